/*
 * Confirms a new mobile number with a six-digit code, using two blocs of the same class. The one
 * found in the tree supplies the first reference and decides whether a resend is possible; the
 * page's own one carries out verifying and resending. Either can bring a newer reference, so the
 * latest is kept in component state and sent along with the typed digits. Outcomes arrive through
 * listeners, which open sheets, empty the boxes and, on success, leave the page.
 */
import { useState } from 'react';

import {
  OtpChangeMobileBloc,
  OtpChangeMobileFailure,
  OtpChangeMobileLoadInProgress,
  OtpChangeMobileLoadVeryfyInProgress,
  OtpChangeMobileResend,
  OtpChangeMobileResendSuccess,
  OtpChangeMobileSuccess,
  OtpChangeMobileVerify,
  OtpChangeMobileVerifyFailure,
  OtpChangeMobileVerifySuccess,
} from '../../bloc/otp_change_mobile_bloc';
import { ProfileEditBloc, ProfileEditLoaded } from '../../bloc/profile_edit_bloc';
import { pageWords, useText } from '../../l10n';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useOptionalBloc,
  useOwnedBloc,
  useRepository,
} from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { useProviderNotifier } from '../../lib/notifier';
import type { ShownFailure } from '../../model/error_message';
import { vantaPinControllerProvider } from '../../modules/pin_auth';
import { usePinTextController, VantaPinWidget } from '../../modules/pin_auth/widget/vanta-pin-widget';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { TitleAppBar } from '../../widget/app_bar';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { RefreshIcon } from '../../widget/icons';
import { LoadingFullScreen } from '../../widget/loading';
import {
  changeMobileOtpStatusSheet,
  changeMobileOtpTexts as texts,
  shownNewNumber,
} from '../changemobile/change-mobile-texts';
import styles from '../changemobile/change-mobile.module.css';
import updatedImage from '../editprofile/assets/dialog-edit-success.svg';

/** What the mobile-change OTP page is opened with. */
export interface OtpScreenChangeMobileNumberProps {
  /** Back to a fresh profile page once the number has changed. */
  readonly onDone: () => void;
  /** The new number as typed (10 digits). */
  readonly mobileNumber: string;
  /** Handed on from the validate screen: the change started on the PIN module's code page. */
  readonly isFromOTP: boolean;
}

/**
 * The OTP page of a change of mobile number: the six code boxes, the reference of the latest code
 * sent, "Resend code". Six digits verify the code on the page's own bloc; success reloads the
 * profile and, from "Close", returns to a fresh profile page (or, when the change started on the
 * PIN module's code page, asks a PIN-creation code for the new number and goes back there).
 */
export function OtpScreenChangeMobileNumber({
  onDone,
  mobileNumber,
  isFromOTP,
}: OtpScreenChangeMobileNumberProps) {
  const authentication = useRepository(RepositoryTokens.authenticationRepository);
  // A separate instance keeps the states of verifying and resending out of the shared bloc, whose
  // success state the page goes on relying on.
  const own = useOwnedBloc(() => new OtpChangeMobileBloc(authentication));
  return <OtpPage onDone={onDone} tel={mobileNumber} isFromOTP={isFromOTP} own={own} />;
}

/**
 * Receives its own bloc as a prop, because looking up OtpChangeMobileBloc with useBloc yields the
 * shared one.
 */
