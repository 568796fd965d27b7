import { useText } from '../../l10n';
import { useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { failureSheetOf } from '../../model/error_message';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheetTexts } from '../../widget/failure';
import { useFrostineControl } from '../../widget/form';
import emailSentImage from './assets/dialog-email-sent.svg';
import styles from './edit-profile-screen.module.css';
import { editProfileTexts as texts } from './edit-profile-texts';
import {
  VerifyEmailResend,
  VerifyEmailResendBloc,
  VerifyEmailResendFailure,
  VerifyEmailResendIdle,
  VerifyEmailResendSuccess,
  VerifyEmailReset,
} from './verify-email-resend-bloc';

/** What both e-mail views are told: the loaded address's state and the control's masked start. */
export interface ProfileEmailProps {
  readonly hasVerifyEmail: boolean;
  /** The "email" control's starting value; once it differs, the customer has changed it. */
  readonly start: string;
}

/**
 * The e-mail field's status icon: a check for a verified address, a warning for one that is not
 * (none for an empty field), nothing once the customer has changed the field.
 */
export function ProfileEmailSuffixIcon({ hasVerifyEmail, start }: ProfileEmailProps) {
  const text = useText();
  const control = useFrostineControl('email');
  if (control.value !== start) return null;
  if (hasVerifyEmail) {
    return (
      <span className={styles.emailIcon} role="img" aria-label={text(texts.verified)}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="#23d374" />
          <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
        </svg>
      </span>
    );
  }
  if (control.value === '') return null;
  return (
    <span className={styles.emailIcon} role="img" aria-label={text(texts.notVerified)}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="#ffc940" />
        <path d="M12 7v6M12 16.5v.5" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      </svg>
    </span>
  );
}

/**
 * Under an unverified, unchanged address: "This email hasn’t been verified" and the link that sends
 * the verification mail again (tappable only while idle, so one request runs at a time).
 */
export function ProfileEmailFooter(props: ProfileEmailProps) {
  const users = useRepository(RepositoryTokens.userRepository);
  const bloc = useOwnedBloc(() => new VerifyEmailResendBloc(users));
  return <EmailFooter {...props} bloc={bloc} />;
}

function EmailFooter({
  hasVerifyEmail,
  start,
  bloc,
}: ProfileEmailProps & { readonly bloc: VerifyEmailResendBloc }) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const failureTexts = useFailureSheetTexts();
  const control = useFrostineControl('email');
  const idle = useBlocState(bloc) instanceof VerifyEmailResendIdle;
  useBlocListener(bloc, (next) => {
    const reset = () => {
      bloc.add(new VerifyEmailReset());
      DialogUtils.pop(host);
    };
    if (next instanceof VerifyEmailResendFailure) {
      // Its button readies another resend, so the sheet is built here with the shared words.
      const sheet = failureSheetOf({ title: next.title, message: next.message }, failureTexts);
      void showDialogBottomSheet(host, sheet.message, true, reset, sheet.title, DialogType.INFO, {
        positiveTitle: sheet.button,
      });
    } else if (next instanceof VerifyEmailResendSuccess) {
      void showDialogBottomSheet(
        host,
        text(texts.emailSentText),
        false,
        reset,
        text(texts.emailSentTitle),
        DialogType.INFO,
        {
          imagePath: emailSentImage,
        },
      );
    }
  });
  if (hasVerifyEmail || control.value !== start) return null;
  return (
    <p className={styles.emailFooter}>
      {text(texts.emailNotVerified)}{' '}
      <button
        type="button"
        className={styles.sendAgain}
        disabled={!idle}
        onClick={() => {
          console.debug('send email verification');
          bloc.add(new VerifyEmailResend());
        }}
      >
        {text(texts.sendAgain)}
      </button>
    </p>
  );
}
