import { commonTexts, pageWords, textIn, type Text, type TextLanguage } from '../../l10n';
import { failureSheetOf, failureSheetTextsIn, type FailureSheet } from '../../model/error_message';
import type { ChangePasswordFailure } from './bloc/change-password-state';
import { changePasswordTexts as texts } from './change-password-texts';

/** The failure sheet of a password change: its title and text, and whether the customer is logged out. */
export interface ChangePasswordFailureSheet {
  readonly title: string;
  readonly text: string;
  /** A lapsed session: the customer is logged out once the sheet goes, however it goes. */
  readonly logout: boolean;
}

/**
 * What the sheet says for `failure`: by the gateway's code when there is one, else its own words.
 * Words that tell the customer nothing (none, "idToken is null") give way to the shared failure
 * texts; a server failure says the system is unavailable, since the registration's wording for it
 * ("Your registration is not complete.") reads wrong on a password change.
 */
const textsOf = ({ title, message }: FailureSheet) => ({ title, text: message });

export function changePasswordFailureSheet(
  failure: ChangePasswordFailure,
  language: TextLanguage,
): ChangePasswordFailureSheet {
  const say = (text: Text) => textIn(text, language);
  const own = (title: string | null, text: string | null, logout = false) => ({
    ...textsOf(failureSheetOf({ title, message: text }, failureSheetTextsIn(language))),
    logout,
  });
  if (failure.code === null) return own(failure.title, failure.detail);
  switch (failure.code) {
    case 400:
      return { title: say(texts.denied), text: say(texts.deniedText), logout: false };
    case 401:
      return { title: say(texts.unauthorized), text: say(texts.unauthorizedText), logout: true };
    case 500:
      return { title: say(texts.oops), text: say(pageWords.systemUnavailable), logout: false };
    default:
      return own(say(commonTexts.error), failure.message);
  }
}
