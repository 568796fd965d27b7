import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { Authenticated, AuthenticationBloc, LoggedIn } from '../../bloc/authentication_bloc';
import {
  LoginBloc,
  LoginFailure,
  LoginLoading,
  LoginNeedRegister,
  LoginRedirectToRegister,
  LoginSetIdle,
  LoginSuccess,
  LoginWithPin,
  OTPVerify,
  PinRequired,
} from '../../bloc/login_bloc';
import {
  BRAND_PIN_POOL,
  IdentityType,
  LoginConfirmNewDeviceReq,
  PinConfirmReq,
  RegisterType,
  type AuthenticationRepository,
} from '../../datasource/authentication';
import { accountWords, pageWords, useText, useTextLanguage } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../lib/bloc';
import { useMaybeNavigator } from '../../lib/navigator';
import { useProviderListener, useProviderNotifier } from '../../lib/notifier';
import {
  CreatePinErrorStatus,
  CreatePinSuccessStatus,
  OtpVerificationSuccessStatus,
  vantaOtpVerificationControllerProvider,
  vantaPinControllerProvider,
} from '../../modules/pin_auth';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame } from '../../util/after-frame';
import { useNavigation } from '../../util/navigation/navigation';
import { popToFirst } from '../../util/navigation/pop-to-first';
import { SharedRoutes } from '../../util/shared-routes';
import { DialogType, DialogUtils, showDialogBottomSheet, type DialogHost } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { LoginRegisterSliverAppBar } from '../../widget/profile_text_field';
import { createPinCheck } from './create-pin-check';
import { afterLoginCheckFailure, loginFailureSheet, type LoginFailureAction } from './login-failure-sheet';
import { LoginForm } from './login-form';
import styles from './login-screen.module.css';
import { loginTexts } from './login-texts';

/** What the login page is opened with. */
export interface LoginScreenProps {
  /** Opens registration in place of the login page (with the phone and type the login found). */
  readonly onRegister: (options?: { readonly phone?: string | null; readonly type?: RegisterType }) => void;
  /** Opens the password reset. */
  readonly onForgotPassword: () => void;
  /** Goes home after login. */
  readonly onHome: () => void;
}

/**
 * The page "Login": phone and PIN or e-mail and password. It runs its own `LoginBloc`, answers its
 * states with the PIN pad, the OTP screen, failure sheets or registration, starts the PIN creation
 * of a customer without a PIN, and after login opens the PIN onboarding or goes home.
 */
export function LoginScreen(props: LoginScreenProps) {
  const repository = useRepository(RepositoryTokens.authenticationRepository);
  return (
    <BlocProvider create={() => new LoginBloc(repository)}>
      <LoginView {...props} repository={repository} />
    </BlocProvider>
  );
}

// What the screen remembers of the running login; dropped with the screen.
interface Kept {
  pin: string | null;
  phone: string | null;
  verificationToken: string | null;
  identityType: IdentityType;
}

