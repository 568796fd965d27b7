/*
 * Asks for a mobile number, checks through the authentication repository what kind of account it
 * belongs to, and hands it to onNext only when phoneCheckText finds nothing to refuse. The form
 * holds the number and its validity, which the confirm button reads through the enclosing
 * provider; "checking" is separate local state that holds the button while the request runs. Every
 * other outcome opens a failure sheet over the same page, so the form keeps its value for another
 * try. The reset bloc is only watched here, for the loading overlay; this page adds no event to
 * it.
 */
import { useForm } from '@tanstack/react-form';
import { useState } from 'react';

import { readGatewayFailure } from '../../bloc/login_bloc/gateway-failure';
import { commonTexts, pageWords, useText } from '../../l10n';
import { useBloc, useBlocState, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { FilteringTextInputFormatter } from '../../util/input-formatters';
import { formGroupValidator, Validators } from '../../util/validators';
import { TitleAppBar } from '../../widget/app_bar';
import { useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider, FrostineReactiveTextField } from '../../widget/form';
import { LoadingFullScreen } from '../../widget/loading';
import { PasswordResetBloc, PasswordResetLoading } from './bloc/password_reset_bloc';
import { phoneCheckText, resetPasswordTexts as texts } from './reset-password-texts';
import styles from './reset-password.module.css';
import { ResetPasswordConfirm } from './widget/reset-password-confirm';

/** What the password-reset mobile page is opened with. */
export interface ResetPasswordPhoneScreenProps {
  /** Goes on to the new password with the typed number. */
  readonly onNext: (mobileNumber: string) => void;
}

/**
 * An empty field fails "required", nine digits fail "minLength" and ten pass. The upper bound is
 * not checked here; it comes from the field's maxLength.
 */
const validate = formGroupValidator<{ tel: string }>({
  tel: [Validators.required, Validators.minLength(10)],
});

/**
 * The mobile number of a reset. The gateway is asked whether the number belongs to a password
 * account; only then does the road go on to the new password. A PIN account, an unknown number and
 * a check that fails each show their sheet, and the page stays with the number typed.
 */
export function ResetPasswordPhoneScreen({ onNext }: ResetPasswordPhoneScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  // Sheets open on the dialog this page sits in, if there is one, and otherwise on the page's
  // navigator.
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const repository = useRepository(RepositoryTokens.authenticationRepository);
  const resetState = useBlocState(useBloc(PasswordResetBloc));
  const [checking, setChecking] = useState(false);
  // The lazy initialiser keeps one formatter for the life of the page instead of building a new
  // one on each render.
  const [digits] = useState(() => FilteringTextInputFormatter.allow(/[0-9]/));
  // Validating on mount makes the empty form invalid from the start; with onChange alone the
  // button would be enabled until the first key.
  const form = useForm({
    defaultValues: { tel: '' },
    validators: { onMount: validate, onChange: validate },
  });

  const send = async () => {
    // Read once, so the number that was checked is the one handed to onNext, even if the field is
    // edited while the request runs.
    const tel = form.state.values.tel;
    setChecking(true);
    try {
      const validation = await repository.validateCustomer(
        text(texts.incorrect),
        text(commonTexts.error),
        text(texts.pinAccount),
        tel,
      );
      // A null refusal means a password account and goes on; the other identities bring the text
      // for the sheet.
      const refusal = phoneCheckText(validation.identityType);
      if (refusal === null) onNext(tel);
      else void showFailure({ message: text(refusal) }, { host });
    } catch (failure) {
      // The check itself failed (no connection, an error answer): say so, and keep the number.
      const read = readGatewayFailure(failure);
      // Only an HTTP failure that has a status lends its own text to the sheet; any other kind
      // passes null as the message.
      const detail = read.kind === 'http' && read.status !== null ? read.text : null;
      void showFailure({ message: detail }, { host });
    } finally {
      // Runs after success, refusal and failure alike; without it the button would stay disabled
      // when the user comes back to this page or wants to try again.
      setChecking(false);
    }
  };

  return (
    <section className={styles.screen} aria-labelledby="reset-phone-title">
      <TitleAppBar
        title=""
        titleId="reset-phone-bar"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <FrostineFormProvider form={form}>
        <form
          className={styles.list}
          noValidate
          onSubmit={(event) => {
            // A native submission, which Enter in a single text field can cause, would load the
            // page anew and lose the typed number.
            event.preventDefault();
          }}
        >
          <h1 id="reset-phone-title" className={styles.title}>
            {text(texts.phonePageTitle)}
          </h1>
          <p className={styles.text}>{text(texts.phonePageText)}</p>
          <label className={styles.label} htmlFor="reset-phone-tel">
            {text(texts.phoneLabel)}
          </label>
          <FrostineReactiveTextField
            id="reset-phone-tel"
            formControlName="tel"
            ariaLabel={text(texts.phoneLabel)}
            hintText={text(texts.phoneHint)}
            keyboardType="number"
            maxLength={10}
            inputFormatters={[digits]}
            textInputAction="next"
            validationMessages={{
              required: () => text(texts.phoneRequired),
              minLength: () => text(texts.phoneHint),
            }}
          />
          <ResetPasswordConfirm text={text(texts.send)} busy={checking} onPressed={() => void send()} />
        </form>
      </FrostineFormProvider>
      {resetState instanceof PasswordResetLoading && (
        <LoadingFullScreen text={text(pageWords.loadingOverlay)} />
      )}
    </section>
  );
}
