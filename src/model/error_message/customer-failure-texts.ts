import { consoleLogger, type AppLogger } from '../../config/app-log';
import { commonTexts, textIn, type TextLanguage } from '../../l10n';

/** What a failure sheet shows the customer. */
export interface CustomerFailureTexts {
  readonly title: string;
  readonly text: string;
}

/** A failure's own words, as its state carries them; either may be missing. */
export interface FailureWords {
  readonly title?: string | null;
  readonly text?: string | null;
}

// Words that tell of the program's insides, not of what happened to the customer: a reader's
// complaint ("Invalid type: …", which can quote the answer), a missing field ("orderId is null"),
// the HTTP library's own texts, placeholders, and a body passed on as it came (JSON, HTML).
const TECHNICAL_PATTERNS: readonly RegExp[] = [
  /^invalid type\b/i,
  /\bis (null|undefined)\b/i,
  /^(error|unknown|null|undefined|success|ok|network error)[.!]?$/i,
  /^request failed with status code \d+$/i,
  /^timeout of \d+ms exceeded$/i,
  /^(type|syntax|reference|range|zod)error\b/i,
  /^[[{<]/,
];

/** Whether `text` says nothing to the customer: missing, blank, or technical. */
export function isTechnicalText(text: string | null | undefined): boolean {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' || TECHNICAL_PATTERNS.some((pattern) => pattern.test(trimmed));
}

/** A title that says nothing by itself; "Error" is the shared title, so it stays. */
function isEmptyTitle(title: string | null | undefined): boolean {
  const trimmed = title?.trim() ?? '';
  return trimmed === '' || (trimmed.toLowerCase() !== 'error' && isTechnicalText(trimmed));
}

/** A technical text for the log: long digit runs masked (a card or phone number), kept short. */
function forLog(text: string): string {
  const masked = text.replace(/\d{6,}/g, (digits) => '•'.repeat(digits.length));
  return masked.length > 200 ? `${masked.slice(0, 200)}…` : masked;
}

/**
 * The texts a failure shows the customer: its own title and text where they say something, the
 * shared ones where they are missing or technical ("Error" and "There is a problem."). What was
 * replaced goes to the developer log, never on screen.
 */
export function customerFailureTexts(
  failure: FailureWords,
  language: TextLanguage,
  log: AppLogger = consoleLogger,
): CustomerFailureTexts {
  // Kept words stay as they are written (some shared titles start with a blank on purpose).
  const replaced: string[] = [];
  let title = failure.title ?? '';
  if (isEmptyTitle(title)) {
    if (title.trim() !== '') replaced.push(title);
    title = textIn(commonTexts.error, language);
  }
  let text = failure.text ?? '';
  if (isTechnicalText(text)) {
    if (text.trim() !== '') replaced.push(text);
    text = textIn(commonTexts.thereIsAProblem, language);
  }
  if (replaced.length > 0)
    log.debug(`A failure's own words were not shown: ${replaced.map(forLog).join(' / ')}`);
  return { title, text };
}
