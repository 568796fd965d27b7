import {
  describeFailure,
  joinedDetail,
  LoginFailure,
  textOrNull,
  ValidateCustomerFailure,
} from '../../bloc/login_bloc';
import { readIdentityErrorBody, RegisterType } from '../../datasource/authentication';
import { accountWords, commonTexts, textIn, type Text, type TextLanguage } from '../../l10n';
import { isAxiosError } from '../../lib/http';
import { failureSheetOf, failureSheetTextsIn, type ShownFailure } from '../../model/error_message';
import { loginTexts } from './login-texts';

/** What the sheet's button does besides closing the sheet. */
export type LoginFailureAction =
  /** Back to idle: the customer may try again. */
  | { readonly kind: 'idle' }
  /** The phone form is shown and the flow goes back to idle. */
  | { readonly kind: 'switchToPhone' }
  /** Registration opens with the typed identity. */
  | { readonly kind: 'register'; readonly username: string | null }
  /** Only the sheet closes. */
  | { readonly kind: 'close' };

/** How the login screen answers a failure: a sheet, or no sheet but the PIN creation. */
export type LoginFailureOutcome =
  | {
      readonly kind: 'sheet';
      readonly title: string;
      readonly text: string;
      /** The button's title; null leaves the sheet's own "Close". */
      readonly buttonTitle: string | null;
      /** Seconds since the epoch until which the button stays disabled and counts down. */
      readonly countdownTo: string | null;
      readonly action: LoginFailureAction;
    }
  /** An account without a PIN on the phone form: its PIN creation starts with this phone. */
  | { readonly kind: 'createPin'; readonly username: string };

/**
 * Whole minutes (truncated) from `nowMs` until `retryAfter` (seconds since the epoch), as text;
 * "1" when there is no retry time.
 */
export function minutesUntil(retryAfter: number | null, nowMs: number): string {
  if (retryAfter === null) return '1';
  return String(Math.trunc((retryAfter * 1000 - nowMs) / 60_000));
}

/** Title and text of a failure that has a code, for the form shown. */
function codedFailureTexts(
  failure: LoginFailure,
  type: RegisterType,
  language: TextLanguage,
  nowMs: number,
): { readonly title: string; readonly text: string } {
  const say = (text: Text) => textIn(text, language);
  const ownText = failure.message ?? failure.detail ?? '';
  const wrongPassword = say(loginTexts.wrongPassword(failure.remainingAttempt ?? '1'));
  switch (failure.code) {
    case 401:
      return { title: say(loginTexts.wrongUsernameOrPassword), text: ownText };
    case 400:
      return {
        title: say(commonTexts.unableToProcess),
        text: type === RegisterType.password ? wrongPassword : say(loginTexts.wrongPin),
      };
    case 403:
      return { title: say(loginTexts.error403), text: ownText };
    case 404:
      return { title: say(commonTexts.unableToProcess), text: wrongPassword };
    case 409:
      return { title: say(accountWords.unableToProcessSpaced), text: say(accountWords.pinAlreadyCreated) };
    case 429:
      return {
        title: say(commonTexts.unableToProcess),
        text: say(loginTexts.accountLocked(minutesUntil(failure.retryAfter, nowMs))),
      };
    case 500:
      return { title: say(loginTexts.oops), text: say(loginTexts.registrationIncomplete) };
    default:
      return { title: say(commonTexts.error), text: say(loginTexts.pleaseTryAgain) };
  }
}

/**
 * The login screen's answer to a failed login: the sheet's title, text, button and action, from
 * the failure, the form shown, the language and the clock. A coded failure reads the code's
 * texts, one without a code its own title and detail; both through the failure sheet's rule.
 */
export function loginFailureSheet(
  failure: LoginFailure,
  type: RegisterType,
  language: TextLanguage,
  nowMs: number,
): LoginFailureOutcome {
  const say = (text: Text) => textIn(text, language);
  let buttonTitle: string | null = null;
  let action: LoginFailureAction = { kind: 'idle' };
  if (failure instanceof ValidateCustomerFailure && failure.switchLoginMethod) {
    if (type === RegisterType.pin) return { kind: 'createPin', username: failure.username ?? '' };
    buttonTitle = say(loginTexts.loginByPhone);
    action = failure.code === 404 ? { kind: 'close' } : { kind: 'switchToPhone' };
  } else if (failure instanceof ValidateCustomerFailure && failure.offerRegister) {
    buttonTitle = say(accountWords.register);
    action = { kind: 'register', username: failure.username };
  }
  let own: ShownFailure = { title: failure.title, message: failure.detail };
  if (failure.code !== null) {
    const coded = codedFailureTexts(failure, type, language, nowMs);
    own = { title: coded.title, message: coded.text };
    buttonTitle = say(commonTexts.close);
  }
  const { title, message: text } = failureSheetOf(own, failureSheetTextsIn(language));
  const countdownTo = failure.retryAfter === null ? null : String(failure.retryAfter);
  if (countdownTo !== null) buttonTitle = say(commonTexts.close);
  return { kind: 'sheet', title, text, buttonTitle, countdownTo, action };
}

/**
 * Title and text of a failed after-login check. A gateway refusal (4xx) is told in its own words
 * when its body has them; a server error, no answer or an unreadable one get the generic text, and
 * only the log learns the cause.
 */
export function afterLoginCheckFailure(
  error: unknown,
  language: TextLanguage,
): { readonly title: string; readonly text: string } {
  console.warn(`LoginScreen: the after-login check failed (${describeFailure(error)})`);
  const response = isAxiosError(error) ? error.response : undefined;
  const body = response && response.status < 500 ? readIdentityErrorBody(response.data) : null;
  const { title, message } = failureSheetOf(
    body
      ? {
          title: textOrNull(body.title) ?? textOrNull(body.errorTitle),
          message: textOrNull(joinedDetail(body.detail)) ?? textOrNull(body.message),
        }
      : {},
    failureSheetTextsIn(language),
  );
  return { title, text: message };
}
