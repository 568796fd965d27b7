/*
 * Collects the credentials of a login, by phone or by e-mail and password, and hands them to the
 * `LoginBloc`. The parent owns which form is shown; the typed values live in one form store shared
 * by both forms, and the mask of a verified e-mail is local state. `LoginForm` resets the store at
 * every switch, and `LoginSubmit` counts on that when it decides whether the button is enabled.
 * After an OTP success the unmasked e-mail goes into the session and only its mask into the field;
 * on submit the two are exchanged again.
 */
import { useForm, useSelector } from '@tanstack/react-form';
import { useId, useState, type ReactNode } from 'react';

import { LoginBloc, LoginWithCredentialsPressed } from '../../bloc/login_bloc';
import { RegisterType } from '../../datasource/authentication';
import { accountWords, useText } from '../../l10n';
import { useBloc, useRepository } from '../../lib/bloc';
import { useProviderListener } from '../../lib/notifier';
import { OtpVerificationSuccessStatus, vantaOtpVerificationControllerProvider } from '../../modules/pin_auth';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { validateControl, Validators, type ControlValidator } from '../../util/validators';
import { EmailMaskUtil } from '../../vanta/utils/email-mask-util';
import { FrButton } from '../../widget/button';
import { FrostineFormProvider, FrostineReactiveTextField, type FrostineFormApi } from '../../widget/form';
import { EyeIcon, MailIcon, PhoneIcon } from '../../widget/icons';
import styles from './login-screen.module.css';
import { loginTexts } from './login-texts';

/** The three controls of the login form. */
export interface LoginFormValues {
  phone: string;
  password: string;
  /**
   * Holds the masked text, not an address, while the form is locked to a verified e-mail.
   */
  email: string;
}

/**
 * One constant for both the defaults and the reset, so a reset form equals a freshly opened one.
 */
const EMPTY: LoginFormValues = { phone: '', password: '', email: '' };

/** The checks of each control: a Thai mobile number, a password of 6 or more, an e-mail address. */
export const loginValidators: Readonly<Record<keyof LoginFormValues, readonly ControlValidator[]>> = {
  phone: [Validators.required, Validators.minLength(10), Validators.pattern(/^(06|08|09)\d{8}$/)],
  password: [Validators.required, Validators.minLength(6)],
  email: [Validators.required, Validators.email],
};

/**
 * Runs the same lists the fields are given, so the button and the field messages follow the same
 * rules. `validateControl` answers undefined when no check fails.
 */
function valid(name: keyof LoginFormValues, value: string): boolean {
  return validateControl(loginValidators[name], value) === undefined;
}

export interface LoginFormProps {
  /**
   * Runs on the click; the press-start callback below comes earlier, on pointer down.
   */
  readonly onForgotPassword: () => void;
  /** The forgot-password link's press begins: time to fetch the page it opens. */
  readonly onForgotPasswordPressStart?: () => void;
  /** Receives the form to show next. */
  readonly onRegisterTypeChanged: (type: RegisterType) => void;
  /**
   * `pin` shows the phone form, `password` the e-mail form. The parent keeps it, so a switch takes
   * effect only when the parent passes the new value back.
   */
  readonly registerType: RegisterType;
}

/** "0812345678" → "081-234-5678"; any text not of ten characters comes back unchanged. */
export function formatPhone(phone: string): string {
  if (phone.length !== 10) return phone;
  return `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`;
}

/**
 * Takes the focus from the field in use, which also closes a phone's on-screen keyboard. The
 * `instanceof` test covers a null active element and elements that are not HTML.
 */
