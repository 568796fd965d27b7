import { useEffect, useRef, useState } from 'react';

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
  ValidateCustomerFailure,
  THERE_IS_A_PROBLEM,
} from '../../bloc/login_bloc';
import {
  BRAND_PIN_POOL,
  IdentityType,
  LoginConfirmNewDeviceReq,
  PinConfirmReq,
  RegisterType,
  type AuthenticationRepository,
} from '../../datasource/authentication';
import { useAppLocalizations } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../lib/bloc';
import { useProviderListener, useProviderNotifier } from '../../lib/notifier';
import {
  CreatePinErrorStatus,
  CreatePinSuccessStatus,
  OtpVerificationSuccessStatus,
  vantaOtpVerificationControllerProvider,
  vantaPinControllerProvider,
} from '../../modules/pin_auth';
import { PinSessionFlags } from '../../modules/pin_auth/views/pin-session-flags';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { useFrostineAppState } from '../../util/navigation/use-frostine-app-state';
import { SharedRoutes } from '../../util/shared-routes';
import {
  DialogType,
  DialogUtils,
  showDialogBottomSheet,
  useDialogContext,
  type DialogHost,
} from '../../widget/dialog';
import { LoadingFullScreen } from '../../widget/loading';
import { LoginRegisterSliverAppBar } from '../../widget/profile_text_field';
import { loginErrorTexts } from './login-error';
import { LoginForm } from './login-form';
import styles from './login-screen.module.css';
import { loginValues } from './login-values';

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
  const { isThai } = useAppLocalizations();
  const t = (en: string, th: string) => (isThai ? th : en);
  const bloc = useBloc(LoginBloc);
  const loading = useBlocState(bloc, (s) => s instanceof LoginLoading);
  const authentication = useBloc(AuthenticationBloc);
  const appState = useFrostineAppState();
  const users = useRepository(RepositoryTokens.userRepository);
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  const otpController = useProviderNotifier(vantaOtpVerificationControllerProvider);
  const dialogContext = useDialogContext();
  const host: DialogHost = dialogContext ?? SharedRoutes.navigatorKey;
  const [registerType, setRegisterType] = useState(RegisterType.pin);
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

  const infoSheet = (title: string, text: string, onPositive: () => void, options = {}) =>
    showDialogBottomSheet(host, text, true, onPositive, title, DialogType.INFO, options);

  const showFailure = (failure: LoginFailure) => {
    let buttonTitle: string | undefined;
    let action = () => {
      bloc.add(new LoginSetIdle());
      DialogUtils.pop(host);
    };
    if (failure instanceof ValidateCustomerFailure && failure.switchLoginMethod) {
      if (registerType === RegisterType.pin) {
        // An account without a PIN yet: start its creation, which sends the login-time OTP.
        void pinController.createPin(failure.username, { sendFrom: 'Login' });
        return;
      }
      buttonTitle = t('Login by Phone Number', 'เข้าสู่ระบบด้วยหมายเลขโทรศัพท์');
      action = () => {
        if (failure.code !== 404) {
          setRegisterType(RegisterType.pin);
          bloc.add(new LoginSetIdle());
        }
        DialogUtils.pop(host);
      };
    } else if (failure instanceof ValidateCustomerFailure && failure.offerRegister) {
      buttonTitle = t('Register', 'สมัครสมาชิก');
      action = () => {
        bloc.add(new LoginNeedRegister(RegisterType.password, failure.username));
        DialogUtils.pop(host);
      };
    }
    let title: string;
    let text: string;
    if (failure.code !== null) {
      ({ title, text } = loginErrorTexts(failure, registerType, isThai));
      buttonTitle = t('Close', 'ปิด');
    } else {
      title = failure.title ?? t('Error', 'เกิดข้อผิดพลาด');
      text = failure.detail ?? '';
    }
    if (failure.retryAfter !== null) buttonTitle = t('Close', 'ปิด');
    void infoSheet(title, text, action, {
      positiveTitle: buttonTitle,
      timestampStr: failure.retryAfter === null ? undefined : String(failure.retryAfter),
    });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof LoginSuccess) {
      authentication.add(new LoggedIn(state.idToken, true));
    } else if (state instanceof LoginRedirectToRegister) {
      onRegister({ type: state.type, phone: state.phone });
    } else if (state instanceof PinRequired) {
      const phone = state.phone;
      appState.showVerifyPinView((pin) => {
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
          setTimeout(() => {
            void otpController.loginConfirmNewDevice(
              LoginConfirmNewDeviceReq.create({
                grant_type: RegisterType.pin,
                username: kept.current.phone ?? '',
                ref_code: reference || stateRef,
                otp_code: otp,
                channel: 'Android',
              }),
            );
          }, 0);
        },
        stateRef,
        { pin: kept.current.pin },
      );
    } else if (state instanceof LoginFailure) {
      showFailure(state);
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
      void infoSheet(
        t('Error', 'เกิดข้อผิดพลาด'),
        status.detail,
        () => {
          DialogUtils.pop(host);
        },
        { positiveTitle: t('Close', 'ปิด') },
      );
    }
  });

  useProviderListener(vantaOtpVerificationControllerProvider, (next) => {
    const status = next.status;
    if (status instanceof OtpVerificationSuccessStatus && status.verificationToken)
      kept.current.verificationToken = status.verificationToken;
  });

  // True when the customer's phone belongs to an account without a PIN and the onboarding opened.
  const shouldShowCreatePin = async (authorization: string | null): Promise<boolean> => {
    const session = await repository.getAuthorizationSession();
    if (!session?.accessToken) return false;
    const user = await users.getUser();
    const phone = user.success === true ? user.data?.phone : null;
    if (phone) {
      const validation = await repository.validateCustomer(
        t(
          'This phone number hasn’t been registered yet. Please sign up to continue.',
          'เบอร์โทรนี้ยังไม่ได้ลงทะเบียน กรุณาสมัครสมาชิกเพื่อเริ่มต้นใช้งาน',
        ),
        t('Unable to process the request', ' ไม่สามารถดำเนินการตามคำขอได้'),
        t(
          'You have not created a PIN yet. Please log in to this application using your registered email.',
          'ท่านยังไม่ได้ทำการสร้าง PIN กรุณาเข้าสู่ระบบด้วยอีเมลที่ลงทะเบียนไว้',
        ),
        phone,
      );
      kept.current.identityType = validation.identityType;
    }
    if (kept.current.identityType !== IdentityType.email) return false;
    appState.showCreatePinOnboardingView({ authorization });
    return true;
  };

  const goHome = () => {
    onHome();
    const navigator = SharedRoutes.navigatorKey.current;
    const first = navigator?.routes[0];
    if (navigator && first) navigator.popUntil((route) => route === first);
  };

  useBlocListener(
    authentication,
    (state) => {
      if (!(state instanceof Authenticated)) return;
      console.debug('login state is Authenticated');
      const openHome = state.openHome;
      setTimeout(() => {
        void (async () => {
          if (!PinSessionFlags.pinCreationStarted) {
            const authorization = loginValues.loginEmailTyped ? null : kept.current.verificationToken;
            try {
              if (await shouldShowCreatePin(authorization)) return;
            } catch (error) {
              // The customer is logged in: say what went wrong, then carry on home.
              const { title, text } = failureTexts(error, t('Error', 'เกิดข้อผิดพลาด'));
              await infoSheet(title, text, () => {
                DialogUtils.pop(host);
              });
            }
          }
          if (openHome) goHome();
        })();
      }, 0);
    },
    (previous, next) => previous !== next,
  );

  return (
    <div className={styles.screen}>
      <div className={styles.scroll}>
        <LoginRegisterSliverAppBar
          title={t('Welcome 🍨', 'ยินดีต้อนรับ 🍨')}
          subtitle={t('Login to begin journey', 'เข้าสู่ระบบเพื่อใช้งาน')}
          buttonLabel={t('Register', 'สมัครสมาชิก')}
          onPressed={() => {
            onRegister();
          }}
        />
        <div className={styles.surface}>
          <LoginForm
            registerType={registerType}
            onRegisterTypeChanged={setRegisterType}
            onForgotPassword={onForgotPassword}
          />
        </div>
      </div>
      {loading && <LoadingFullScreen />}
    </div>
  );
}

// The title and text of a failed after-login check, from the error's body when it has one.
function failureTexts(error: unknown, fallbackTitle: string): { title: string; text: string } {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const pick = (...keys: string[]) => {
    for (const key of keys) {
      const value = record[key];
      if (typeof value === 'string' && value) return value;
    }
    return null;
  };
  return {
    title: pick('title', 'errorTitle') ?? fallbackTitle,
    text: pick('detail', 'message') ?? THERE_IS_A_PROBLEM,
  };
}
