/*
 * Shows the page for linking a digital card by its number alone, reusing the physical page's
 * frame, footer, number rules and bloc. Confirm adds a `CardOnlineLinked` event; the bloc's state
 * draws the loading overlay, and a listener turns the outcome into a failure sheet or the
 * activation dialog. After a success there are two ways out: the dialog's close button hands over
 * to `onMyCard`, and dismissing the dialog pops this page. Both pass through the same check at the
 * end, which keeps a page from being closed twice.
 */
import { useForm } from '@tanstack/react-form';
import { useEffect, useState } from 'react';

import cantLinkPicture from '../../assets/link_card/dialog_cant_link.svg';
import activatePicture from '../../assets/link_card/link_card_online.svg';
import { CardBloc, CardLoaded } from '../../bloc/card_bloc';
import { commonTexts, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { showModal } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { LogEventTracking } from '../../util/event-tracking';
import { UpperCaseTextFormatter } from '../../util/input-formatters';
import { formGroupValidator } from '../../util/validators';
import { DialogUtils, useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider, FrostineReactiveTextField } from '../../widget/form';
import { CloseIcon } from '../../widget/icons';
import { LoadingFullScreen } from '../../widget/loading';
import {
  CardLinkBloc,
  CardLinkFailure,
  CardLinkInProgress,
  CardLinkSuccess,
  CardOnlineLinked,
} from '../linkcard/bloc/card-link-bloc';
import { LinkCardFooter, LinkCardFrame } from '../linkcard/link-card-parts';
import { CARD_NUMBER_VALIDATORS } from '../linkcard/link-card-rules';
import { useCardNumberMessages } from '../linkcard/link-card-screen';
import { linkCardTexts as texts } from '../linkcard/link-card-texts';
import styles from '../linkcard/link-card.module.css';

export interface LinkCardOnlineScreenProps {
  /** The scanned number; "" when the member chose to type it. */
  readonly code: string;
  /** How the page was reached: "qrcode" or "manual". */
  readonly source: string;
  /** Replaces the scanner and this page with the member's cards. */
  readonly onMyCard: () => void;
}

/**
 * The same number rules as on the physical card's page; no expiry is asked for here, and the
 * request carries none.
 */
const validate = formGroupValidator<{ card_number: string }>({ card_number: CARD_NUMBER_VALIDATORS });

/**
 * Links a digital card bought at a store by its number, then tells the member to pay and
 * activate it at the counter within 2 hours. The dialog's × leads to My Cards; dismissing it
 * returns to the scanner.
 */
export function LinkCardOnlineScreen({ code, source, onMyCard }: LinkCardOnlineScreenProps) {
  const text = useText();
  const context = useDialogContext();
  const showFailure = useFailureSheet();
  const repository = useRepository(RepositoryTokens.cardRepository);
  const cardBloc = useBloc(CardBloc);
  // A bloc of this page's own, so its loading state and count of tries are not mixed with those of
  // the physical card's page.
  const bloc = useOwnedBloc(() => new CardLinkBloc(repository));
  const state = useBlocState(bloc);
  const [upper] = useState(() => new UpperCaseTextFormatter());
  const numberMessages = useCardNumberMessages();
  // The mount validation also judges a scanned code: one of 13 characters makes Confirm usable at
  // once, while "" keeps it off until a number is typed.
  const form = useForm({
    defaultValues: { card_number: code },
    validators: { onMount: validate, onChange: validate },
  });

  // Logged in an effect keyed on `source`, so typing and state changes, which render the page
  // again, do not count as further scans.
  useEffect(() => {
    void LogEventTracking.instance.logEvent('loyalty_digitalcard_scan', { parameters: { method: source } });
  }, [source]);

  useBlocListener(bloc, (next) => {
    if (!context) return;
    if (next instanceof CardLinkFailure) {
      // The title is fixed here, unlike on the physical card's page: `next.title` is not used, and
      // just the message comes from the failure.
      void showFailure(
        { title: text(texts.onlineFailureTitle), message: next.message },
        { host: context, imagePath: cantLinkPicture },
      );
    } else if (next instanceof CardLinkSuccess) {
      // Starts before the dialog opens, so the reload is already under way if the member goes
      // straight to My Cards.
      cardBloc.add(new CardLoaded(true));
      void LogEventTracking.instance.logEvent('loyalty_digitalcard_link');
      void (async () => {
        // `route` is this page's own route, kept for comparison once the dialog has ended.
        const { navigator, route } = context;
        // Waits until the dialog is gone, whether by its button or by a tap outside, which
        // `barrierDismissible` permits. A rejection is swallowed so that the check below still
        // runs.
        await showModal(navigator, {
          kind: 'dialog',
          name: 'CustomDialog',
          barrierDismissible: true,
          labelledBy: 'activate-card-text',
          builder: () => (
            <ActivateDialog
              onClose={() => {
                // Runs after the dialog has popped itself, so the callback finds this page, not
                // the dialog, on top.
                onMyCard();
              }}
            />
          ),
        }).catch(() => undefined);
        // My Cards may have replaced this page already; otherwise it closes onto the scanner.
        if (route && navigator.routes.at(-1) === route) navigator.pop();
      })();
    }
  });

  return (
    <FrostineFormProvider form={form}>
      <LinkCardFrame
        title={text(texts.onlineTitle)}
        note={text(texts.oneAccountOnline)}
        footer={
          <LinkCardFooter
            onConfirm={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              // Read at the moment of the press, so the event carries the number as it then stands
              // in the form.
              bloc.add(new CardOnlineLinked(form.state.values.card_number));
            }}
          />
        }
      >
        <form
          className={styles.fields}
          noValidate
          onSubmit={(event) => {
            // Pressing Enter in a form with a single text field makes the browser submit it;
            // without this the page would reload and lose the number.
            event.preventDefault();
          }}
        >
          <label className={styles.label} htmlFor="link-online-number">
            {text(texts.cardNumber)}
          </label>
          <FrostineReactiveTextField
            id="link-online-number"
            formControlName="card_number"
            ariaLabel={text(texts.cardNumber)}
            maxLength={13}
            inputFormatters={[upper]}
            hintText={text(texts.cardNumberHint)}
            textInputAction="next"
            validationMessages={numberMessages}
          />
        </form>
      </LinkCardFrame>
      {state instanceof CardLinkInProgress && <LoadingFullScreen text={text(texts.loading)} />}
    </FrostineFormProvider>
  );
}

/** The dialog after a digital card is linked: pay and activate it at the counter. */
function ActivateDialog({ onClose }: { readonly onClose: () => void }) {
  const text = useText();
  // Read inside the dialog, so that the pop below is aimed at the dialog, not at the page that
  // opened it.
  const context = useDialogContext();
  return (
    <div className={styles.dialog}>
      <button
        type="button"
        className={styles.dialogClose}
        aria-label={text(commonTexts.close)}
        onClick={() => {
          // The dialog goes first, then the scanner and this page give way to My Cards.
          if (context) DialogUtils.pop(context);
          // Called even when there is no dialog context to pop, so the button still leads to My
          // Cards.
          onClose();
        }}
      >
        <CloseIcon />
      </button>
      <img className={styles.dialogPicture} src={activatePicture} alt="" />
      <p id="activate-card-text" className={styles.dialogText}>
        {text(texts.activate)}
      </p>
    </div>
  );
}