function blurActive(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * `htmlFor` must equal the id of the input, or a click on the label does not focus it. The star is
 * shown on every label.
 */
function FieldLabel({ htmlFor, children }: { readonly htmlFor: string; readonly children: ReactNode }) {
  return (
    <label className={styles.fieldLabel} htmlFor={htmlFor}>
      {children}
      <span className={styles.required}> *</span>
    </label>
  );
}

/**
 * The input part of the login screen: the phone form or the e-mail form, the switch between them,
 * "Forgot password?" and the "Continue" button. After the OTP check of a login-time PIN creation it
 * turns to the e-mail form with the customer's e-mail masked and locked, and asks for the password.
 */
export function LoginForm({
  onForgotPassword,
  onForgotPasswordPressStart,
  onRegisterTypeChanged,
  registerType,
}: LoginFormProps) {
  const text = useText();
  const session = useRepository(RepositoryTokens.sessionValues);
  const [obscure, setObscure] = useState(true);
  // Null in normal use. A value locks the e-mail field, drops its validators, shows the
  // explanation and hides the switch to the phone form.
  const [maskedEmail, setMaskedEmail] = useState<string | null>(null);
  // Prefix of the input ids: it ties each label to its input and lets `useOtherAccount` find the
  // e-mail field.
  const ids = useId();
  const form = useForm({ defaultValues: EMPTY });

  // Takes the type shown now, not the wanted one, and reports the opposite: `pin` in gives
  // `password` out. The reset matters beyond tidiness: a valid phone left in the store would keep
  // the button enabled in the e-mail form.
  const changeRegisterType = (type: RegisterType) => {
    form.reset(EMPTY);
    onRegisterTypeChanged(type === RegisterType.pin ? RegisterType.password : RegisterType.pin);
  };

  useProviderListener(vantaOtpVerificationControllerProvider, (next) => {
    const status = next.status;
    // A success without a customer e-mail leaves the form as it is.
    if (!(status instanceof OtpVerificationSuccessStatus) || !status.customerEmail) return;
    // Must come before the e-mail is set below, because the switch resets all three values and
    // would wipe it.
    changeRegisterType(registerType);
    // The full address is kept here because the field gets only the mask; `LoginSubmit` reads it
    // back when it sends.
    session.updateLogin({ verifiedLoginEmail: status.customerEmail });
    const masked = EmailMaskUtil.maskEmail(status.customerEmail);
    setMaskedEmail(masked);
    form.setFieldValue('email', masked);
  });

  // A click handler despite its `use` prefix: it calls no hooks. It undoes the lock, so the field
  // is editable and validated again and the switch button returns.
  const useOtherAccount = () => {
    setMaskedEmail(null);
    // Forgets the verified address and the phone together. With `loginEmailTyped` true, the login
    // screen does not pass its kept verification token on to the PIN onboarding.
    session.updateLogin({ verifiedLoginEmail: null, loginEmailTyped: true, lastLoginPhone: null });
    form.setFieldValue('email', '');
    // The link is shown only in the e-mail form, so the field is already on the page and can take
    // the focus at once.
    document.getElementById(`${ids}-email`)?.focus();
  };

  const isPin = registerType === RegisterType.pin;
  return (
    <FrostineFormProvider form={form}>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser's own submit would reload the page and lose the typed values.
          // Credentials leave through the "Continue" button's handler.
          event.preventDefault();
        }}
      >
        <h2 className={styles.heading}>{text(accountWords.login)}</h2>
        <p className={styles.welcome}>{text(loginTexts.welcomeToFrostine)}</p>
        <div className={styles.fields} key={registerType}>
          {isPin ? (
            <div className={styles.field}>
              <FieldLabel htmlFor={`${ids}-phone`}>{text(loginTexts.mobileNumber)}</FieldLabel>
              <FrostineReactiveTextField
                id={`${ids}-phone`}
                formControlName="phone"
                ariaLabel={text(loginTexts.mobileNumber)}
                hintText={text(loginTexts.mobileNumberHint)}
                keyboardType="phone"
                textInputAction="next"
                maxLength={10}
                autofocus
                autoComplete="tel-national"
                validators={loginValidators.phone}
                validationMessages={{
                  // An empty or short number gets the ten-digit text. "0712345678" is long enough
                  // and fails only the pattern, so it gets the prefix text.
                  required: () => text(loginTexts.phoneTenDigits),
                  minLength: () => text(loginTexts.phoneTenDigits),
                  pattern: () => text(loginTexts.phonePrefix),
                }}
                onChanged={(typed) => {
                  // Marks the control touched and blurred at each change, while the customer is
                  // still typing in it.
                  form.setFieldMeta('phone', (meta) => ({ ...meta, isTouched: true, isBlurred: true }));
                  // The tenth digit of a valid number ends the typing: "081234567" keeps the
                  // focus, "0812345678" gives it up.
                  if (valid('phone', typed)) blurActive();
                }}
              />
            </div>
          ) : (
            <>
              {maskedEmail && (
                <div className={styles.explanation}>
                  <p>
                    {session.login.lastLoginPhone
                      ? text(loginTexts.signedInWith(formatPhone(session.login.lastLoginPhone)))
                      : ''}
                  </p>
                  <p>
                    {text(loginTexts.differentAccount)}{' '}
                    <button type="button" className={styles.link} onClick={useOtherAccount}>
                      {text(loginTexts.anotherAccount)}
                    </button>
                  </p>
                </div>
              )}
              <div className={styles.field}>
                <FieldLabel htmlFor={`${ids}-email`}>{text(loginTexts.email)}</FieldLabel>
                <FrostineReactiveTextField
                  id={`${ids}-email`}
                  formControlName="email"
                  ariaLabel={text(loginTexts.email)}
                  hintText={text(loginTexts.emailHint)}
                  keyboardType="emailAddress"
                  textInputAction="next"
                  autoComplete="email"
                  readOnly={maskedEmail !== null}
                  validators={maskedEmail === null ? loginValidators.email : []}
                  validationMessages={{ email: () => text(loginTexts.invalidEmail) }}
                />
              </div>
              <div className={styles.field}>
                <FieldLabel htmlFor={`${ids}-password`}>{text(loginTexts.password)}</FieldLabel>
                <FrostineReactiveTextField
                  id={`${ids}-password`}
                  formControlName="password"
                  ariaLabel={text(loginTexts.password)}
                  hintText={text(loginTexts.passwordHint)}
                  keyboardType="text"
                  textInputAction="done"
                  maxLength={50}
                  obscureText={obscure}
                  autoComplete="current-password"
                  validators={loginValidators.password}
                  validationMessages={{
                    minLength: () => text(loginTexts.passwordMinLength),
                  }}
                  onSubmitted={(typed) => {
                    // The keyboard's "done" only leaves the field, and only for a password that
                    // passes; it does not send the login.
                    if (valid('password', typed)) blurActive();
                  }}
                  suffixIcon={
                    <button
                      type="button"
                      className={styles.eye}
                      aria-label={obscure ? text(loginTexts.showPassword) : text(loginTexts.hidePassword)}
                      onClick={() => {
                        setObscure((o) => !o);
                      }}
                    >
                      <EyeIcon crossed={obscure} />
                    </button>
                  }
                />
              </div>
              <button
                type="button"
                className={styles.forgot}
                onClick={onForgotPassword}
                onPointerDown={onForgotPasswordPressStart}
              >
                {text(loginTexts.forgotPassword)}
              </button>
            </>
          )}
        </div>
        <LoginSubmit form={form} registerType={registerType} maskedEmail={maskedEmail} />
        {maskedEmail === null && (
          <>
            <div className={styles.or} role="separator">
              <span>{text(loginTexts.or)}</span>
            </div>
            <FrButton
              type="outlined"
              height={48}
              radius={100}
              onPressed={() => {
                // Passes the current type, since `changeRegisterType` does the flipping.
                changeRegisterType(registerType);
              }}
              child={
                <span className={styles.switchLabel}>
                  {isPin ? <MailIcon /> : <PhoneIcon />}
                  {isPin ? text(loginTexts.loginByEmail) : text(loginTexts.loginByPhone)}
                </span>
              }
            />
          </>
        )}
      </form>
    </FrostineFormProvider>
  );
}

