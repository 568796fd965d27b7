/*
 * Shows the page on which a customer changes the password, and carries the form's values to the
 * bloc and the bloc's outcome back to the screen. The outer component creates the bloc, the inner
 * one renders the form and listens. Validation decides whether the confirm button is enabled; a
 * submit adds one event, and the bloc's states then drive the loading overlay, the success sheet
 * or the failure sheet. Success closes the page, a lapsed session logs the customer out, and any
 * other failure leaves the page open for another try.
 */
import { useForm, useSelector } from '@tanstack/react-form';
import { Fragment } from 'react';

import { AuthenticationBloc, LoggedOut } from '../../bloc/authentication_bloc';
import { LogoutType } from '../../datasource/authentication/force-logout';
import { useText, useTextLanguage, type Text } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { formGroupValidator, Validators, type ValidationErrors } from '../../util/validators';
import { TitleAppBar } from '../../widget/app_bar';
import { FrButton, FrButtonType } from '../../widget/button';
import { DialogType, DialogUtils, showDialogBottomSheet } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider, FrostineReactivePasswordField } from '../../widget/form';
import { LoadingFullScreen } from '../../widget/loading';
import passwordChangedImage from './assets/password-changed.svg';
import { ChangePasswordBloc } from './bloc/change-password-bloc';
import { ChangePasswordRequest } from './bloc/change-password-event';
import {
  ChangePasswordFailure,
  ChangePasswordLoading,
  ChangePasswordSuccess,
} from './bloc/change-password-state';
import { changePasswordFailureSheet } from './change-password-failure-sheet';
import styles from './change-password-screen.module.css';
import { changePasswordTexts as texts } from './change-password-texts';

/** What the change-password page is opened with. */
export interface ChangePasswordScreenProps {
  /** Back to the tab shell with no pages. */
  readonly onDone: () => void;
}

/**
 * The keys double as control names: the validator, the field list and the ids in the markup all
 * use them, so a rename has to reach each of these.
 */
interface PasswordValues {
  old: string;
  new: string;
  confirm: string;
}

/**
 * An empty field reports only "required", not "minLength" as well, so the customer sees one reason
 * at a time. Seven characters fail and eight pass.
 */
const PASSWORD = [Validators.required, Validators.minLength(8)];

/** The three fields in their order: the control, its label and its hint (also its "required" text). */
const PASSWORD_FIELDS: readonly { name: keyof PasswordValues; label: Text; hint: Text }[] = [
  { name: 'old', label: texts.oldLabel, hint: texts.oldHint },
  { name: 'new', label: texts.newLabel, hint: texts.newHint },
  { name: 'confirm', label: texts.confirmLabel, hint: texts.confirmHint },
];
const controls = formGroupValidator<PasswordValues>({ old: PASSWORD, new: PASSWORD, confirm: PASSWORD });

/** Each control's own checks, and "mustMatch" on the confirmation while it differs from the new one. */
export function validatePasswords({
  value,
}: {
  value: PasswordValues;
}): { fields: Record<string, ValidationErrors> } | undefined {
  // The control checks return undefined when nothing is wrong; the spread turns that into an empty
  // object that can take the check below.
  const fields: Record<string, ValidationErrors> = { ...controls({ value })?.fields };
  // The confirmation's own errors are kept beside the new one: 'New1pass' against 'New2' gives
  // both "minLength" and "mustMatch". Two empty fields are equal, so they report only "required".
  if (value.new !== value.confirm) fields.confirm = { ...fields.confirm, mustMatch: true };
  // A valid form must give undefined, since a returned object stands for errors.
  return Object.keys(fields).length > 0 ? { fields } : undefined;
}

