import { languageOf, textIn, type Text, type TextLanguage } from '../../l10n';
import { failureSheetOf, failureSheetTextsIn, type ShownFailure } from '../../model/error_message';
import {
  registerConflictTexts,
  registerFailureSheetTexts as texts,
  type ConflictTexts,
} from './register-screen-texts';

/** A failure sheet's title and text. */
export interface RegisterErrorTexts {
  readonly title: string;
  readonly text: string;
}

const OTP_ALREADY_SENT = texts.otpAlreadySent(5);

/** The registration page's 409 messages: the shared ones, and the gateway's own "already sent" text. */
const CONFLICTS: ReadonlyMap<string, ConflictTexts> = new Map([
  ...registerConflictTexts,
  [OTP_ALREADY_SENT.en, { title: texts.error409, text: OTP_ALREADY_SENT }],
]);

/** A failure's words through the failure sheet's rule: the shared ones where its own say nothing. */
function shown(failure: ShownFailure, language: TextLanguage): RegisterErrorTexts {
  const { title, message } = failureSheetOf(failure, failureSheetTextsIn(language));
  return { title, text: message };
}

/**
 * The title and text of a failed registration request with a code, in the app language: fixed texts
 * for 400, 403, every 5xx and the known 409 messages; the failure's own message otherwise.
 */
export function registerErrorTexts(code: number, message: string, isThai: boolean): RegisterErrorTexts {
  const language = languageOf(isThai);
  const sheet = (title: Text, text: Text | string): RegisterErrorTexts => ({
    title: textIn(title, language),
    text: typeof text === 'string' ? text : textIn(text, language),
  });
  switch (code) {
    case 400:
      return sheet(texts.requestDeniedTitle, texts.requestDeniedText);
    case 401:
      return sheet(texts.phoneBeingDeleted, message);
    case 403:
      return sheet(texts.invalidInformationTitle, texts.invalidInformationText);
    case 409: {
      const known = CONFLICTS.get(message);
      return known ? sheet(known.title, known.text) : sheet(texts.phoneBeingDeleted, message);
    }
    default:
      if (code < 500) return shown({ message }, language);
      // Every server failure reads as the 500 one: its own text is technical.
      return sheet(texts.oops, texts.notComplete);
  }
}

/** The sheet of a failure: by code when it has one, else its own title and detail. */
export function registerFailureTexts(
  failure: {
    readonly code: number | null;
    readonly message: string;
    readonly title: string | null;
    readonly detail: string;
  },
  isThai: boolean,
): RegisterErrorTexts {
  const language = languageOf(isThai);
  if (failure.code === null) return shown({ title: failure.title, message: failure.detail }, language);
  const coded = registerErrorTexts(failure.code, failure.message, isThai);
  return shown({ title: coded.title, message: coded.text }, language);
}