/**
 * The "Continue" button: enabled for a valid phone, or a valid e-mail with a valid password; it
 * sends the credentials of the form shown (with the three texts of the identity check) to the
 * screen's `LoginBloc`. The untouched masked e-mail is sent as the unmasked one.
 */
export function LoginSubmit({
  form,
  registerType,
  maskedEmail,
}: {
  readonly form: FrostineFormApi;
  readonly registerType: RegisterType;
  readonly maskedEmail: string | null;
}) {
  const text = useText();
  const bloc = useBloc(LoginBloc);
  const session = useRepository(RepositoryTokens.sessionValues);
  // Subscribes to the store, so the button is worked out anew as the customer types.
  const values = useSelector(form.store, (state) => state.values as LoginFormValues);
  // The masked e-mail (with its stars) stands for the verified one, which passed the gateway's check.
  const isMasked = (email: string) => maskedEmail !== null && email === maskedEmail;
  // Does not look at `registerType`: the reset at each switch leaves the hidden form's values
  // empty, so only the visible form can satisfy its half. "0812345678" is enough alone; an e-mail
  // also needs a password of six characters. The mask is accepted by comparison because its stars
  // need not pass the e-mail check.
  const enabled =
    valid('phone', values.phone) ||
    (valid('password', values.password) && (valid('email', values.email) || isMasked(values.email)));
  const submit = () => {
    // Read from the form at the moment of the press, not from the last render.
    const { email: typedEmail, password, phone } = form.state.values as LoginFormValues;
    // Stored outside the form so that the explanation can still name this phone after the OTP
    // success has reset the fields.
    session.updateLogin({ lastLoginPhone: phone });
    let email = typedEmail;
    if (registerType === RegisterType.password) {
      if (maskedEmail && maskedEmail === typedEmail) {
        // False lets the login screen hand its kept verification token to the PIN onboarding after
        // this login.
        session.updateLogin({ loginEmailTyped: false });
        const verified = session.login.verifiedLoginEmail;
        if (verified) email = verified;
      } else {
        // A typed address need not be the one the OTP check confirmed, so the token is withheld
        // for it.
        session.updateLogin({ loginEmailTyped: true });
      }
    }
    // Decides which half is sent; the other half goes as null, not as an empty string. A phone
    // login carries no PIN yet: the screen asks for it when the bloc answers `PinRequired`.
    const byPassword = registerType === RegisterType.password;
    blurActive();
    bloc.add(
      new LoginWithCredentialsPressed({
        email: byPassword ? email : null,
        password: byPassword ? password : null,
        phone: byPassword ? null : phone,
        type: registerType,
        userAlreadyExists: text(accountWords.unableToProcessSpaced),
        tryLoginWithEmail: text(loginTexts.noPinYet),
        phoneNotRegistered: text(accountWords.phoneNotRegistered),
      }),
    );
  };
  return (
    <div className={styles.submit}>
      <FrButton
        type="primary"
        height={48}
        radius={12}
        elevation={0}
        text={text(loginTexts.continue)}
        onPressed={enabled ? submit : undefined}
      />
    </div>
  );
}
