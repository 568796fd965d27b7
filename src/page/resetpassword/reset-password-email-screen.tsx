/*
 * Takes a customer through a reset by e-mail, from typing the address to returning to the login
 * page. The outer component provides the bloc, and the body below it reads the form and adds the
 * request event. The bloc's states come back along two paths: loading is drawn as an overlay
 * during render, while success and failure each open a sheet from the listener. Closing the
 * success sheet also unwinds the page stack.
 */
import { useForm } from '@tanstack/react-form';

import { pageWords, useText } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { formGroupValidator, Validators } from '../../util/validators';
import { TitleAppBar } from '../../widget/app_bar';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider, FrostineReactiveTextField } from '../../widget/form';
import { LoadingFullScreen } from '../../widget/loading';
import emailSentImage from '../editprofile/assets/dialog-email-sent.svg';
import {
  PasswordResetBloc,
  PasswordResetFailure,
  PasswordResetLoading,
  PasswordResetRequest,
  PasswordResetSuccess,
} from './bloc/password_reset_bloc';
import { emailFailureText, resetPasswordTexts as texts } from './reset-password-texts';
import styles from './reset-password.module.css';
import { ResetPasswordConfirm } from './widget/reset-password-confirm';

/**
 * Built once outside the components, so the mount check, the change check and the submit handler
 * all share the same rules.
 */
const validate = formGroupValidator<{ email: string }>({ email: [Validators.required, Validators.email] });

/** The reset by e-mail, with its own request bloc: the gateway mails the customer a reset link. */
export function ResetPasswordEmailScreen() {
  // Looked up during render because a hook may not be called inside the `create` callback below.
  const repository = useRepository(RepositoryTokens.authenticationRepository);
  return (
    <BlocProvider create={() => new PasswordResetBloc(repository)}>
      <ResetPasswordEmailBody />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen because `useBloc` finds a bloc provided above the calling component,
 * and the screen itself renders that provider.
 */
function ResetPasswordEmailBody() {
  const text = useText();
  const navigator = useNavigator();
  // Sheets open on the surrounding dialog host if there is one, else on the page navigator. The
  // same host must be used to close them.
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const bloc = useBloc(PasswordResetBloc);
  const state = useBlocState(bloc);
  // Validating on mount makes the empty form invalid from the start, before the customer has typed
  // anything.
  const form = useForm({
    defaultValues: { email: '' },
    validators: { onMount: validate, onChange: validate },
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof PasswordResetFailure) {
      // The title is the gateway's, but the message is chosen from the status alone; the state's
      // `detail` is not shown here.
      void showFailure({ title: next.title, message: text(emailFailureText(next.status)) }, { host });
    } else if (next instanceof PasswordResetSuccess) {
      void showDialogBottomSheet(
        host,
        text(texts.emailSentText),
        false,
        () => {
          // Closes the sheet on the host that opened it, before the pages beneath are unwound.
          DialogUtils.pop(host);
          // Stops at "Login" when that route is on the stack. Otherwise the comparison with the
          // first route ends the search there, so the bottom page is kept: a stack of a first page
          // and this one goes back to the first page.
          navigator.popUntil((route) => route.name === 'Login' || route === navigator.routes[0]);
        },
        text(texts.emailSent),
        DialogType.INFO,
        { imagePath: emailSentImage },
      );
    }
  });

  const send = () => {
    // Takes the focus off the field, which also puts away an on-screen keyboard before the overlay
    // or a sheet appears.
    (document.activeElement as HTMLElement | null)?.blur();
    // The value is read from the form at the moment of sending, and spaces around the address are
    // cut off.
    bloc.add(new PasswordResetRequest('email', form.state.values.email.trim()));
  };

  return (
    <section className={styles.screen} aria-labelledby="reset-email-title">
      <TitleAppBar
        title=""
        titleId="reset-email-bar"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <FrostineFormProvider form={form}>
        <form
          className={styles.list}
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            event.preventDefault();
            // `undefined` from the validator means no errors. `send` does no checking of its own,
            // so a submit by the Enter key is checked here.
            if (validate({ value: form.state.values }) === undefined) send();
          }}
        >
          <h1 id="reset-email-title" className={styles.title}>
            {text(texts.emailPageTitle)}
          </h1>
          <p className={styles.text}>{text(texts.emailPageText)}</p>
          <label className={styles.label} htmlFor="reset-email">
            {text(texts.emailLabel)}
          </label>
          <FrostineReactiveTextField
            id="reset-email"
            formControlName="email"
            ariaLabel={text(texts.emailLabel)}
            hintText={text(texts.emailHint)}
            keyboardType="emailAddress"
            textInputAction="next"
            validationMessages={{
              // The keys match the validators' error names. Each text is looked up when its
              // message is needed.
              required: () => text(texts.emailRequired),
              email: () => text(texts.emailInvalid),
            }}
          />
          <ResetPasswordConfirm text={text(texts.send)} onPressed={send} />
        </form>
      </FrostineFormProvider>
      {state instanceof PasswordResetLoading && <LoadingFullScreen text={text(pageWords.loadingOverlay)} />}
    </section>
  );
}
