import { useForm, useSelector } from '@tanstack/react-form';

import { AuthenticationBloc, LoggedOut } from '../../bloc/authentication_bloc';
import { LogoutType } from '../../datasource/authentication/force-logout';
import { useText, useTextLanguage } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { formGroupValidator, Validators, type ValidationErrors } from '../../util/validators';
import { TitleAppBar } from '../../widget/app_bar';
import { FrButton, FrButtonType } from '../../widget/button';
import { DialogType, DialogUtils, showDialogBottomSheet } from '../../widget/dialog';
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

interface PasswordValues {
  old: string;
  new: string;
  confirm: string;
}

const PASSWORD = [Validators.required, Validators.minLength(8)];
const controls = formGroupValidator<PasswordValues>({ old: PASSWORD, new: PASSWORD, confirm: PASSWORD });

/** Each control's own checks, and "mustMatch" on the confirmation while it differs from the new one. */
export function validatePasswords({
  value,
}: {
  value: PasswordValues;
}): { fields: Record<string, ValidationErrors> } | undefined {
  const fields: Record<string, ValidationErrors> = { ...controls({ value })?.fields };
  if (value.new !== value.confirm) fields.confirm = { ...fields.confirm, mustMatch: true };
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

function ChangePasswordBody({ onDone }: ChangePasswordScreenProps) {
  const text = useText();
  const language = useTextLanguage();
  const navigator = useNavigator();
  const bloc = useBloc(ChangePasswordBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const form = useForm({
    defaultValues: { old: '', new: '', confirm: '' } satisfies PasswordValues,
    validators: { onMount: validatePasswords, onChange: validatePasswords },
    onSubmit: ({ value }) => {
      (document.activeElement as HTMLElement | null)?.blur();
      bloc.add(new ChangePasswordRequest(value.old, value.new));
    },
  });
  const valid = useSelector(form.store, (s) => s.isValid);

  useBlocListener(bloc, (next) => {
    if (next instanceof ChangePasswordSuccess) {
      void showDialogBottomSheet(
        navigator,
        text(texts.updatedText),
        false,
        () => {
          DialogUtils.pop(navigator);
        },
        text(texts.updated),
        DialogType.INFO,
        { imagePath: passwordChangedImage },
      ).then(() => {
        navigator.pop();
      });
    } else if (next instanceof ChangePasswordFailure) {
      const sheet = changePasswordFailureSheet(next, language);
      void showDialogBottomSheet(
        navigator,
        sheet.text,
        true,
        () => {
          DialogUtils.pop(navigator);
        },
        sheet.title,
        DialogType.INFO,
      ).then(() => {
        // A lapsed session ends however the sheet went: the customer is logged out.
        if (!sheet.logout) return;
        onDone();
        authentication.add(new LoggedOut(LogoutType.userLogout));
      });
    }
  });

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
            event.preventDefault();
            void form.handleSubmit();
          }}
        >
          <div className={styles.fields}>
            <label className={styles.label} htmlFor="change-password-old">
              {text(texts.oldLabel)}
            </label>
            <FrostineReactivePasswordField
              id="change-password-old"
              formControlName="old"
              ariaLabel={text(texts.oldLabel)}
              hintText={text(texts.oldHint)}
              textInputAction="next"
              autoComplete="current-password"
              showLabel={text(texts.show)}
              hideLabel={text(texts.hide)}
              validationMessages={{ required: () => text(texts.oldHint), minLength }}
            />
            <label className={styles.label} htmlFor="change-password-new">
              {text(texts.newLabel)}
            </label>
            <FrostineReactivePasswordField
              id="change-password-new"
              formControlName="new"
              ariaLabel={text(texts.newLabel)}
              hintText={text(texts.newHint)}
              textInputAction="next"
              autoComplete="new-password"
              showLabel={text(texts.show)}
              hideLabel={text(texts.hide)}
              validationMessages={{ required: () => text(texts.newHint), minLength }}
            />
            <p className={styles.note}>{text(texts.minLength)}</p>
            <label className={styles.label} htmlFor="change-password-confirm">
              {text(texts.confirmLabel)}
            </label>
            <FrostineReactivePasswordField
              id="change-password-confirm"
              formControlName="confirm"
              ariaLabel={text(texts.confirmLabel)}
              hintText={text(texts.confirmHint)}
              textInputAction="done"
              autoComplete="new-password"
              showLabel={text(texts.show)}
              hideLabel={text(texts.hide)}
              validationMessages={{
                required: () => text(texts.confirmHint),
                minLength,
                mustMatch: () => text(texts.mustMatch),
              }}
            />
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
