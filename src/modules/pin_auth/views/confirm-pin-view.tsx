import { useReducer, useRef, useState } from 'react';

import {
  RegisterBloc,
  RegisterInProgress,
  RegisterOtpRefReceived,
  RegisterSuccess,
  RegisterVerify,
} from '../../../bloc/register_bloc';
import { ChangePinConfirmReq, PinConfirmReq } from '../../../datasource/authentication';
import type { PreRegisterReq } from '../../../datasource/authentication';
import { useAppLocalizations, useText } from '../../../l10n';
import { useBloc, useBlocListener, useBlocState, useRepository } from '../../../lib/bloc';
import { useNavigator } from '../../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../../lib/notifier';
import { RepositoryTokens } from '../../../repository/repository-tokens';
import { afterFrame } from '../../../util/after-frame';
import { useNavigation } from '../../../util/navigation/navigation';
import { DialogType, DialogUtils, showDialogBottomSheet } from '../../../widget/dialog';
import { useFailureSheet } from '../../../widget/failure';
import { vantaOtpVerificationControllerProvider } from '../controller/vanta-otp-verification-controller';
import {
  OtpVerificationErrorStatus,
  OtpVerificationLoadingStatus,
  OtpVerificationSuccessStatus,
} from '../controller/vanta-otp-verification-controller-state';
import { vantaPinControllerProvider } from '../controller/vanta-pin-controller';
import {
  CreatePinErrorStatus,
  CreatePinSuccessStatus,
  ForgotPinErrorStatus,
  ForgotPinSuccessStatus,
  VerifyPinErrorStatus,
  VerifyPinSuccessStatus,
} from '../controller/vanta-pin-controller-state';
import { localUserRepositoryProvider } from '../local-user-repository-provider';
import { vantaPinRepositoryProvider } from '../repository/vanta-pin-repository';
import { usePinTextController, VantaPinWidget } from '../widget/vanta-pin-widget';
import pinCreatedImage from './assets/setup-pin-success.svg';
import { PinViewFrame } from './pin-view-frame';
import { pinRefusalText, registerPressedOf } from './pin-view-support';
import { pinViewsTexts } from './pin-views-texts';
import styles from './pin-views.module.css';

/** What the confirm-PIN view is opened with. */
export interface VantaConfirmPinViewProps {
  readonly preRegisterReq?: PreRegisterReq | null;
  /** The phone the create view resolved. */
  readonly phone?: string | null;
  readonly isForgotPin?: boolean | null;
  readonly enableBiometric: boolean;
  /** A token from the login flow that lets the gateway accept a PIN without a new code. */
  readonly authorization?: string | null;
}

/**
 * Compares the second entry with the stored PIN, then starts the flow it serves (registration,
 * forgotten PIN, a new PIN, or a PIN during login) and opens the OTP screen for its code. It stays
 * mounted under the OTP screen and keeps reacting while the code is typed.
 */
