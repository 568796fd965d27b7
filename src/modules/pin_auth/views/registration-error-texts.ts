import type { RegisterFailure } from '../../../bloc/register_bloc';
import { languageOf, textIn, type Text } from '../../../l10n';
import type { ShownFailure } from '../../../model/error_message';
import {
  registerConflictTexts,
  registerFailureSheetTexts as texts,
} from '../../../page/register/register-screen-texts';
import { pinViewsTexts } from './pin-views-texts';

/**
 * The failure of a registration the PIN views sent and the gateway refused, by its status code and
 * the server's message: the registration's own title and text for the codes that have them, else
 * the server's message under the failure sheet's shared title.
 */
export function pinRegisterErrorTexts(code: number, message: string, isThai: boolean): ShownFailure {
  const language = languageOf(isThai);
  const own = (title: Text, text: Text): ShownFailure => ({
    title: textIn(title, language),
    message: textIn(text, language),
  });
  switch (code) {
    case 400:
      return own(texts.requestDeniedTitle, texts.requestDeniedText);
    case 401:
      return own(texts.error401, texts.otpAlreadySent(3));
    case 403:
      return own(texts.invalidInformationTitle, texts.invalidInformationText);
    case 409: {
      const known = registerConflictTexts.get(message);
      return known ? own(known.title, known.text) : { message };
    }
    default:
      if (code < 500) return { message };
      // Every server failure reads as the 500 one: its own text is technical.
      return own(texts.oops, texts.notComplete);
  }
}

/** The failure of a registration: by its code when it has one, else its own title and detail. */
export function pinRegisterFailureTexts(failure: RegisterFailure, isThai: boolean): ShownFailure {
  if (failure.code !== null) return pinRegisterErrorTexts(failure.code, failure.message, isThai);
  return { title: failure.title, message: failure.detail };
}

/** The text for a platform error met while switching biometrics on. */
export function biometricErrorMessage(code: string, isThai: boolean): string {
  return textIn(biometricErrorTexts(code), languageOf(isThai));
}

function biometricErrorTexts(code: string): Text {
  switch (code) {
    case 'NotEnrolled':
    case 'NotAvailable':
      return pinViewsTexts.biometricNotSetUp;
    case 'LockedOut':
      return pinViewsTexts.biometricLockedOut;
    case 'PermanentlyLockedOut':
      return pinViewsTexts.biometricPermanentlyLockedOut;
    case 'PasscodeNotSet':
      return pinViewsTexts.biometricNoPasscode;
    default:
      return pinViewsTexts.biometricSetupFailed;
  }
}
