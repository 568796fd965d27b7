import { consoleLogger, type AppLogger } from '../../config/app-log';
import { commonTexts, textIn, type TextLanguage } from '../../l10n';

/** What a failed request carries into the failure sheet; any of it may be missing. */
export interface ShownFailure {
  readonly title?: string | null;
  readonly message?: string | null;
  /** The sheet's button, where the failure names one ("Try again"); else the shared "Close". */
  readonly button?: string | null;
}

/** The shared words a failure sheet falls back on, in the customer's language. */
export interface FailureSheetTexts {
  /** The title of a failure without one: "Error". */
  readonly error: string;
  /** The text of a failure without one: "There is a problem.". */
  readonly thereIsAProblem: string;
  /** The button of a failure without one: "Close". */
  readonly close: string;
}

/** What the failure sheet shows: never blank, never the program's insides. */
export interface FailureSheet {
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

/** The shared words of `language`, for code outside the view tree. */
export function failureSheetTextsIn(language: TextLanguage): FailureSheetTexts {
  return {
    error: textIn(commonTexts.error, language),
    thereIsAProblem: textIn(commonTexts.thereIsAProblem, language),
    close: textIn(commonTexts.close, language),
  };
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
 * How every screen shows a failed request: the failure's own title, text and button where they say
 * something, the shared ones where they are missing or technical ("Error", "There is a problem.",
 * "Close"). What was replaced goes to the developer log, never on screen.
 */
export function failureSheetOf(
  failure: ShownFailure,
  texts: FailureSheetTexts,
  log: AppLogger = consoleLogger,
): FailureSheet {
  // Kept words stay as they are written (some shared titles start with a blank on purpose).
  const replaced: string[] = [];
  let title = failure.title ?? '';
  if (isEmptyTitle(title)) {
    if (title.trim() !== '') replaced.push(title);
    title = texts.error;
  }
  let message = failure.message ?? '';
  if (isTechnicalText(message)) {
    if (message.trim() !== '') replaced.push(message);
    message = texts.thereIsAProblem;
  }
  const button = failure.button?.trim() ? failure.button : texts.close;
  if (replaced.length > 0)
    log.debug(`A failure's own words were not shown: ${replaced.map(forLog).join(' / ')}`);
  return { title, message, button };
}