function LoginView({
  onRegister,
  onForgotPassword,
  onHome,
  repository,
}: LoginScreenProps & { readonly repository: AuthenticationRepository }) {
  const text = useText();
  const language = useTextLanguage();
  const bloc = useBloc(LoginBloc);
  const loading = useBlocState(bloc, (s) => s instanceof LoginLoading);
  const authentication = useBloc(AuthenticationBloc);
  const appState = useNavigation();
  const users = useRepository(RepositoryTokens.userRepository);
  const session = useRepository(RepositoryTokens.sessionValues);
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  const otpController = useProviderNotifier(vantaOtpVerificationControllerProvider);
  // The PIN pad and the OTP screen open above this screen (also when it is a tab's content), so
  // its sheets go on the root navigator, above them.
  const rootNavigator = useMaybeNavigator({ root: true });
  // Opened over another page it can be closed; as a tab's content or the first page it cannot.
  const navigator = useMaybeNavigator();
  const canClose = navigator?.canPop() ?? false;
  const host: DialogHost = rootNavigator ?? SharedRoutes.navigatorKey;
  const showFailure = useFailureSheet();
  const [registerType, setRegisterType] = useState(RegisterType.pin);
  // The after-login check runs: the screen stays covered until it has decided.
  const [checking, setChecking] = useState(false);
  // The PIN creation of an account without a PIN asks for its code: covered until it answers.
  const [creatingPin, setCreatingPin] = useState(false);
  const kept = useRef<Kept>({
    pin: null,
    phone: null,
    verificationToken: null,
    identityType: IdentityType.none,
  });

  // No PIN outlives the screen.
  useEffect(
    () => () => {
      kept.current.pin = null;
      kept.current.verificationToken = null;
    },
    [],
  );

  const infoSheet = (title: string, message: string, onPositive: () => void, options = {}) =>
    showDialogBottomSheet(host, message, true, onPositive, title, DialogType.INFO, options);

  const runAction = (action: LoginFailureAction) => {
    if (action.kind === 'idle') bloc.add(new LoginSetIdle());
    else if (action.kind === 'switchToPhone') {
      setRegisterType(RegisterType.pin);
      bloc.add(new LoginSetIdle());
    } else if (action.kind === 'register') {
      bloc.add(new LoginNeedRegister(RegisterType.password, action.username));
    }
    DialogUtils.pop(host);
  };

  // A failed login has its own sheet: its button may switch the form or open registration.
  const answerFailure = (failure: LoginFailure) => {
    const outcome = loginFailureSheet(failure, registerType, language, Date.now());
    if (outcome.kind === 'createPin') {
      // An account without a PIN yet: start its creation, which sends the login-time OTP.
      setCreatingPin(true);
      void pinController.createPin(outcome.username, { sendFrom: 'Login' }).finally(() => {
        setCreatingPin(false);
      });
      return;
    }
    void infoSheet(
      outcome.title,
      outcome.text,
      () => {
        runAction(outcome.action);
      },
      {
        positiveTitle: outcome.buttonTitle ?? undefined,
        timestampStr: outcome.countdownTo ?? undefined,
      },
    );
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof LoginSuccess) {
      void (async () => {
        // A PIN login unlocks the app as the PIN pad does: recorded before the session starts, so
        // the home does not ask for the PIN again at once.
        if (state.type === RegisterType.pin) await pinController.setLastActiveTimestamp();
        authentication.add(new LoggedIn(state.idToken, true));
      })();
    } else if (state instanceof LoginRedirectToRegister) {
      onRegister({ type: state.type, phone: state.phone });
    } else if (state instanceof PinRequired) {
      const phone = state.phone;
      appState.showVerifyPinView((pin) => {
        // A PIN typed again while the first is being checked is not a second login.
        if (bloc.isRunning) return;
        kept.current.pin = pin;
        kept.current.phone = phone;
        bloc.add(new LoginWithPin(pin, phone));
        void pinController.setPinEnabled();
      }, phone);
    } else if (state instanceof OTPVerify) {
      const stateRef = state.refCode;
      appState.showOtpVerificationScreen(
        kept.current.phone,
        (otp, reference) => {
          afterFrame(() => {
            void otpController.loginConfirmNewDevice(
              LoginConfirmNewDeviceReq.create({
                grant_type: RegisterType.pin,
                username: kept.current.phone ?? '',
                ref_code: reference || stateRef,
                otp_code: otp,
                channel: 'Android',
              }),
            );
          });
        },
        stateRef,
        { pin: kept.current.pin },
      );
    } else if (state instanceof LoginFailure) {
      answerFailure(state);
    }
  });

  useProviderListener(vantaPinControllerProvider, (next, previous) => {
    const status = next.status;
    if (previous?.status === status) return;
    if (status instanceof CreatePinSuccessStatus) {
      appState.showOtpVerificationScreen(
        status.phone,
        (otp, reference) => {
          void otpController.verifyOtp(
            PinConfirmReq.create({
              ref_code: reference || status.refCode || '',
              pin: null,
              phone_number: status.phone,
              otp_code: otp,
              pool: BRAND_PIN_POOL,
            }),
          );
        },
        status.refCode ?? '',
      );
    } else if (status instanceof CreatePinErrorStatus) {
      void showFailure({ message: status.detail }, { host });
    }
  });

  useProviderListener(vantaOtpVerificationControllerProvider, (next) => {
    const status = next.status;
    if (status instanceof OtpVerificationSuccessStatus && status.verificationToken)
      kept.current.verificationToken = status.verificationToken;
  });

  // True when the customer's phone belongs to an account without a PIN and the onboarding opened.
  const shouldShowCreatePin = async (authorization: string | null): Promise<boolean> => {
    const result = await createPinCheck(
      { authentication: repository, users },
      kept.current.identityType,
      language,
    );
    kept.current.identityType = result.identityType;
    if (!result.needsPin) return false;
    appState.showCreatePinOnboardingView({ authorization });
    return true;
  };

  const goHome = () => {
    onHome();
    popToFirst(SharedRoutes.navigatorKey.current);
  };

  const afterLogin = async (openHome: boolean) => {
    if (!session.pinFlags.pinCreationStarted) {
      const authorization = session.login.loginEmailTyped ? null : kept.current.verificationToken;
      setChecking(true);
      try {
        if (await shouldShowCreatePin(authorization)) return;
      } catch (error) {
        // The customer is logged in: say what went wrong, then carry on home.
        const { title, text: message } = afterLoginCheckFailure(error, language);
        // The sheet must not sit under the loading cover.
        setChecking(false);
        await showFailure({ title, message }, { host });
      } finally {
        setChecking(false);
      }
    }
    if (openHome) goHome();
  };

  useBlocListener(
    authentication,
    (state) => {
      if (!(state instanceof Authenticated)) return;
      console.debug('login state is Authenticated');
      const openHome = state.openHome;
      afterFrame(() => {
        void afterLogin(openHome);
      });
    },
    (previous, next) => previous !== next,
  );

  const busy = loading || checking || creatingPin;
  return (
    <div className={styles.screen}>
      <div className={styles.scroll}>
        <LoginRegisterSliverAppBar
          title={text(loginTexts.welcome)}
          subtitle={text(loginTexts.beginJourney)}
          buttonLabel={text(accountWords.register)}
          onPressed={() => {
            onRegister();
          }}
          onPressStart={() => {
            appState.prefetch('showRegister');
          }}
          onBack={
            canClose
              ? () => {
                  void navigator?.maybePop();
                }
              : undefined
          }
        />
        <div className={styles.surface}>
          <LoginForm
            registerType={registerType}
            onRegisterTypeChanged={setRegisterType}
            onForgotPassword={onForgotPassword}
            onForgotPasswordPressStart={() => {
              appState.prefetch('showResetPassword');
            }}
          />
        </div>
      </div>
      {/* Over everything, also the PIN pad that a PIN login is sent from. */}
      {busy &&
        createPortal(
          <LoadingFullScreen text={text(pageWords.loadingOverlay)} position="fixed" />,
          document.body,
        )}
    </div>
  );
}
