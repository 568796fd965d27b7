/*
 * Finishes a password reset with a six-digit code, split over two blocs. The reset bloc from
 * further up holds the new password and asks for codes, and its success state carries the
 * reference; the recovery bloc created here sends reference, digits, password and number together.
 * A completed code is therefore sent only while both a reference and a held password exist.
 * Success drops the password and leads back to the login page, and leaving the page drops it as
 * well.
 */
import { useEffect, useRef } from 'react';

import { commonTexts, useText } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { failureSheetOf } from '../../model/error_message';
import { usePinTextController, VantaPinWidget } from '../../modules/pin_auth/widget/vanta-pin-widget';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame } from '../../util/after-frame';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheet, useFailureSheetTexts } from '../../widget/failure';
import { CloseIcon, RefreshIcon } from '../../widget/icons';
import passwordChangedImage from '../changepassword/assets/password-changed.svg';
import {
  PasswordRecoveryBloc,
  PasswordRecoveryFailure,
  PasswordRecoveryIdling,
  PasswordRecoveryRequest,
  PasswordRecoverySuccess,
} from '../resetpassword/bloc/password_recovery_bloc';
import {
  PasswordResetBloc,
  PasswordResetFailure,
  PasswordResetRequest,
  PasswordResetSuccess,
} from '../resetpassword/bloc/password_reset_bloc';
import { maskRecoveryEmail } from '../resetpassword/mask-recovery-email';
import { resetPasswordTexts as texts } from '../resetpassword/reset-password-texts';
import styles from '../resetpassword/reset-password.module.css';

/** What the password-reset code page is opened with: the number only; the new password waits in the reset bloc. */
export interface OtpScreenForgetPasswordProps {
  /**
   * Shown on the page and sent with both the request for a code and the final confirmation.
   */
  readonly mobileNumber: string;
}

/**
 * The code page of a reset by mobile number: the six digits of the SMS, with the reference the
 * router's reset bloc received, confirm the new password that bloc holds. The password is dropped
 * when the road ends: on success, or when this page goes.
 */
export function OtpScreenForgetPassword(props: OtpScreenForgetPasswordProps) {
  const repository = useRepository(RepositoryTokens.authenticationRepository);
  // The provider has to sit above the inner component, which looks the recovery bloc up with
  // useBloc.
  return (
    <BlocProvider create={() => new PasswordRecoveryBloc(repository)}>
      <ForgetPasswordCodePage {...props} />
    </BlocProvider>
  );
}

/** Drops the held password once the page has really gone (a remount in the same frame keeps it). */
function useDropPasswordWhenGone(resetBloc: PasswordResetBloc): void {
  // Counts live mounts, and being a ref it can still be read by a callback that runs after the
  // unmount.
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      // Waiting a frame tells a remount from a real departure. Unmount and remount take the count
      // 1, 0, 1, so the check sees 1 and keeps the password; a real departure leaves it at 0 and
      // the password is dropped.
      afterFrame(() => {
        if (mounted.current === 0) resetBloc.dropNewPassword();
      });
    };
  }, [resetBloc]);
}

/**
 * Works with both blocs: failures of the code request come from the reset bloc, the outcome of the
 * typed code from the recovery bloc.
 */
function ForgetPasswordCodePage({ mobileNumber }: OtpScreenForgetPasswordProps) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  // Needed beside showFailure because the refused-code sheet below is put together here, with its
  // own button action.
  const failureTexts = useFailureSheetTexts();
  const resetBloc = useBloc(PasswordResetBloc);
  const resetState = useBlocState(resetBloc);
  const bloc = useBloc(PasswordRecoveryBloc);
  const code = usePinTextController();
  useDropPasswordWhenGone(resetBloc);

  // Derived from the current state on each render, so it is null whenever the reset bloc is in any
  // state but success.
  const reference = resetState instanceof PasswordResetSuccess ? resetState.otpReference : null;
  const canResend = resetState instanceof PasswordResetSuccess || resetState instanceof PasswordResetFailure;

  // Only failures need handling here; a success reaches the page through the state read above,
  // which renews the reference.
  useBlocListener(resetBloc, (next) => {
    if (next instanceof PasswordResetFailure) {
      void showFailure({ title: next.title, message: next.detail }, { host });
    }
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof PasswordRecoveryFailure) {
      code.shake();
      // Its button also readies the page for another code (a tap outside only closes the sheet).
      const sheet = failureSheetOf({ title: next.title, message: next.detail }, failureTexts);
      // Opened directly and not through showFailure, since its button must also send an event to
      // the bloc. Title, message and button label still come from failureSheetOf.
      void showDialogBottomSheet(
        host,
        sheet.message,
        true,
        () => {
          bloc.add(new PasswordRecoveryIdling());
          DialogUtils.pop(host);
        },
        sheet.title,
        DialogType.INFO,
        { positiveTitle: sheet.button },
      );
    } else if (next instanceof PasswordRecoverySuccess) {
      // Dropped right away, because the page stays mounted under the sheet and the cleanup on
      // unmount would come only later. From here on a completed code finds no password and is not
      // sent.
      resetBloc.dropNewPassword();
      void showDialogBottomSheet(
        host,
        text(texts.resetCompleteText),
        false,
        () => {
          // Closes the sheet before the pages below it are popped.
          DialogUtils.pop(host);
          // Stops at the login page, or at the first route when no login page is on the stack, so
          // the stack is never emptied.
          navigator.popUntil((route) => route.name === 'Login' || route === navigator.routes[0]);
        },
        text(texts.resetComplete),
        DialogType.INFO,
        {
          imagePath: passwordChangedImage,
          subtitle: `${text(texts.emailLabel)} : ${maskRecoveryEmail(next.email)}`,
          positiveTitle: text(texts.login),
        },
      );
    }
  });

  return (
    <section className={styles.screen} aria-labelledby="reset-otp-title">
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
        <h1 id="reset-otp-title" className={styles.title}>
          {text(texts.codeTitle)}
        </h1>
        <p className={styles.text}>{text(texts.typeCode)}</p>
        <p className={styles.line}>
          {text(texts.mobileNumber)} : {mobileNumber}
        </p>
        <p className={styles.reference}>{reference ?? ''}</p>
        <VantaPinWidget
          controller={code}
          length={6}
          obscure={false}
          labelledBy="reset-otp-title"
          defaultCellStyle={{
            width: 46,
            height: 46,
            decoration: { borderRadius: 10, border: '1px solid #d3d3d3' },
          }}
          onCompleted={(otp) => {
            // Read from the bloc at the moment the sixth digit arrives, so a password dropped
            // since the last render is seen as null.
            const password = resetBloc.newPassword;
            // Until the request has answered there is no reference: the code goes nowhere yet.
            if (reference === null || password === null) return;
            // The password travels in the same request as the code; it is not sent in a separate
            // step afterwards.
            bloc.add(new PasswordRecoveryRequest(reference, otp, password, mobileNumber));
          }}
        />
        <button
          type="button"
          className={styles.resend}
          disabled={!canResend}
          onClick={() => {
            if (reference !== null) resetBloc.add(new PasswordResetRequest('phone', mobileNumber));
            // The boxes start empty again, as digits typed so far were meant for the earlier code.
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
          <p>{text(texts.leaveWarning)}</p>
        </div>
      </div>
    </section>
  );
}
