import { useEffect, useState } from 'react';

import { Authenticated, AuthenticationBloc, LoggedIn } from '../../bloc/authentication_bloc';
import {
  LoginBloc,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  LoginWithPin,
  OTPVerify,
} from '../../bloc/login_bloc';
import { ProfileEditBloc, ProfileEditLoadSuccess } from '../../bloc/profile_edit_bloc';
import {
  RegisterBloc,
  RegisterInProgress,
  RegisterSuccess,
  RegisterVerifyFailure,
} from '../../bloc/register_bloc';
import type { PreRegisterReq } from '../../datasource/authentication';
import { useAppLocalizations, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../lib/notifier';
import { failureSheetOf } from '../../model/error_message';
import {
  ChangeBiometricStatus,
  CreatePinErrorStatus,
  CreatePinSuccessStatus,
  ForgotPinErrorStatus,
  ForgotPinSuccessStatus,
  localUserRepositoryProvider,
  OtpConfirmNewDeviceSuccessStatus,
  OtpVerificationErrorStatus,
  OtpVerificationLoadingStatus,
  OtpVerificationSuccessStatus,
  vantaOtpVerificationControllerProvider,
  vantaPinControllerProvider,
} from '../../modules/pin_auth';
import pinCreatedImage from '../../modules/pin_auth/views/assets/setup-pin-success.svg';
import { PinViewFrame } from '../../modules/pin_auth/views/pin-view-frame';
import {
  minutesFromDate,
  registerPressedOf,
  retryAfterTime,
  tooManyOtpText,
} from '../../modules/pin_auth/views/pin-view-support';
import { usePinTextController, VantaPinWidget } from '../../modules/pin_auth/widget/vanta-pin-widget';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame } from '../../util/after-frame';
import { useNavigation } from '../../util/navigation/navigation';
import { popToFirst } from '../../util/navigation/pop-to-first';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheet, useFailureSheetTexts } from '../../widget/failure';
import { ClockIcon, RefreshIcon } from '../../widget/icons';
import styles from './otp-verification-screen.module.css';
import { loginErrorTexts, otpTexts, registerVerifyFailureText, shownPhone } from './otp-verification-texts';

/** What the shared OTP page is opened with. */
export interface OtpVerificationScreenProps {
  /** The reference of the code the gateway sent. */
  readonly otpReference: string;
  /** Where the code went; "" when unknown. */
  readonly mobileNumber: string;
  /** The PIN just chosen or entered. */
  readonly pin?: string | null;
  readonly isForgotPin?: boolean | null;
  readonly enableBiometric?: boolean | null;
  readonly canChangeMobileNumber?: boolean | null;
  /** Runs the purpose's server step with the typed code and the current reference. */
  readonly onVerify: (otp: string, reference: string) => void;
  /** The registration data, on the registration road. */
  readonly preRegisterReq?: PreRegisterReq | null;
}

/**
 * The shared OTP page of PIN creation, forgotten PIN, new-device login and registration: six code
 * boxes that call the opener's check when full, the reference, a resend, and the reactions to the
 * outcome of every flow it serves.
 */
