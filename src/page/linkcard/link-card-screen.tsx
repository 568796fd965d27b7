/*
 * Shows the page for linking a physical card and turns its form into a `CardLinked` event for a
 * bloc the page creates. Values reach the form by typing, from the scanner or from the date
 * picker, and the same validators judge them, so Confirm stays off until both fields pass. The
 * bloc is used in two ways: its current state draws the loading overlay, while a listener answers
 * a failure or a success with a sheet. After a success the cards are reloaded first, then the
 * sheet is shown, and the page closes last.
 */
import { useForm } from '@tanstack/react-form';
import { useRef, useState } from 'react';

import cantLinkPicture from '../../assets/link_card/dialog_cant_link.svg';
import linkedPicture from '../../assets/link_card/dialog_linked.svg';
import { CardBloc, CardLoaded } from '../../bloc/card_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { LogEventTracking } from '../../util/event-tracking';
import { MaskTextInputFormatter, UpperCaseTextFormatter } from '../../util/input-formatters';
import { useNavigation } from '../../util/navigation/navigation';
import { SharedRoutes } from '../../util/shared-routes';
import { formGroupValidator } from '../../util/validators';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider, FrostineReactiveTextField } from '../../widget/form';
import { CalendarIcon } from '../../widget/icons';
import { LoadingFullScreen } from '../../widget/loading';
import {
  CardLinkBloc,
  CardLinked,
  CardLinkFailure,
  CardLinkInProgress,
  CardLinkSuccess,
} from './bloc/card-link-bloc';
import { LinkCardFooter, LinkCardFrame } from './link-card-parts';
import {
  CARD_NUMBER_VALIDATORS,
  EXPIRY_VALIDATORS,
  PICKER_DAYS,
  pickerDateOf,
  typedDateOf,
} from './link-card-rules';
import { linkCardTexts as texts } from './link-card-texts';
import styles from './link-card.module.css';

export interface LinkCardScreenProps {
  /** The number scanned before the page opened; "" to type it. */
  readonly cardNumber: string;
}

/**
 * The keys tie three places together: the validators below, the `formControlName` of each field
 * and the names given to `setFieldValue`. Rename them together.
 */
interface LinkCardValues {
  card_number: string;
  expiry: string;
}

const validate = formGroupValidator<LinkCardValues>({
  card_number: CARD_NUMBER_VALIDATORS,
  expiry: EXPIRY_VALIDATORS,
});

/** The card-number field's messages, shared with the digital card's page. */
export function useCardNumberMessages() {
  const text = useText();
  return {
    // The number must be exactly 13 characters, so too short and too long share one message. The
    // keys are the error keys of `CARD_NUMBER_VALIDATORS`.
    required: () => text(texts.numberRequired),
    minLength: () => text(texts.numberLength),
    maxLength: () => text(texts.numberLength),
  };
}

/**
 * Links a physical card: its 13-character number (typed, or read with the scanner) and its
 * expiry (typed as dd/MM/yyyy, or picked). A success reloads the cards and closes the page once
 * its sheet is closed; a failure keeps the form for another try.
 */
