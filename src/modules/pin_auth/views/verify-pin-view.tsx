import { useEffect, useRef, useState } from 'react';

import { LoginBloc, LoginLoading } from '../../../bloc/login_bloc';
import { accountWords, useAppLocalizations, useText } from '../../../l10n';
import { useBloc, useBlocState, useRepository } from '../../../lib/bloc';
import { PopScope, useNavigator } from '../../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../../lib/notifier';
import { RepositoryTokens } from '../../../repository/repository-tokens';
import { afterFrame } from '../../../util/after-frame';
import { useNavigation } from '../../../util/navigation/navigation';
import { popToFirst } from '../../../util/navigation/pop-to-first';
import { SharedRoutes } from '../../../util/shared-routes';
import { TitleAppBar } from '../../../widget/app_bar';
import { useDialogContext } from '../../../widget/dialog';
import { useFailureSheet } from '../../../widget/failure';
import { LockIcon } from '../../../widget/icons';
import { Loading } from '../../../widget/loading';
import { vantaPinControllerProvider } from '../controller/vanta-pin-controller';
import {
  BiometricErrorStatus,
  ChangeBiometricStatus,
  CreatePinErrorStatus,
  PinLoadingStatus,
  UnAuthenticatedWithBiometricErrorStatus,
  VerifyBiometricSuccessStatus,
  VerifyPinErrorStatus,
  VerifyPinSuccessStatus,
} from '../controller/vanta-pin-controller-state';
import { usePinTextController, VantaPinWidget, type PinCellStyle } from '../widget/vanta-pin-widget';
import { showBiometricErrorSheet } from './pin-view-support';
import { pinViewsTexts } from './pin-views-texts';
import styles from './verify-pin-view.module.css';

/** What the verify-PIN view is opened with. */
export interface VantaVerifyPinViewProps {
  readonly phone?: string | null;
  /** Runs the device's biometric prompt first; typed PINs then go to the server. */
  readonly isVerifyBiometric?: boolean | null;
  /** After a correct PIN, switches biometrics on. */
  readonly enableBiometric?: boolean | null;
  /** Takes the PIN once it is entered. */
  readonly onPin: (pin: string) => void;
  /** The back button cannot leave the view. */
  readonly isBlockBack?: boolean | null;
}

const CELL: PinCellStyle = {
  margin: '0 8px 0 0',
  decoration: { color: '#ffffff', border: '1px solid #d0d5dd', borderRadius: 8 },
};

/**
 * "Enter Your PIN": hands a typed PIN to the caller, or, after a failed biometric prompt, checks
 * it with the server itself. Closes itself after a passed check; with `isBlockBack` nothing else
 * leaves it, though "Forgot PIN?" opens the reset above it.
 */
export function VantaVerifyPinView({
  phone = null,
  isVerifyBiometric = null,
  enableBiometric = null,
  onPin,
  isBlockBack = null,
}: VantaVerifyPinViewProps) {
  const { isThai } = useAppLocalizations();
  const text = useText();
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  // The login's own PIN check (the caller's callback) runs in the login flow.
  const loginBloc = useBloc(LoginBloc);
  const loggingIn = useBlocState(loginBloc) instanceof LoginLoading;
  const loading = useProvider(vantaPinControllerProvider).status instanceof PinLoadingStatus || loggingIn;
  const pin = usePinTextController();
  const users = useRepository(RepositoryTokens.localUserRepository);
  const session = useRepository(RepositoryTokens.sessionValues);
  const appState = useNavigation();
  const navigator = useNavigator();
  const dialogContext = useDialogContext();
  const host = dialogContext ?? SharedRoutes.navigatorKey;
  const showFailure = useFailureSheet();
  const [cachedPhone, setCachedPhone] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const biometricFailed = useRef(false);
  const closed = useRef(false);

  useEffect(() => {
    let live = true;
    void users
      .tryGetCacheUser()
      .catch(() => null)
      .then((user) => {
        if (!live) return;
        setCachedPhone(user?.phone ?? null);
        // The prompt comes once the view has drawn.
        if (isVerifyBiometric)
          afterFrame(() => {
            if (live) void pinController.verifyPin(phone);
          });
      });
    return () => {
      live = false;
    };
  }, [users, isVerifyBiometric, pinController, phone]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    pin.clear();
    navigator.pop();
  };

  useProviderListener(vantaPinControllerProvider, (next, previous) => {
    const status = next.status;
    if (previous?.status === status) return;
    if (status instanceof VerifyPinSuccessStatus) {
      void pinController.setLastActiveTimestamp();
      if (enableBiometric) void pinController.setBiometricEnabled(true);
      else close();
    } else if (status instanceof VerifyBiometricSuccessStatus) {
      void pinController.setLastActiveTimestamp();
      close();
    } else if (status instanceof ChangeBiometricStatus) {
      close();
    } else if (status instanceof UnAuthenticatedWithBiometricErrorStatus) {
      biometricFailed.current = true;
    } else if (status instanceof VerifyPinErrorStatus) {
      pin.clear();
      // Only the server's refusal means a wrong PIN; a server or network failure is nobody's mistake.
      if (status.refused) {
        pin.shake();
        setError(text(accountWords.wrongPin));
      } else void showFailure({}, { host });
    } else if (status instanceof CreatePinErrorStatus) {
      void showFailure({ message: status.refused ? text(accountWords.wrongPin) : null }, { host });
    } else if (status instanceof BiometricErrorStatus) {
      void showBiometricErrorSheet(host, status.errorCode, isThai, () => {
        popToFirst(SharedRoutes.navigatorKey.current ?? navigator);
      });
    }
  });

  const onCompleted = (typed: string) => {
    // One check per PIN: a completion while one is on its way is the same intent.
    if (pinController.status.loading || loginBloc.state instanceof LoginLoading) return;
    if (biometricFailed.current) void pinController.verifyPin(phone, { pin: typed });
    else {
      onPin(typed);
      // The caller has the PIN now; the cells empty for a retry after a refusal.
      pin.clear();
    }
    session.markPinCheckDone();
  };

  const blockBack = isBlockBack === true;
  return (
    <PopScope canPop={!blockBack}>
      <div className={styles.screen}>
        <TitleAppBar
          title=""
          titleId="verify-pin-bar"
          onBack={
            blockBack
              ? undefined
              : () => {
                  navigator.pop();
                }
          }
        />
        <div className={styles.body}>
          <span className={styles.badge} aria-hidden="true">
            <LockIcon />
          </span>
          <h1 className={styles.title} id="verify-pin-title">
            {text(pinViewsTexts.enterPin)}
          </h1>
          <div className={styles.pin}>
            <VantaPinWidget
              controller={pin}
              labelledBy="verify-pin-title"
              describedBy="verify-pin-error"
              invalid={error !== null}
              defaultCellStyle={CELL}
              focusedCellStyle={CELL}
              submittedCellStyle={CELL}
              onChanged={() => {
                setError(null);
              }}
              onCompleted={onCompleted}
            />
          </div>
          <p className={styles.error} id="verify-pin-error" role={error ? 'alert' : undefined}>
            {error ?? ''}
          </p>
          <button
            type="button"
            className={styles.forgot}
            onClick={() => {
              appState.showCreatePinView({ phoneNumber: phone ?? cachedPhone, isForgotPin: true });
            }}
          >
            {text(pinViewsTexts.forgotPin)}
          </button>
        </div>
        {loading && (
          <div className={styles.loading}>
            <Loading />
          </div>
        )}
      </div>
    </PopScope>
  );
}
