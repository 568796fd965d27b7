import { useForm, useSelector } from '@tanstack/react-form';
import { useRef, useState } from 'react';

import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import {
  RegisterBloc,
  RegisterFailure,
  RegisterIdled,
  RegisterInProgress,
  RegisterVerifiedAccountFailed,
  RegisterVerifiedAccountSuccess,
  RegisterVerifyAccount,
} from '../../bloc/register_bloc';
import { consoleLogger } from '../../config/app-log';
import type { RegisterType } from '../../datasource/authentication';
import type { PreRegisterReq } from '../../datasource/authentication';
import { pageWords, useAppLocalizations, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useLifetimeEffect } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { afterFrame } from '../../util/after-frame';
import { useNavigation } from '../../util/navigation/navigation';
import { formGroupValidator, type ControlValidator } from '../../util/validators';
import { CommonButton, CommonButtonType } from '../../vanta/common/widgets/common-button';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider } from '../../widget/form';
import { LoadingFullScreen } from '../../widget/loading';
import {
  LoginRegisterSliverAppBar,
  profileControlValidators,
  ProfileTextField,
} from '../../widget/profile_text_field';
import { RegisterCheckBox } from './register-check-box';
import { registerFailureTexts } from './register-error';
import { registerScreenTexts } from './register-screen-texts';
import styles from './register-screen.module.css';

/** What the registration page is opened with. */
export interface RegisterScreenProps {
  /** Phone and PIN, or e-mail and password. */
  readonly type: RegisterType;
  /** The mobile number to start with. */
  readonly phone?: string | null;
  /** Opens the login page in place of this one. */
  readonly onLogin: () => void;
  /** Goes home. */
  readonly onHome: () => void;
}

/** The registration form's values. */
export interface RegisterFormValues {
  name: string;
  surname: string;
  tel: string;
  email: string;
  birthday: string;
  gender: string;
  consent1: boolean;
  optin: boolean;
}

/** The terms box must be ticked. */
const requiredTrue: ControlValidator = (control) => (control.value === true ? null : { requiredTrue: true });

const validateProfile = formGroupValidator<RegisterFormValues>({
  ...profileControlValidators,
  consent1: [requiredTrue],
});

/** A value the server called already registered, and the text shown for it until the value changes. */
interface Rejection {
  readonly value: string;
  readonly message: string;
}
type Rejections = Partial<Record<'tel' | 'email', Rejection>>;

/** The form's errors: its validators, and a server rejection while its value stands (the text is the key). */
export function validateRegisterForm(
  values: RegisterFormValues,
  rejections: Rejections = {},
): { fields: Record<string, Readonly<Record<string, unknown>>> } | undefined {
  const fields: Record<string, Readonly<Record<string, unknown>>> = {
    ...validateProfile({ value: values })?.fields,
  };
  for (const control of ['tel', 'email'] as const) {
    const rejection = rejections[control];
    if (rejection && rejection.value === values[control]) {
      fields[control] = { [rejection.message]: true, ...fields[control] };
    }
  }
  return Object.keys(fields).length > 0 ? { fields } : undefined;
}

/** "dd/MM/yyyy" as "yyyy-MM-dd", or null when it is no real date. */
export function birthdayToDob(birthday: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(birthday);
  if (!match) return null;
  const [, day, month, year] = match as unknown as [string, string, string, string];
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCDate() !== Number(day) || date.getUTCMonth() !== Number(month) - 1) return null;
  return `${year}-${month}-${day}`;
}

/** The registration data the PIN views and the OTP screen carry on. */
export function toPreRegisterReq(values: RegisterFormValues, type: RegisterType): PreRegisterReq {
  return {
    type,
    username: values.tel,
    firstName: values.name,
    lastName: values.surname,
    gender: values.gender,
    email: values.email === '' ? null : values.email,
    phone: values.tel,
    dob: birthdayToDob(values.birthday),
    optin: values.optin,
    orvaneOptin: values.optin,
    acceptTnc: values.consent1,
    acceptPrivacy: values.consent1,
  };
}

/**
 * The first step of a new customer: the profile form and the consents. "Register" has the
 * registration bloc check the phone and e-mail; an already registered one is shown on its field,
 * otherwise the create-PIN view opens with the form's data.
 */
