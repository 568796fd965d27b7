/*
 * Collects a card's details in one TanStack form and turns them into a single bloc event. The
 * fields write to the form store through the provider, `addCreditCardErrors` judges those values
 * for both the messages and the Confirm button, and `confirm` reads the store and adds
 * `PostCreditCardLoaded`. The bloc's states then steer the screen: progress shows the loader,
 * failure a sheet, and success closes the form and passes the bank address on. The `handedOver`
 * ref links the success path to the unmount cleanup, so the opener does not hear false after true.
 */
import { useForm, useSelector } from '@tanstack/react-form';
import { useEffect, useRef, useState } from 'react';

import {
  PostCreditCardBloc,
  PostCreditCardIdled,
  PostCreditCardLoaded,
  PostCreditCardLoadFailure,
  PostCreditCardLoadInProgress,
  PostCreditCardLoadSuccess,
} from '../../bloc/post_credit_card_bloc';
import { envInfo } from '../../config/env-info';
import { useText, useTextLanguage } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useLifetimeEffect } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { GiftVoucherSurfaceScaffold } from '../../modules/gift_voucher/views/gift-voucher-surface-scaffold';
import { FIELD_LIMITS, withinLimit } from '../../util/field-limits';
import { FilteringTextInputFormatter, MaskTextInputFormatter } from '../../util/input-formatters';
import { showInfoSheet } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider, FrostineReactiveTextField, useFrostineControl } from '../../widget/form';
import { LoadingFullScreen } from '../../widget/loading';
import { InfoIcon } from '../../widget/payment/card-logos';
import { ConfirmBar } from '../../widget/payment/confirm-bar';
import { SwitchRow } from '../../widget/payment/switch-row';
import {
  addCreditCardErrors,
  EMPTY_CARD_FORM,
  expiryParts,
  returnUriBase,
  type AddCreditCardFormValues,
} from './add-credit-card-form';
import styles from './add-credit-card-screen.module.css';
import { addCreditCardTexts as texts } from './add-credit-card-texts';
import cvvPicture from './assets/credit-cvv.svg';
import expirePicture from './assets/credit-expire.svg';

/**
 * On success the order is `onDispose(true)`, the pop, then `onSecurePage`. Any other way out gives
 * `onDispose(false)` at unmount and no `onSecurePage`.
 */
export interface AddCreditCardScreenProps {
  /** Opens the new card's 3-D Secure page. */
  readonly onSecurePage: (address: string) => void;
  /** True once the form has handed a 3-D Secure page on; false when it is left otherwise. */
  readonly onDispose?: (success: boolean | null) => void;
}

/**
 * A component of its own because the hook finds the form by field name alone, so it must run
 * beneath `FrostineFormProvider`. `AddCreditCardScreen` renders that provider itself and is
 * therefore above it.
 */
function DefaultSwitch({ label }: { readonly label: string }) {
  const control = useFrostineControl('save');
  return <SwitchRow label={label} checked={control.value === true} onChange={control.change} />;
}

/**
 * The add-card form: number (grouped by four, up to 19 digits), holder, expiry (MM/YY) and CVV,
 * the default switch and Confirm, which is on only while every field is valid. The card goes to
 * the app-wide add-card bloc; a failure keeps what was typed under the failure sheet, a success
 * closes the form and opens the card's 3-D Secure page.
 */