function OtpPage({
  onDone,
  tel,
  isFromOTP,
  own,
}: {
  readonly onDone: () => void;
  readonly tel: string;
  readonly isFromOTP: boolean;
  readonly own: OtpChangeMobileBloc;
}) {
  const text = useText();
  const navigator = useNavigator();
  // Sheets open on the surrounding dialog context where there is one, otherwise on the navigator.
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const router = useBloc(OtpChangeMobileBloc);
  const routerState = useBlocState(router);
  const ownState = useBlocState(own);
  // Optional, so the page also works where no profile bloc is provided; the reload after success
  // is then skipped.
  const profile = useOptionalBloc(ProfileEditBloc);
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  const code = usePinTextController();
  // The initializer runs on the first render only and picks up a code sent before this page
  // opened. Later references come in through the two listeners; until one does, the value may be
  // empty.
  const [reference, setReference] = useState(() =>
    routerState instanceof OtpChangeMobileSuccess ? routerState.otpReference : '',
  );

  // A refusal with a status has the page's own words for it; else the failure's own.
  const failureOf = (status: number | null, title: string | null, message: string | null): ShownFailure => {
    // Without a status there is nothing to look up, so the failure's title and message pass
    // through unchanged.
    if (status === null) return { title, message };
    const [sheetTitle, sheetText] = changeMobileOtpStatusSheet(status);
    // A status may have a title but no text of its own; the failure's message then fills the gap
    // under the page's title.
    return { title: text(sheetTitle), message: sheetText ? text(sheetText) : message };
  };

  // A code sent through the shared bloc replaces the reference, so the digits are matched with the
  // newest one.
  useBlocListener(router, (state) => {
    if (state instanceof OtpChangeMobileSuccess) setReference(state.otpReference);
  });

  useBlocListener(own, (state) => {
    if (state instanceof OtpChangeMobileResendSuccess) {
      // A resend answers on the page's own bloc, so the shared bloc's state still holds the older
      // reference; this copy is the one to use.
      setReference(state.otpReference);
    } else if (state instanceof OtpChangeMobileFailure) {
      void showFailure(failureOf(state.status, state.title, state.message), { host });
    } else if (state instanceof OtpChangeMobileVerifyFailure) {
      code.shake();
      void showFailure(failureOf(state.statusCode, state.title, state.message), { host });
      // A refused code is emptied out so that six fresh digits can complete the boxes and trigger
      // another check.
      code.clear();
    } else if (state instanceof OtpChangeMobileVerifySuccess) {
      // The reload is requested before the sheet opens, so it does not depend on the button being
      // pressed.
      profile?.add(new ProfileEditLoaded());
      void showDialogBottomSheet(
        host,
        text(texts.updatedText),
        false,
        () => {
          // The sheet is closed first, then the pages beneath it change.
          DialogUtils.pop(host);
          if (isFromOTP) {
            // The PIN code request is not awaited: the navigation below happens at once, whatever
            // its outcome.
            void pinController.createPin(tel);
            // Pops back to the existing code page by its route name, so renaming that route would
            // break this return.
            navigator.popUntil((route) => route.name === 'VerifyOtpScreen');
          } else {
            onDone();
          }
        },
        text(texts.updatedTitle),
        DialogType.INFO,
        { imagePath: updatedImage, positiveTitle: text(texts.close) },
      );
    }
  });

  // Each bloc is watched for its own kind of work: the shared one for a request in progress, the
  // page's own one for verifying.
  const busy =
    routerState instanceof OtpChangeMobileLoadInProgress ||
    ownState instanceof OtpChangeMobileLoadVeryfyInProgress;
  // A failed request on the shared bloc counts too, so the user can ask for a code again after it.
  const canResend =
    routerState instanceof OtpChangeMobileSuccess || routerState instanceof OtpChangeMobileFailure;

  return (
    <section className={styles.screen} aria-labelledby="change-mobile-otp-title">
      <TitleAppBar
        title=""
        titleId="change-mobile-otp-bar"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div className={styles.list}>
        <h1 id="change-mobile-otp-title" className={styles.otpTitle}>
          {text(texts.title)}
        </h1>
        <p className={styles.grey}>{text(texts.typeCode)}</p>
        <p className={styles.sentTo}>
          {text(texts.sentTo)}
          <span className={styles.phone}>{shownNewNumber(tel)}</span>
        </p>
        <VantaPinWidget
          controller={code}
          length={6}
          obscure={false}
          labelledBy="change-mobile-otp-title"
          defaultCellStyle={{
            width: 46,
            height: 46,
            decoration: { borderRadius: 10, border: '1px solid #d3d3d3' },
          }}
          onCompleted={(otp) => {
            if (!(routerState instanceof OtpChangeMobileSuccess)) return;
            // Takes the reference from component state and not from the shared bloc, so after a
            // resend the digits go with the renewed reference.
            own.add(new OtpChangeMobileVerify(reference, otp, tel));
          }}
        />
        <p className={styles.ref}>
          {text(texts.refCode)}
          {reference}
        </p>
        <button
          type="button"
          className={styles.resend}
          disabled={!canResend}
          onClick={() => {
            own.add(new OtpChangeMobileResend(tel));
            // Digits typed so far belong to the earlier code. They go at once, while the old
            // reference stays on show until the resend succeeds.
            code.clear();
          }}
        >
          <RefreshIcon />
          {text(texts.resend)}
        </button>
      </div>
      {busy && <LoadingFullScreen position="fixed" text={text(pageWords.loadingOverlay)} />}
    </section>
  );
}
