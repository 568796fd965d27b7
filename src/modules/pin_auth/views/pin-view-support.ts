import { RegisterPressed } from '../../../bloc/register_bloc';
import type { PreRegisterReq } from '../../../datasource/authentication';
import { languageOf, textIn } from '../../../l10n';
import { DialogType, showDialogBottomSheet, type DialogHost } from '../../../widget/dialog';
import { pinViewsTexts } from './pin-views-texts';
import { biometricErrorMessage } from './registration-error-texts';

const RETRY_AFTER = /after (\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})/;

/** The "yyyy-MM-dd HH:mm:ss" time a refusal names after the word "after", or null. */
export function retryAfterTime(text: string): string | null {
  return RETRY_AFTER.exec(text)?.[1] ?? null;
}

/**
 * Whole minutes from `now` until a local "yyyy-MM-dd HH:mm:ss" time, truncated towards zero; 1 when
 * the text does not parse.
 */
export function minutesFromDate(text: string, now: Date = new Date()): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return 1;
  const [, y, mo, d, h, mi, s] = match.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const at = new Date(y, mo - 1, d, h, mi, s);
  if (Number.isNaN(at.getTime()) || at.getMonth() !== mo - 1 || at.getDate() !== d) return 1;
  return Math.trunc((at.getTime() - now.getTime()) / 60_000);
}

/** "You have requested OTP too many times…" with the minutes, in the app language. */
export function tooManyOtpText(minutes: number | string, isThai: boolean): string {
  return textIn(pinViewsTexts.tooManyOtp(String(minutes)), languageOf(isThai));
}

/**
 * The text of a refused PIN creation or reset: the lock-out message when it names a time (at least
 * one minute), else the refusal itself.
 */
export function pinRefusalText(detail: string, isThai: boolean, now: Date = new Date()): string {
  const time = retryAfterTime(detail);
  if (time === null) return detail;
  return tooManyOtpText(Math.max(1, minutesFromDate(time, now)), isThai);
}

/** The registration event of the registration data with the chosen PIN as the password. */
export function registerPressedOf(req: PreRegisterReq, pin: string): RegisterPressed {
  return new RegisterPressed({
    type: req.type,
    firstName: req.firstName,
    lastName: req.lastName,
    email: req.email,
    phone: req.phone,
    dob: req.dob ?? '',
    optin: req.optin,
    orvaneOptin: req.orvaneOptin,
    acceptTnc: req.acceptTnc,
    acceptPrivacy: req.acceptPrivacy,
    gender: req.gender ?? '',
    password: pin,
  });
}

/**
 * The sheet of a platform error met while switching biometrics on: dismissible, its text by the
 * error's code; its button runs `onClose`.
 */
export function showBiometricErrorSheet(
  host: DialogHost,
  errorCode: string,
  isThai: boolean,
  onClose: () => void,
): Promise<unknown> {
  return showDialogBottomSheet(
    host,
    biometricErrorMessage(errorCode, isThai),
    true,
    onClose,
    textIn(pinViewsTexts.biometricErrorTitle, languageOf(isThai)),
    DialogType.INFO,
  );
}
