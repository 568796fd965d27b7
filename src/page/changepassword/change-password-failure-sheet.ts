import { commonTexts, textIn, type Text, type TextLanguage } from '../../l10n';
import type { ChangePasswordFailure } from './bloc/change-password-state';
import { changePasswordTexts as texts } from './change-password-texts';

/** The failure sheet of a password change: its title and text, and whether the customer is logged out. */
export interface ChangePasswordFailureSheet {
  readonly title: string;
  readonly text: string;
  /** A lapsed session: the customer is logged out once the sheet goes, however it goes. */
  readonly logout: boolean;
}

/** What the sheet says for `failure`: by the gateway's code when there is one, else its own words. */
export function changePasswordFailureSheet(
  failure: ChangePasswordFailure,
  language: TextLanguage,
): ChangePasswordFailureSheet {
  const say = (text: Text) => textIn(text, language);
  if (failure.code === null) {
    return { title: failure.title ?? say(commonTexts.error), text: failure.detail ?? '', logout: false };
  }
  switch (failure.code) {
    case 400:
      return { title: say(texts.denied), text: say(texts.deniedText), logout: false };
    case 401:
      return { title: say(texts.unauthorized), text: say(texts.unauthorizedText), logout: true };
    case 500:
      return { title: say(texts.oops), text: say(texts.oopsText), logout: false };
    default:
      return { title: say(commonTexts.error), text: failure.message ?? '', logout: false };
  }
}