export function LinkCardScreen({ cardNumber }: LinkCardScreenProps) {
  const text = useText();
  const context = useDialogContext();
  const showFailure = useFailureSheet();
  const navigation = useNavigation();
  const repository = useRepository(RepositoryTokens.cardRepository);
  const cardBloc = useBloc(CardBloc);
  // Created for this page, so the count of tries starts with it; `cardBloc` above is looked up
  // instead, because the reload has to reach the cards shown elsewhere.
  const bloc = useOwnedBloc(() => new CardLinkBloc(repository));
  const state = useBlocState(bloc);
  // The lazy `useState` keeps one formatter for the life of the page; building it in the render
  // body would make a new one on each render.
  const [upper] = useState(() => new UpperCaseTextFormatter());
  const [dateMask] = useState(() => new MaskTextInputFormatter({ mask: '00/00/0000' }));
  const picker = useRef<HTMLInputElement>(null);
  const numberMessages = useCardNumberMessages();
  // Validating on mount as well as on change makes the empty expiry count as an error from the
  // start, so Confirm is off before anything is typed, even with a scanned number filled in.
  const form = useForm({
    defaultValues: { card_number: cardNumber, expiry: '' } satisfies LinkCardValues,
    validators: { onMount: validate, onChange: validate },
  });

  // Sheets, logging and the reload belong in the listener, which reacts to a new state; done while
  // rendering, they would repeat whenever the page renders again.
  useBlocListener(bloc, (next) => {
    if (!context) return;
    // Two refusals with the same words still differ by their attempt number, so the second one is
    // a new state and gets its own sheet. The form is left untouched.
    if (next instanceof CardLinkFailure) {
      void showFailure(
        { title: next.title, message: next.message },
        { host: context, imagePath: cantLinkPicture },
      );
    } else if (next instanceof CardLinkSuccess) {
      // The reload does not wait for the sheet, so the card list can be refreshed while the member
      // is still reading it.
      cardBloc.add(new CardLoaded(true));
      void LogEventTracking.instance.logEvent('loyalty_card_link_success');
      void (async () => {
        await showDialogBottomSheet(
          context,
          text(texts.linkedText(next.dateExpire ?? '')),
          false,
          () => {
            // Closes the sheet alone; the page itself is closed below, after the awaited call has
            // ended. That way a sheet closed by other means leads to the same place.
            DialogUtils.pop(context);
          },
          text(texts.linkedTitle),
          DialogType.INFO,
          { imagePath: linkedPicture },
        ).catch(() => undefined);
        const { navigator, route } = context;
        // Pops just when this page is on top. If navigation has moved on in the meantime, a plain
        // pop would close some other page.
        if (route && navigator.routes.at(-1) === route) navigator.pop();
      })();
    }
  });

  const scan = () => {
    navigation.showQrScanWithCompleter((code) => {
      // Three answers are told apart: null leaves the scanner as it is, "" closes it and keeps the
      // number already in the field, and any other text closes it and replaces that number.
      if (code === null) return;
      // The scanner's page closes; a code fills the field, manual entry leaves it as it was.
      SharedRoutes.navigatorKey.current?.pop();
      if (code !== '') form.setFieldValue('card_number', code);
    });
  };

  const today = new Date();
  // The `Date` constructor carries surplus days into later months and years: from 27/12/2026, day
  // 27 + 732 lands on 28/12/2028. The limit binds the picker alone; a later date can still be
  // typed, since `EXPIRY_VALIDATORS` sets no upper bound.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + PICKER_DAYS);
  return (
    <FrostineFormProvider form={form}>
      <LinkCardFrame
        title={text(texts.title)}
        note={text(texts.oneAccount)}
        footer={
          <LinkCardFooter
            onConfirm={() => {
              // Takes the focus off the field being edited before the link starts.
              (document.activeElement as HTMLElement | null)?.blur();
              const values = form.state.values;
              bloc.add(new CardLinked(values.card_number, values.expiry));
            }}
          />
        }
      >
        <form
          className={styles.fields}
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page. Linking starts
            // from Confirm.
            event.preventDefault();
          }}
        >
          <label className={styles.label} htmlFor="link-card-number">
            {text(texts.cardNumber)}
          </label>
          <FrostineReactiveTextField
            id="link-card-number"
            formControlName="card_number"
            ariaLabel={text(texts.cardNumber)}
            keyboardType="text"
            maxLength={13}
            inputFormatters={[upper]}
            hintText={text(texts.cardNumberHint)}
            textInputAction="next"
            onSubmitted={() => {
              document.getElementById('link-card-expiry')?.focus();
            }}
            validationMessages={numberMessages}
            suffixIcon={
              <button type="button" className={styles.suffix} aria-label={text(texts.scan)} onClick={scan}>
                <ScanIcon />
              </button>
            }
          />
          <label className={styles.label} htmlFor="link-card-expiry">
            {text(texts.expiry)}
          </label>
          <FrostineReactiveTextField
            id="link-card-expiry"
            formControlName="expiry"
            ariaLabel={text(texts.expiry)}
            keyboardType="number"
            maxLength={10}
            inputFormatters={[dateMask]}
            hintText={text(texts.expiryHint)}
            textInputAction="next"
            validationMessages={{
              required: () => text(texts.expiryRequired),
              // Covers two failures under one key: text that is not dd/MM/yyyy, and a day the
              // month lacks, such as 31/04/2030.
              pattern: () => text(texts.expiryInvalid),
              mmddyyyyNotInPast: () => text(texts.expiryPast),
            }}
            suffixIcon={
              <button
                type="button"
                className={styles.suffix}
                aria-label={text(texts.pickDate)}
                onClick={() => {
                  // The native date input below is out of the tab order and hidden from assistive
                  // technology, so this button is the way to open it.
                  picker.current?.showPicker();
                }}
              >
                <CalendarIcon />
              </button>
            }
          />
          <input
            ref={picker}
            className={styles.picker}
            type="date"
            tabIndex={-1}
            aria-hidden="true"
            min={pickerDateOf(today)}
            max={pickerDateOf(last)}
            onChange={(event) => {
              // Null when the picker is cleared; the typed expiry is then kept.
              const picked = event.currentTarget.valueAsDate;
              // The picker's value is a day in UTC; the field shows that same calendar day.
              if (picked)
                form.setFieldValue(
                  'expiry',
                  typedDateOf(new Date(picked.getUTCFullYear(), picked.getUTCMonth(), picked.getUTCDate())),
                );
            }}
          />
        </form>
      </LinkCardFrame>
      {state instanceof CardLinkInProgress && <LoadingFullScreen text={text(texts.loading)} />}
    </FrostineFormProvider>
  );
}

/** The scan glyph at the end of the card-number field: a barcode in a frame. */
export function ScanIcon() {
  // Hidden from assistive technology because the button around it carries the label.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M7 8v8M10 8v8M12.5 8v8M15 8v8M17 8v8" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}
