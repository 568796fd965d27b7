/*
 * Takes a new password twice and starts the SMS reset for the number the page was opened with.
 * validateNewPassword decides whether the form is valid, and the confirm button is enabled only
 * then. Pressing it stores the password in the shared PasswordResetBloc, opens the next page
 * through onNext and then adds the request. The states of that same bloc come back here as the
 * loading overlay and as failure sheets, the latter only while this route is the current one.
 */
import { useForm } from '@tanstack/react-form';
import { useEffect, useRef } from 'react';

import { pageWords, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useIsCurrentRoute, useNavigator } from '../../lib/navigator';
import { formGroupValidator, Validators, type ValidationErrors } from '../../util/validators';
import { TitleAppBar } from '../../widget/app_bar';
import { useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider, FrostineReactiveTextField } from '../../widget/form';
import { LoadingFullScreen } from '../../widget/loading';
import {
  PasswordResetBloc,
  PasswordResetFailure,
  PasswordResetLoading,
  PasswordResetRequest,
} from './bloc/password_reset_bloc';
import { resetPasswordTexts as texts } from './reset-password-texts';
import styles from './reset-password.module.css';
import { ResetPasswordConfirm } from './widget/reset-password-confirm';

/** What the new-password page is opened with. */
export interface ResetPasswordSetScreenProps {
  /** Opens the code page for the number; the new password waits in the router's reset bloc. */
  readonly onNext: (mobileNumber: string) => void;
  readonly mobileNumber: string;
}

/**
 * The keys must equal the formControlName of the two fields and the keys of the validator's
 * result, or an error would not reach its field.
 */
interface NewPasswordValues {
  new: string;
  confirm: string;
}

/**
 * One list serves both controls, so their own rules cannot drift apart: seven characters fail,
 * eight pass.
 */
const PASSWORD = [Validators.required, Validators.minLength(8)];
const controls = formGroupValidator<NewPasswordValues>({ new: PASSWORD, confirm: PASSWORD });

/** Each field's own checks, and "mustMatch" on the confirmation while it differs from the new one. */
export function validateNewPassword({
  value,
}: {
  value: NewPasswordValues;
}): { fields: Record<string, ValidationErrors> } | undefined {
  // Spreading into a new object gives an empty one when the controls report nothing, and lets the
  // next line add to it without changing the validator's own result.
  const fields: Record<string, ValidationErrors> = { ...controls({ value })?.fields };
  // Merges with the errors already there: "abcdefgh" against "abc" leaves the confirmation with
  // both its length error and mustMatch. Two empty fields are equal, so they get no mustMatch and
  // fail on their own rules alone.
  if (value.new !== value.confirm) fields.confirm = { ...fields.confirm, mustMatch: true };
  // The form reads undefined as "no errors", so an empty result must not be returned as an object.
  return Object.keys(fields).length > 0 ? { fields } : undefined;
}

/**
 * The new password of a reset by mobile number. "Confirm" hands the password to the router's reset
 * bloc (which holds it for the code page), opens the code page, and asks the gateway for the SMS code.
 */
export function ResetPasswordSetScreen({ onNext, mobileNumber }: ResetPasswordSetScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const bloc = useBloc(PasswordResetBloc);
  const state = useBlocState(bloc);
  const isCurrent = useIsCurrentRoute();
  // The ref lets the bloc listener see the route's latest position when a state arrives, rather
  // than the value captured by an earlier render.
  const onTop = useRef(isCurrent);
  useEffect(() => {
    onTop.current = isCurrent;
  }, [isCurrent]);
  // The validator belongs to the form and not to one field, so editing the new password also
  // checks the confirmation again. Running it on mount keeps the button disabled while both fields
  // are still untouched.
  const form = useForm({
    defaultValues: { new: '', confirm: '' } satisfies NewPasswordValues,
    validators: { onMount: validateNewPassword, onChange: validateNewPassword },
  });

  useBlocListener(bloc, (next) => {
    // The code page above shows the same failure itself; one sheet is enough.
    if (next instanceof PasswordResetFailure && onTop.current) {
      void showFailure({ title: next.title, message: next.detail }, { host });
    }
  });

  // The order matters. The password is stored before the page that relies on it opens, and the
  // request goes last, so that its failure is meant for the code page and not for this one. The
  // button calls this only while the form is valid, so both fields hold the same password here.
  const confirm = () => {
    bloc.holdNewPassword(form.state.values.new);
    onNext(mobileNumber);
    bloc.add(new PasswordResetRequest('phone', mobileNumber));
  };

  // Shared by both fields, since they have the same length rule.
  const minLength = () => text(texts.minLength);
  return (
    <section className={styles.screen} aria-labelledby="reset-set-title">
      <TitleAppBar
        title=""
        titleId="reset-set-bar"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <FrostineFormProvider form={form}>
        <form
          className={styles.list}
          noValidate
          onSubmit={(event) => {
            // Keeps a native submission from loading the page anew; the reset starts only from the
            // button's onPressed.
            event.preventDefault();
          }}
        >
          <h1 id="reset-set-title" className={styles.title}>
            {text(texts.setPageTitle)}
          </h1>
          <label className={styles.label} htmlFor="reset-set-new">
            {text(texts.passwordLabel)}
          </label>
          <FrostineReactiveTextField
            id="reset-set-new"
            formControlName="new"
            ariaLabel={text(texts.passwordLabel)}
            hintText={text(texts.newHint)}
            obscureText
            autocorrect={false}
            enableSuggestions={false}
            autoComplete="new-password"
            textInputAction="next"
            validationMessages={{ required: () => text(texts.newHint), minLength }}
          />
          <p className={styles.note}>{text(texts.minLength)}</p>
          <label className={styles.label} htmlFor="reset-set-confirm">
            {text(texts.confirmLabel)}
          </label>
          <FrostineReactiveTextField
            id="reset-set-confirm"
            formControlName="confirm"
            ariaLabel={text(texts.confirmLabel)}
            hintText={text(texts.confirmHint)}
            obscureText
            autocorrect={false}
            enableSuggestions={false}
            autoComplete="new-password"
            textInputAction="next"
            validationMessages={{
              required: () => text(texts.confirmHint),
              minLength,
              mustMatch: () => text(texts.mustMatch),
            }}
          />
          <ResetPasswordConfirm text={text(texts.confirm)} onPressed={confirm} />
        </form>
      </FrostineFormProvider>
      {state instanceof PasswordResetLoading && <LoadingFullScreen text={text(pageWords.loadingOverlay)} />}
    </section>
  );
}