export function AddCreditCardScreen({ onSecurePage, onDispose }: AddCreditCardScreenProps) {
  const text = useText();
  const language = useTextLanguage();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const bloc = useBloc(PostCreditCardBloc);
  // True only while the card is being sent. It both shows the loader and takes the handler off
  // Confirm, so a second tap cannot send the card again meanwhile.
  const busy = useBlocState(bloc, (state) => state instanceof PostCreditCardLoadInProgress);
  // The lazy initialiser keeps one formatter for the life of the screen. The mask has 19 digit
  // slots and 4 spaces, 23 characters in all, which is the field's `maxLength`; change the two
  // together.
  const [numberMask] = useState(() => new MaskTextInputFormatter({ mask: '0000 0000 0000 0000 000' }));
  const [expiryMask] = useState(() => new MaskTextInputFormatter({ mask: '00/00' }));
  const [digitsOnly] = useState(() => FilteringTextInputFormatter.allow(/[0-9]/));
  const form = useForm({
    defaultValues: EMPTY_CARD_FORM,
    validators: {
      // Judges the empty form at once, so the errors exist before the first keystroke.
      onMount: ({ value }) => fieldErrors(value),
      onChange: ({ value }) => fieldErrors(value),
    },
  });
  // Must return undefined when nothing is wrong: TanStack Form takes a truthy result as an error,
  // and `{ fields: {} }` would be truthy.
  function fieldErrors(value: AddCreditCardFormValues) {
    const fields = addCreditCardErrors(value);
    return Object.keys(fields).length > 0 ? { fields } : undefined;
  }
  // Subscribes to the store, so each edit renders again and `valid` below is worked out afresh.
  // Reading `form.state` alone would not cause a render.
  const values = useSelector(form.store, (state) => state.values);
  const valid = Object.keys(addCreditCardErrors(values)).length === 0;

  // Left any way but by handing the 3-D Secure page on: the opener hears false once.
  const handedOver = useRef(false);
  const dispose = useRef(onDispose);
  // Runs after every render, having no dependency list, so the unmount cleanup calls the newest
  // `onDispose` and not the one from the first render.
  useEffect(() => {
    dispose.current = onDispose;
  });
  // Not on StrictMode's rehearsal unmount: the opener must not hear false while the form is open.
  useLifetimeEffect(() => () => {
    if (!handedOver.current) dispose.current?.(false);
  });

  useBlocListener(bloc, (state) => {
    // Nothing is popped or cleared here. The failure state also ends `busy`, so Confirm works
    // again with the same values.
    if (state instanceof PostCreditCardLoadFailure) {
      void showFailure({ title: state.title, message: state.message }, { host: navigator });
    } else if (state instanceof PostCreditCardLoadSuccess) {
      // The bloc outlives this screen, so it is told that this success has been dealt with.
      // `state` is the listener's own argument, so `authorizeUri` can still be read further down.
      bloc.add(new PostCreditCardIdled());
      // Set before the pop, since the pop unmounts the form and the cleanup would otherwise report
      // false.
      handedOver.current = true;
      onDispose?.(true);
      // The form goes first, so the 3-D Secure page takes its place over the page beneath.
      navigator.pop();
      onSecurePage(state.authorizeUri);
    }
  });

  const confirm = () => {
    // Blurring first lets the field finish its own blur handling before the values are read. The
    // check is needed because the active element can be null or not an HTML element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Read from the form at the moment of the tap, not from the `values` of the last render.
    const current = form.state.values;
    const { month, year } = expiryParts(current.expiry);
    bloc.add(
      new PostCreditCardLoaded({
        name: withinLimit(current.name, FIELD_LIMITS.cardHolderName),
        number: current.number,
        expirationMonth: month,
        expirationYear: year,
        securityCode: current.cvv,
        setDefault: current.save,
        returnUriBase: returnUriBase(envInfo().websiteBaseUrl, language),
      }),
    );
  };

  // Used as the suffix of the expiry and CVV fields. `title` names the button for screen readers
  // and also heads the sheet; `type="button"` keeps a tap from submitting the form.
  const infoButton = (title: string, message: string, picture: string) => (
    <button
      type="button"
      className={styles.infoButton}
      aria-label={title}
      onClick={() => {
        void showInfoSheet(navigator, title, message, { imagePath: picture });
      }}
    >
      <InfoIcon />
    </button>
  );

  const body = (
    <FrostineFormProvider form={form}>
      <form
        className={styles.form}
        noValidate
        autoComplete="off"
        onSubmit={(event) => {
          // Enter in a field would make the browser submit and reload the page. Sending happens
          // only through the confirm bar.
          event.preventDefault();
        }}
      >
        <div className={styles.fields}>
          <FrostineReactiveTextField
            formControlName="number"
            label={text(texts.numberLabel)}
            hintText={text(texts.numberHint)}
            keyboardType="number"
            maxLength={23}
            inputFormatters={[numberMask]}
            textInputAction="next"
            autocorrect={false}
            enableSuggestions={false}
            validationMessages={{
              // Functions, so the text is looked up in the current language. In English `required`
              // and `pattern` share one wording; in Thai `required` and `creditCard` do.
              required: () => text(texts.numberRequired),
              creditCard: () => text(texts.numberInvalid),
              pattern: () => text(texts.numberUnsupported),
            }}
          />
          <FrostineReactiveTextField
            formControlName="name"
            label={text(texts.nameLabel)}
            hintText={text(texts.nameHint)}
            maxLength={FIELD_LIMITS.cardHolderName}
            textInputAction="next"
            autocorrect={false}
            validationMessages={{
              required: () => text(texts.nameRequired),
              // The wording names 3 characters, so it has to change along with the rule in
              // `addCreditCardErrors`.
              minLength: () => text(texts.nameShort),
            }}
          />
          <div className={styles.halves}>
            <FrostineReactiveTextField
              formControlName="expiry"
              label={text(texts.expiryLabel)}
              hintText={text(texts.expiryHint)}
              keyboardType="number"
              maxLength={5}
              inputFormatters={[expiryMask]}
              textInputAction="next"
              suffixIcon={infoButton(text(texts.expiryLabel), text(texts.expiryInfo), expirePicture)}
              validationMessages={{
                required: () => text(texts.expiryRequired),
                pattern: () => text(texts.expiryInvalid),
                // Despite the `mmdd` in these two codes, the value judged is month and year.
                mmddNotInPast: () => text(texts.expiryPast),
                mmddNotOver6Years: () => text(texts.expiryTooFar),
              }}
            />
            <FrostineReactiveTextField
              formControlName="cvv"
              label={text(texts.cvvLabel)}
              hintText={text(texts.cvvHint)}
              keyboardType="number"
              maxLength={4}
              obscureText
              inputFormatters={[digitsOnly]}
              textInputAction="done"
              suffixIcon={infoButton(text(texts.cvvLabel), text(texts.cvvInfo), cvvPicture)}
              validationMessages={{
                required: () => text(texts.cvvRequired),
                // The wordings allow 3 or 4 digits, in step with the field's `maxLength` of 4.
                maxLength: () => text(texts.cvvTooLong),
                minLength: () => text(texts.cvvTooShort),
              }}
            />
          </div>
        </div>
        <hr className={styles.divider} />
        <DefaultSwitch label={text(texts.useAsDefault)} />
        <p className={styles.note}>
          <InfoIcon />
          <span>{text(texts.note)}</span>
        </p>
      </form>
    </FrostineFormProvider>
  );
  // Without a handler Confirm is off. The loader sits beside the scaffold with a fixed position,
  // so it covers the footer too.
  return (
    <>
      <GiftVoucherSurfaceScaffold
        title={text(texts.title)}
        body={body}
        footer={<ConfirmBar onConfirm={valid && !busy ? confirm : undefined} />}
      />
      {busy && <LoadingFullScreen position="fixed" />}
    </>
  );
}