export function VantaConfirmPinView({
  preRegisterReq = null,
  phone = null,
  isForgotPin = null,
  enableBiometric,
  authorization = null,
}: VantaConfirmPinViewProps) {
  const { isThai } = useAppLocalizations();
  const text = useText();
  const navigator = useNavigator();
  const appState = useNavigation();
  const registerBloc = useBloc(RegisterBloc);
  const session = useRepository(RepositoryTokens.sessionValues);
  const registering = useBlocState(registerBloc) instanceof RegisterInProgress;
  const users = useProvider(localUserRepositoryProvider);
  const pinRepository = useProvider(vantaPinRepositoryProvider);
  const pinState = useProvider(vantaPinControllerProvider);
  const otpState = useProvider(vantaOtpVerificationControllerProvider);
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  const otpController = useProviderNotifier(vantaOtpVerificationControllerProvider);
  const controller = usePinTextController();
  const [error, setError] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The confirmed PIN, for the OTP step; it lives only as long as this view.
  const entered = useRef('');
  const forgot = isForgotPin === true;
  const mismatch = text(pinViewsTexts.pinMismatch);

  const startFlow = (pin: string) => {
    if (forgot) void pinController.forgotPin(phone);
    else if (preRegisterReq === null) void pinController.createPin(phone);
    else registerBloc.add(registerPressedOf(preRegisterReq, pin));
  };

  // While the local comparison runs, a second completion of the same PIN is the same intent.
  const comparing = useRef(false);
  const busy =
    pinState.status.loading || otpState.status instanceof OtpVerificationLoadingStatus || registering;

  /** Whether a request of this view is on its way (read now, not from the last drawing). */
  const requestRunning = () =>
    comparing.current ||
    pinController.status.loading ||
    otpController.status instanceof OtpVerificationLoadingStatus ||
    registerBloc.state instanceof RegisterInProgress;

  const showFailure = useFailureSheet();
  /** A request that did not get through: its failure sheet, and the cells empty for a retry. */
  const requestFailed = (message: string | null = null) => {
    controller.clear();
    void showFailure({ message }, { host: navigator });
  };

  const confirmPin = async (pin: string) => {
    if (requestRunning()) return;
    setError('');
    comparing.current = true;
    let matched: boolean;
    try {
      matched = await pinRepository.isPinMatched(pin);
    } finally {
      comparing.current = false;
    }
    if (!matched) {
      setError(mismatch);
      return;
    }
    entered.current = pin;
    if (forgot) void pinController.forgotPin(phone);
    else if (preRegisterReq === null && authorization === null) void pinController.createPin(phone);
    else if (preRegisterReq === null)
      void otpController.verifyOtp(PinConfirmReq.create({ pin, phone_number: phone }), { authorization });
    else registerBloc.add(registerPressedOf(preRegisterReq, pin));
  };

  useProviderListener(vantaPinControllerProvider, (next, previous) => {
    const status = next.status;
    if (status instanceof CreatePinSuccessStatus) {
      setError('');
      const pin = entered.current;
      afterFrame(() => {
        void users?.tryGetCacheUser().then((user) => {
          const to = user?.phone ?? phone;
          appState.showOtpVerificationScreen(
            to,
            (otp, reference) => {
              void otpController.verifyOtp(
                PinConfirmReq.create({
                  ref_code: reference || status.refCode || '',
                  pin,
                  phone_number: to,
                  otp_code: otp,
                }),
              );
            },
            status.refCode ?? '',
            { enableBiometric, canChangeMobileNumber: true, pin },
          );
        });
      });
    } else if (status instanceof ForgotPinSuccessStatus) {
      setError('');
      const pin = entered.current;
      // The reset is for the phone the flow started with: a logged-out customer has no cached one.
      appState.showOtpVerificationScreen(
        phone,
        (otp, reference) => {
          void otpController.confirmForgotPinOtp(
            ChangePinConfirmReq.create({
              ref_code: reference || status.refCode,
              pin,
              phone_number: phone,
              otp_code: otp,
            }),
          );
        },
        status.refCode,
        { pin, isForgotPin },
      );
    } else if (status instanceof CreatePinErrorStatus || status instanceof ForgotPinErrorStatus) {
      // A refusal is the server's to explain; a server or network failure is nobody's mistake.
      if (status.refused) setError(pinRefusalText(status.detail, isThai));
      else requestFailed();
    } else if (previous?.status.equals(status) !== true) {
      if (status instanceof VerifyPinErrorStatus) {
        if (status.refused) {
          setError(mismatch);
          controller.clear();
        } else requestFailed();
      } else if (status instanceof VerifyPinSuccessStatus) {
        startFlow(status.pin ?? entered.current);
        setError('');
      }
    }
  });

  useProviderListener(vantaOtpVerificationControllerProvider, (next) => {
    session.markPinCreationStarted();
    const status = next.status;
    if (status instanceof OtpVerificationErrorStatus && session.openOtpScreens === 0) {
      // The PIN confirmed at once with the login's authorization: no OTP screen is there to tell,
      // so this view shows the failure and the customer retypes the PIN to try again.
      requestFailed(status.refused ? status.detail : null);
      return;
    }
    // A wrong code is the OTP screen's to show: the customer stays there and no new code is asked for.
    if (!(status instanceof OtpVerificationSuccessStatus)) return;
    void pinController.setPinEnabled();
    session.markPinCheckDone();
    // An open OTP screen shows its own "PIN Created" sheet; one sheet per PIN creation.
    if (session.openOtpScreens > 0) return;
    void showDialogBottomSheet(
      navigator,
      text(pinViewsTexts.pinCreatedText),
      false,
      () => {
        DialogUtils.pop(navigator);
        appState.showBiometricView();
      },
      text(pinViewsTexts.pinCreated),
      DialogType.INFO,
      { imagePath: pinCreatedImage, positiveTitle: text(pinViewsTexts.letsGo) },
    );
  });

  useBlocListener(registerBloc, (state) => {
    if (state instanceof RegisterSuccess) {
      // The new account holds the PIN: the local hash has served its comparison.
      pinRepository.clearLocalPin().catch(() => undefined);
      return;
    }
    if (!(state instanceof RegisterOtpRefReceived) || preRegisterReq === null) return;
    appState.showOtpVerificationScreen(
      preRegisterReq.phone,
      (otp, reference) => {
        registerBloc.add(new RegisterVerify(reference || state.otpReference, otp));
      },
      state.otpReference,
      { preRegisterReq, pin: entered.current },
    );
  });

  const red = pinState.status instanceof VerifyPinSuccessStatus && controller.text.length === 6;
  return (
    <PinViewFrame busy={busy}>
      <h1 className={styles.title}>{text(pinViewsTexts.confirmPin)}</h1>
      <p className={styles.text}>{text(pinViewsTexts.explanation)}</p>
      <span id="confirm-pin-label" className={styles.label}>
        {text(pinViewsTexts.confirmPin)}
      </span>
      <VantaPinWidget
        controller={controller}
        length={6}
        obscure
        labelledBy="confirm-pin-label"
        describedBy="confirm-pin-error"
        invalid={error !== ''}
        {...(red ? { borderColor: '#d32f2f' } : {})}
        onChanged={() => {
          redraw();
        }}
        onCompleted={(pin) => {
          void confirmPin(pin).catch(() => undefined);
        }}
      />
      <p id="confirm-pin-error" className={styles.error}>
        {error}
      </p>
    </PinViewFrame>
  );
}