export function OtpVerificationScreen({
  otpReference,
  mobileNumber,
  pin = null,
  isForgotPin = null,
  enableBiometric = null,
  canChangeMobileNumber = null,
  onVerify,
  preRegisterReq = null,
}: OtpVerificationScreenProps) {
  const { isThai } = useAppLocalizations();
  const t = useText();
  const navigator = useNavigator();
  const dialog = useDialogContext();
  const appState = useNavigation();
  const loginBloc = useBloc(LoginBloc);
  const registerBloc = useBloc(RegisterBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const profileBloc = useBloc(ProfileEditBloc);
  const session = useRepository(RepositoryTokens.sessionValues);
  const users = useProvider(localUserRepositoryProvider);
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  const otpController = useProviderNotifier(vantaOtpVerificationControllerProvider);
  const pinLoading = useProvider(vantaPinControllerProvider).status.loading;
  const otpLoading =
    useProvider(vantaOtpVerificationControllerProvider).status instanceof OtpVerificationLoadingStatus;
  const registering = useBlocState(registerBloc) instanceof RegisterInProgress;
  const loggingIn = useBlocState(loginBloc) instanceof LoginLoading;
  const busy = pinLoading || otpLoading || registering || loggingIn;
  const code = usePinTextController();
  const [phone, setPhone] = useState('');
  const [reference, setReference] = useState(otpReference);
  const [error, setError] = useState('');
  const forgot = isForgotPin === true;

  useEffect(() => {
    session.otpScreenOpened();
    return () => {
      // The outcome holds the PIN and the verification token; nobody needs them once the flow is gone.
      if (session.otpScreenClosed() === 0) otpController.forget();
    };
  }, [otpController, session]);

  // A page opened again under the same name keeps this screen; a new code comes with a new reference.
  const [givenReference, setGivenReference] = useState(otpReference);
  if (givenReference !== otpReference) {
    setGivenReference(otpReference);
    setReference(otpReference);
  }

  useEffect(() => {
    let live = true;
    void users?.tryGetCacheUser().then((user) => {
      if (live && user?.phone) setPhone(user.phone);
    });
    return () => {
      live = false;
    };
  }, [users]);

  const host = dialog ?? navigator;
  const showFailure = useFailureSheet();
  const failureTexts = useFailureSheetTexts();

  /** Shows the too-many-requests sheet when the detail names a time; says whether it did. */
  const showTooMany = (detail: string): boolean => {
    const time = retryAfterTime(detail);
    if (time === null) return false;
    setError('');
    void showFailure(
      { title: t(otpTexts.unableToProcess), message: tooManyOtpText(minutesFromDate(time), isThai) },
      { host },
    );
    return true;
  };

  /** Whether a check or a resend of this screen is on its way (read now, not from the last drawing). */
  const requestRunning = () =>
    pinController.status.loading ||
    otpController.status instanceof OtpVerificationLoadingStatus ||
    registerBloc.state instanceof RegisterInProgress ||
    loginBloc.state instanceof LoginLoading;

  /** A server or network failure: nobody's mistake, so a sheet, and the code boxes empty for a retry. */
  const showProblem = () => {
    setError('');
    code.clear();
    void showFailure({}, { host });
  };

  const currentPhone = async (): Promise<string | null> => {
    const user = await users?.tryGetCacheUser();
    return (phone !== '' ? phone : null) ?? user?.phone ?? (mobileNumber !== '' ? mobileNumber : null);
  };

  const resend = async () => {
    if (requestRunning()) return;
    const user = (await users?.tryGetCacheUser()) ?? null;
    setError('');
    if (forgot) {
      void pinController.forgotPin(mobileNumber);
    } else if (preRegisterReq === null) {
      if (user === null) loginBloc.add(new LoginWithPin(pin ?? '', mobileNumber));
      else void pinController.createPin(await currentPhone());
      code.clear();
    } else {
      registerBloc.add(registerPressedOf(preRegisterReq, pin ?? ''));
    }
  };

  useProviderListener(vantaOtpVerificationControllerProvider, (next) => {
    const status = next.status;
    if (status instanceof OtpVerificationSuccessStatus) {
      session.markPinCheckDone();
      if (status.verificationToken !== null) {
        navigator.popUntil((route) => route === navigator.routes[0] || route.name === 'Login');
        return;
      }
      void pinController.setPinEnabled();
      void showDialogBottomSheet(
        host,
        t(otpTexts.pinCreatedText),
        false,
        () => {
          if (forgot) {
            DialogUtils.pop(host);
            loginBloc.add(new LoginWithPin(status.pin ?? pin ?? '', status.phone ?? mobileNumber, true));
          } else if (enableBiometric === true) {
            DialogUtils.pop(host);
            void pinController.setBiometricEnabled(true);
          } else {
            DialogUtils.pop(host);
            appState.showBiometricView();
          }
        },
        t(otpTexts.pinCreated),
        DialogType.INFO,
        { imagePath: pinCreatedImage, positiveTitle: t(otpTexts.letsGo) },
      );
    } else if (status instanceof OtpVerificationErrorStatus) {
      if (showTooMany(status.detail)) return;
      if (!status.refused) {
        showProblem();
        return;
      }
      code.clear();
      setError(t(preRegisterReq === null ? otpTexts.invalidOrExpired : otpTexts.incorrect));
    } else if (status instanceof OtpConfirmNewDeviceSuccessStatus) {
      void pinController.setPinEnabled();
      void pinController.setLastActiveTimestamp();
      setError('');
      authenticationBloc.add(new LoggedIn(status.accessToken, false));
    }
  });

  useProviderListener(vantaPinControllerProvider, (next) => {
    const status = next.status;
    if (status instanceof ForgotPinSuccessStatus) {
      setReference(status.refCode);
      code.clear();
    } else if (status instanceof ForgotPinErrorStatus) {
      if (showTooMany(status.detail)) return;
      if (status.refused) setError(t(otpTexts.invalidOrExpired));
      else showProblem();
    } else if (status instanceof CreatePinSuccessStatus) {
      if (status.refCode !== null) setReference(status.refCode);
    } else if (status instanceof CreatePinErrorStatus) {
      void showFailure({ message: status.refused ? status.detail : null }, { host });
    } else if (status instanceof ChangeBiometricStatus && preRegisterReq === null) {
      // On the registration road the biometric offer goes on to the completion page instead.
      popToFirst(navigator);
    }
  });

  useBlocListener(registerBloc, (state) => {
    if (state instanceof RegisterSuccess) {
      authenticationBloc.add(new LoggedIn(state.idToken, true));
      void pinController.setPinEnabled();
      session.markPinCheckDone();
    } else if (state instanceof RegisterVerifyFailure) {
      // The boxes empty so the code can be typed again, whoever failed.
      code.clear();
      void showFailure({ message: registerVerifyFailureText(state, isThai) }, { host });
    }
  });

  // Every session state counts (a forced logout's prepare step too): each one records the unlock.
  useBlocListener(authenticationBloc, (state) => {
    if (!(state instanceof Authenticated)) return;
    afterFrame(() => {
      void pinController.setPinEnabled();
      void pinController.setLastActiveTimestamp();
      if (forgot) popToFirst(navigator);
      else appState.showBiometricView({ preRegisterReq });
    });
  });

  // A logged-in customer's profile knows the number the code went to better than the cache.
  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileEditLoadSuccess && state.phone !== null) setPhone(state.phone);
  });

  useBlocListener(loginBloc, (state) => {
    if (state instanceof OTPVerify) {
      setReference(state.refCode);
      code.clear();
    } else if (state instanceof LoginSuccess) {
      authenticationBloc.add(new LoggedIn(state.idToken, true));
    } else if (state instanceof LoginFailure) {
      const coded = state.code !== null ? loginErrorTexts(state, isThai) : null;
      // Its button sends a new code once a lock ends, so the sheet is built here.
      const { title, message } = failureSheetOf(
        coded ? { title: coded.title, message: coded.text } : { title: state.title, message: state.detail },
        failureTexts,
      );
      const retryAfter = state.retryAfterText;
      void showDialogBottomSheet(
        host,
        message,
        true,
        () => {
          DialogUtils.pop(host);
          if (retryAfter !== null) loginBloc.add(new LoginWithPin(pin ?? '', mobileNumber));
        },
        title,
        DialogType.INFO,
        {
          positiveIcon: <ClockIcon />,
          positiveTitle: t(retryAfter !== null ? otpTexts.resendOtp : otpTexts.done),
          ...(retryAfter !== null ? { timestampStr: retryAfter } : {}),
        },
      );
    }
  });

  const boldPhone = shownPhone(mobileNumber, phone);
  return (
    <PinViewFrame busy={busy}>
      <h1 id="otp-title" className={styles.title}>
        {t(otpTexts.title)}
      </h1>
      <p className={styles.info}>
        {t(otpTexts.sentTo)}
        <span className={styles.phone}>{boldPhone}</span>
        {t(otpTexts.checkMessages)}{' '}
        {canChangeMobileNumber === true ? (
          <button
            type="button"
            className={styles.change}
            onClick={() => {
              appState.showValidateMobile({ isFromOTP: true });
            }}
          >
            {t(otpTexts.changeNumber)}
          </button>
        ) : null}
      </p>
      <VantaPinWidget
        controller={code}
        length={6}
        obscure={false}
        appear="fade"
        labelledBy="otp-title"
        describedBy="otp-error"
        invalid={error !== ''}
        defaultCellStyle={{
          width: 46,
          height: 46,
          decoration: { borderRadius: 10, border: '1px solid #d3d3d3' },
        }}
        onChanged={(text) => {
          // Typing removes the error; the screen's own clearing keeps it.
          if (text !== '') setError('');
        }}
        onCompleted={(otp) => {
          // One check per code: a completion while one is on its way is the same intent.
          if (!requestRunning()) onVerify(otp, reference);
        }}
      />
      <p id="otp-error" className={styles.error} role={error === '' ? undefined : 'alert'}>
        {error}
      </p>
      <p className={styles.ref}>
        {t(otpTexts.refCode)}
        {reference}
      </p>
      <button
        type="button"
        className={styles.resend}
        onClick={() => {
          void resend();
        }}
      >
        {t(otpTexts.resend)}
        <RefreshIcon />
      </button>
    </PinViewFrame>
  );
}