export function RegisterScreen({ type, phone = null, onLogin, onHome }: RegisterScreenProps) {
  const { isThai } = useAppLocalizations();
  const t = useText();
  const registerBloc = useBloc(RegisterBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const appState = useNavigation();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const registerState = useBlocState(registerBloc);
  // The validator reads the ref (it runs outside render); the render reads the state.
  const rejections = useRef<Rejections>({});
  const [rejected, setRejected] = useState<Rejections>({});
  const [defaultValues] = useState<RegisterFormValues>(() => ({
    name: '',
    surname: '',
    tel: phone ?? '',
    email: '',
    birthday: '',
    gender: 'N',
    consent1: false,
    optin: false,
  }));
  const form = useForm({
    defaultValues,
    validators: { onChange: ({ value }) => validateRegisterForm(value, rejections.current) },
  });
  const values = useSelector(form.store, (state) => state.values);
  const valid = validateRegisterForm(values, rejected) === undefined;
  consoleLogger.debug('ReactiveFormBuilder build');

  // A registration left half-way (a failed check, a road abandoned at the PIN) starts over here.
  useLifetimeEffect(() => {
    registerBloc.add(new RegisterIdled());
  });

  // The check "Register" asked for is on its way: pressing again is the same intent.
  const checking = useRef(false);

  useBlocListener(registerBloc, (state) => {
    if (!(state instanceof RegisterInProgress)) checking.current = false;
    if (state instanceof RegisterVerifiedAccountFailed) {
      const current = form.state.values;
      const next: Rejections = { ...rejections.current };
      if (state.phone) next.tel = { value: current.tel, message: t(registerScreenTexts.phoneTaken) };
      if (state.email) next.email = { value: current.email, message: t(registerScreenTexts.emailTaken) };
      rejections.current = next;
      setRejected(next);
      for (const control of ['tel', 'email'] as const) {
        if (next[control])
          form.setFieldMeta(control, (meta) => ({ ...meta, isBlurred: true, isTouched: true }));
      }
      void form.validate('change');
    } else if (state instanceof RegisterVerifiedAccountSuccess) {
      const current = form.state.values;
      appState.showCreatePinView({
        phoneNumber: current.tel,
        preRegisterReq: toPreRegisterReq(current, type),
      });
    } else if (state instanceof RegisterFailure) {
      const { title, text } = registerFailureTexts(state, isThai);
      void showFailure({ title, message: text }, { host: navigator });
    }
  });

  useBlocListener(authenticationBloc, (state) => {
    if (state instanceof Authenticated) afterFrame(onHome);
  });

  const onRegister = () => {
    if (checking.current || registerBloc.state instanceof RegisterInProgress) return;
    checking.current = true;
    const { tel, email } = form.state.values;
    (document.activeElement as HTMLElement | null)?.blur();
    registerBloc.add(new RegisterVerifyAccount(tel, email === '' ? null : email));
  };

  return (
    <div
      className={styles.screen}
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('input, textarea, select, button, [role="button"]')) {
          (document.activeElement as HTMLElement | null)?.blur();
        }
      }}
    >
      <LoginRegisterSliverAppBar
        title={t(registerScreenTexts.title)}
        subtitle={t(registerScreenTexts.subtitle)}
        buttonLabel={t(registerScreenTexts.login)}
        onPressed={onLogin}
        onPressStart={() => {
          appState.prefetch('showLogin');
        }}
      />
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (valid) onRegister();
        }}
      >
        <ProfileTextField form={form} idPrefix="register" />
        <FrostineFormProvider form={form}>
          <RegisterCheckBox />
        </FrostineFormProvider>
      </form>
      <div className={styles.confirm}>
        <CommonButton
          type={CommonButtonType.primary}
          text={t(registerScreenTexts.button)}
          height={48}
          radius={24}
          minimumSize={{ width: '100%' }}
          onPressed={valid ? onRegister : undefined}
        />
      </div>
      {registerState instanceof RegisterInProgress && (
        <LoadingFullScreen position="fixed" text={t(pageWords.loadingOverlay)} />
      )}
    </div>
  );
}
