import type { RegisterFailure } from '../../../bloc/register_bloc';
import { commonTexts, languageOf, textIn, type Text } from '../../../l10n';
import {
  registerConflictTexts,
  registerFailureSheetTexts as texts,
} from '../../../page/register/register-screen-texts';
import { pinViewsTexts } from './pin-views-texts';

/** A sheet's title and text. */
export interface SheetTexts {
  readonly title: string;
  readonly text: string;
}

/**
 * Title and text of a registration the PIN views sent and the gateway refused, by its status code
 * and the server's message.
 */
export function pinRegisterErrorTexts(code: number, message: string, isThai: boolean): SheetTexts {
  const language = languageOf(isThai);
  const sheet = (title: Text, text: Text | string): SheetTexts => ({
    title: textIn(title, language),
    text: typeof text === 'string' ? text : textIn(text, language),
  });
  switch (code) {
    case 400:
      return sheet(texts.requestDeniedTitle, texts.requestDeniedText);
    case 401:
      return sheet(texts.error401, texts.otpAlreadySent(3));
    case 403:
      return sheet(texts.invalidInformationTitle, texts.invalidInformationText);
    case 409: {
      const known = registerConflictTexts.get(message);
      return known ? sheet(known.title, known.text) : sheet(commonTexts.error, message);
    }
    default:
      if (code < 500) return sheet(commonTexts.error, message);
      // Every server failure reads as the 500 one: its own text is technical.
      return sheet(texts.oops, texts.notComplete);
  }
}

/** The sheet texts of a registration failure: by its code when it has one, else its own title and detail. */
export function pinRegisterFailureTexts(failure: RegisterFailure, isThai: boolean): SheetTexts {
  if (failure.code !== null) return pinRegisterErrorTexts(failure.code, failure.message, isThai);
  return { title: failure.title ?? textIn(commonTexts.error, languageOf(isThai)), text: failure.detail };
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
