import { AuthenticationBloc, LoggedOut } from '../../bloc/authentication_bloc';
import {
  OtpCreateOtp,
  OtpDeleteBloc,
  OtpDeleteFailure,
  OtpDeleteLoadInProgress,
  OtpDeleteSuccess,
  OtpDeleteVerifyFailure,
  OtpDeleteVerifySuccess,
  OtpVerify,
  type OtpDeleteState,
} from '../../bloc/otp_delete_bloc';
import { LogoutType } from '../../datasource/authentication/force-logout';
import { commonTexts, pageWords, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { usePinTextController, VantaPinWidget } from '../../modules/pin_auth/widget/vanta-pin-widget';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame } from '../../util/after-frame';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { CloseIcon, RefreshIcon } from '../../widget/icons';
import { LoadingFullScreen } from '../../widget/loading';
import { deleteAccountTexts as texts, deleteVerifyStatusSheet } from '../editprofile/delete-account-texts';
import styles from './otp-screen-delete.module.css';

/** What the account-deletion OTP page is opened with. */
export interface OtpScreenDeleteProps {
  /** What the profile page handed on: its phone number (and e-mail, not used here). */
  readonly value: unknown;
  /** Back to the tab shell with no pages. */
  readonly onDone: () => void;
}

/** The phone number in what the profile page handed on; "" when there is none. */
export function phoneOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  const phone = (value as { phone?: unknown }).phone;
  return typeof phone === 'string' ? phone : '';
}

/**
 * The deletion code page: it asks for the code on opening, shows the reference, verifies six
 * digits, and on success says the account is deleted, empties the page list and logs out. A failed
 * request shows its sheet; "Resend code" asks again.
 */
export function OtpScreenDelete({ value, onDone }: OtpScreenDeleteProps) {
  const authentication = useRepository(RepositoryTokens.authenticationRepository);
  const ports = useRepository(RepositoryTokens.appPorts);
  const bloc = useOwnedBloc(() => {
    const created = new OtpDeleteBloc(authentication, () => ports.push.getToken());
    created.add(new OtpCreateOtp());
    return created;
  });
  return <DeletePage bloc={bloc} phone={phoneOf(value)} onDone={onDone} />;
}

/** A completed code is verified once a code was sent, and again after a refused one. */
function isTypable(state: OtpDeleteState): boolean {
  return state instanceof OtpDeleteSuccess || state instanceof OtpDeleteVerifyFailure;
}

function DeletePage({
  bloc,
  phone,
  onDone,
}: {
  readonly bloc: OtpDeleteBloc;
  readonly phone: string;
  readonly onDone: () => void;
}) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const code = usePinTextController();
  // The code sent last, shown while a typed code is checked against it (after a refused one too).
  const reference = isTypable(state) ? bloc.otpReference : null;

  useBlocListener(bloc, (next) => {
    if (next instanceof OtpDeleteVerifyFailure) {
      code.shake();
      // The boxes empty so the code can be typed again, the same one included: completing them
      // is what sends it.
      code.clear();
      const [title, message] =
        next.statusCode === null
          ? [next.title, next.message]
          : (([t, m]) => [text(t), m ? text(m) : next.message])(deleteVerifyStatusSheet(next.statusCode));
      void showFailure({ title, message }, { host });
    } else if (next instanceof OtpDeleteFailure) {
      void showFailure(next, { host });
    } else if (next instanceof OtpDeleteVerifySuccess) {
      void showDialogBottomSheet(
        host,
        text(texts.deletedText),
        false,
        () => {
          DialogUtils.pop(host);
        },
        text(texts.deletedTitle),
        DialogType.INFO,
      ).then(() => {
        // The account is gone however the sheet closed: back to the tabs, logged out.
        afterFrame(() => {
          onDone();
          authentication.add(new LoggedOut(LogoutType.userLogout));
        });
      });
    }
  });

  return (
    <section className={styles.screen} aria-labelledby="delete-otp-title">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.close}
          aria-label={text(commonTexts.close)}
          onClick={() => void navigator.maybePop()}
        >
          <CloseIcon />
        </button>
      </header>
      <div className={styles.list}>
        <h1 id="delete-otp-title" className={styles.title}>
          {text(texts.codeTitle)}
        </h1>
        <p className={styles.grey}>{text(texts.typeCode)}</p>
        {reference !== null && (
          <p className={styles.ref}>
            {text(texts.refCode)}
            {reference}
          </p>
        )}
        <VantaPinWidget
          controller={code}
          length={6}
          obscure={false}
          labelledBy="delete-otp-title"
          defaultCellStyle={{
            width: 46,
            height: 46,
            decoration: { borderRadius: 10, border: '1px solid #d3d3d3' },
          }}
          onCompleted={(otp) => {
            const current = bloc.otpReference;
            if (isTypable(bloc.state) && current !== null) bloc.add(new OtpVerify(current, otp, phone));
          }}
        />
        <button
          type="button"
          className={styles.resend}
          onClick={() => {
            bloc.add(new OtpCreateOtp());
            code.clear();
          }}
        >
          <RefreshIcon />
          {text(texts.resend)}
        </button>
        <div className={styles.warning}>
          <span className={styles.info} aria-hidden="true">
            i
          </span>
          <p>{text(texts.warning)}</p>
        </div>
      </div>
      {state instanceof OtpDeleteLoadInProgress && (
        <LoadingFullScreen position="fixed" text={text(pageWords.loadingOverlay)} />
      )}
    </section>
  );
}