/** The change of a password-login customer's password, with its own bloc. */
export function ChangePasswordScreen(props: ChangePasswordScreenProps) {
  const repository = useRepository(RepositoryTokens.authenticationRepository);
  return (
    <BlocProvider create={() => new ChangePasswordBloc(repository)}>
      <ChangePasswordBody {...props} />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the BlocProvider, because it looks up the ChangePasswordBloc created
 * there.
 */
function ChangePasswordBody({ onDone }: ChangePasswordScreenProps) {
  const text = useText();
  const language = useTextLanguage();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const bloc = useBloc(ChangePasswordBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  // The same check runs on mount and on every change. Without the run on mount the form would
  // count as valid while its three fields are still empty, and the button would start enabled.
  const form = useForm({
    defaultValues: { old: '', new: '', confirm: '' } satisfies PasswordValues,
    validators: { onMount: validatePasswords, onChange: validatePasswords },
    onSubmit: ({ value }) => {
      // Takes the focus off the password field, which also closes the on-screen keyboard on a
      // phone before the overlay or a sheet appears.
      (document.activeElement as HTMLElement | null)?.blur();
      // The confirmation has done its work in the validation and is not sent. Nothing is awaited
      // here: the outcome comes back through the listener below.
      bloc.add(new ChangePasswordRequest(value.old, value.new));
    },
  });
  const valid = useSelector(form.store, (s) => s.isValid);

  // One-time effects belong here and not in the render, which may run again for the same state.
  // The idle and loading states fall through both branches; the overlay reads loading from `state`
  // instead.
  useBlocListener(bloc, (next) => {
    if (next instanceof ChangePasswordSuccess) {
      void showDialogBottomSheet(
        navigator,
        text(texts.updatedText),
        false,
        () => {
          // This pop removes the sheet; the one in the `then` below removes the page. Their order
          // matters, as both act on the same navigator.
          DialogUtils.pop(navigator);
        },
        text(texts.updated),
        DialogType.INFO,
        { imagePath: passwordChangedImage },
      ).then(() => {
        navigator.pop();
      });
    } else if (next instanceof ChangePasswordFailure) {
      // Uses the language at the time of the failure, and also decides whether the customer is
      // logged out.
      const sheet = changePasswordFailureSheet(next, language);
      void showFailure({ title: sheet.title, message: sheet.text }, { host: navigator }).then(() => {
        // A lapsed session ends however the sheet went: the customer is logged out.
        if (!sheet.logout) return;
        // The page stack is left before the logout event is added, so the return to the tab shell
        // is asked for while the customer still counts as logged in.
        onDone();
        authentication.add(new LoggedOut(LogoutType.userLogout));
      });
    }
  });

  // One text for all three fields, and the same one that stands as a note under the new password.
  const minLength = () => text(texts.minLength);
  return (
    <section className={styles.screen} aria-labelledby="change-password-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="change-password-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <FrostineFormProvider form={form}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Validates again before onSubmit, so a submit by the Enter key cannot send invalid
            // values either. The button's own press handler does nothing: being a submit button,
            // it arrives here through the form.
            void form.handleSubmit();
          }}
        >
          <div className={styles.fields}>
            {PASSWORD_FIELDS.map((field) => (
              <Fragment key={field.name}>
                <label className={styles.label} htmlFor={`change-password-${field.name}`}>
                  {text(field.label)}
                </label>
                <FrostineReactivePasswordField
                  id={`change-password-${field.name}`}
                  formControlName={field.name}
                  ariaLabel={text(field.label)}
                  hintText={text(field.hint)}
                  textInputAction={field.name === 'confirm' ? 'done' : 'next'}
                  autoComplete={field.name === 'old' ? 'current-password' : 'new-password'}
                  showLabel={text(texts.show)}
                  hideLabel={text(texts.hide)}
                  validationMessages={{
                    required: () => text(field.hint),
                    minLength,
                    ...(field.name === 'confirm' && { mustMatch: () => text(texts.mustMatch) }),
                  }}
                />
                {field.name === 'new' && <p className={styles.note}>{text(texts.minLength)}</p>}
              </Fragment>
            ))}
          </div>
          <div className={styles.bar}>
            <FrButton
              type={FrButtonType.primary}
              buttonType="submit"
              text={text(texts.confirm)}
              height={48}
              radius={32}
              // Enabled only while every field holds a valid password and the two new ones agree.
              onPressed={valid ? () => undefined : undefined}
            />
          </div>
        </form>
      </FrostineFormProvider>
      {state instanceof ChangePasswordLoading && <LoadingFullScreen />}
    </section>
  );
}
