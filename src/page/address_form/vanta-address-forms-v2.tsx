/*
 * Renders the form for creating or editing a delivery address and ties it to the shared address
 * flow, the map and the contact picker. The typed fields live in the form store and the chosen
 * place in separate component state; a save puts the two together with the original form data. The
 * result of a save or delete comes back through a provider listener, not through the call itself,
 * so one ref records that this form is waiting for it. A second ref tells a page that closes after
 * success from one the customer left, which decides the analytics event that ends the visit.
 */
import { useForm, useSelector } from '@tanstack/react-form';
import { useEffect, useRef, useState } from 'react';

import type { AddressResult } from '../../data/address_repository';
import { useText, useTextLanguage } from '../../l10n';
import { PopScope, useNavigator } from '../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../lib/notifier';
import { GiftVoucherSurfaceScaffold } from '../../modules/gift_voucher/views/gift-voucher-surface-scaffold';
import type { VantaAddressFormsArgument } from '../../modules/maps/address-navigator';
import {
  AddressProcessSuccessStatus,
  ErrorVantaAddressFlowStatus,
  LoadingVantaAddressFlowStatus,
  vantaAddressFlowControllerProvider,
} from '../../modules/maps/address_flow';
import { trackEvent } from '../../modules/maps/track-event';
import { afterFrame } from '../../util/after-frame';
import { FIELD_LIMITS } from '../../util/field-limits';
import { FilteringTextInputFormatter } from '../../util/input-formatters';
import { vantaAnalytics } from '../../vanta/utils/analytics';
import { FrButton, FrButtonType } from '../../widget/button';
import { showInfoSheet } from '../../widget/dialog';
import { FrostineFormProvider, FrostineReactiveTextField } from '../../widget/form';
import { PinIcon } from '../../widget/icons';
import { LoadingFullScreen } from '../../widget/loading';
import { PROFILE_MAX_LENGTH } from '../../widget/profile_text_field/profile-text-field';
import {
  addressFormErrors,
  addressFormInitialValues,
  canOfferDelete,
  failureSheetTexts,
  PHONE_LENGTH,
  placeChanges,
  submittedAddressForm,
  type AddressFormValues,
} from './address-form';
import { addressFormTexts } from './address-form-texts';
import { contactPickerProvider, openContactPicker } from './contact-utils';
import styles from './vanta-address-forms-v2.module.css';

/** How long the map's pin rests before its place is looked up, when the form opens the map. */
export const FORM_MAP_DEBOUNCE_MS = 300;

/**
 * Restricts what is typed into the phone field. Picking a contact writes to the form store
 * directly and does not pass through this formatter.
 */
const digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

/**
 * The address form page: a form for another address (another id, or a new one) always starts
 * afresh.
 */
export function VantaAddressFormsV2({ argument }: { readonly argument: VantaAddressFormsArgument }) {
  // A changed key makes React unmount the old form and mount a new one, which resets the location,
  // the default values and both refs together. Without it, an address with another identifier
  // would appear in a form still filled with the previous one.
  return <AddressFormV2 key={argument.formData.identifier ?? 'create'} argument={argument} />;
}

/** An open book with a person on its page: the contact picker's button. */
function ContactBookIcon() {
  // Hidden from assistive technology because the button around it carries the label. The shapes
  // use currentColor, so the icon follows the button's text colour.
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="4" y="2.5" width="15" height="19" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M2.5 7h3M2.5 12h3M2.5 17h3" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="11.5" cy="10" r="2.6" fill="currentColor" />
      <path d="M7.5 17a4 4 0 0 1 8 0z" fill="currentColor" />
    </svg>
  );
}

/**
 * Who receives the food, the place's label, its address (chosen again on the map) and a note to
 * the rider. Save hands the completed form to the address flow, which saves it and then closes the
 * flow; a failure shows the server's words in a sheet and keeps what was typed. A saved address
 * that is not the one selected for delivery can be deleted here, as it was saved.
 */
function AddressFormV2({ argument }: { readonly argument: VantaAddressFormsArgument }) {
  const { formData, texts, navigator: addressNavigator } = argument;
  const text = useText();
  const pageNavigator = useNavigator();
  const language = useTextLanguage();
  const flow = useProvider(vantaAddressFlowControllerProvider);
  const controller = useProviderNotifier(vantaAddressFlowControllerProvider);
  const analytics = useProvider(vantaAnalytics);
  const contacts = useProvider(contactPickerProvider);
  // Starts as the place the form was opened with and changes when the map returns a usable one. It
  // is kept outside the form store because it is a whole place, not a field the customer edits.
  const [location, setLocation] = useState<AddressResult>(formData.location);
  // The flow's outcome is this form's only after it sent a save or a delete.
  const sent = useRef(false);
  // Set once the address is saved: the page then closes complete, not by the back button.
  const completed = useRef(false);

  // Filled once from the form data: later rebuilds keep what the customer typed or picked.
  const [defaultValues] = useState(() => addressFormInitialValues(formData));
  // The same rules run on mount and on every change, so an incomplete address counts as invalid
  // before the first edit.
  const form = useForm({
    defaultValues,
    validators: {
      onMount: ({ value }) => fieldErrors(value),
      onChange: ({ value }) => fieldErrors(value),
    },
  });
  // Returning undefined tells the form there are no errors. Otherwise each key under fields
  // assigns its error to the field of that name, so the keys must match the form control names
  // used below.
  function fieldErrors(value: AddressFormValues) {
    const fields = addressFormErrors(value);
    return Object.keys(fields).length > 0 ? { fields } : undefined;
  }
  // Subscribing to the values re-renders the page on each edit, which keeps the validity below
  // current.
  const values = useSelector(form.store, (state) => state.values);
  // Worked out from the rules directly, not from the form's own error state, so Save depends on
  // the values alone, whether they were typed, picked from contacts or set from the map.
  const valid = Object.keys(addressFormErrors(values)).length === 0;

  // Reports the start of the visit once the page is mounted; it is paired with the complete or
  // incomplete event sent when the page closes.
  useEffect(() => {
    afterFrame(() => {
      trackEvent(() => analytics.addressDetailFormStarts());
    });
  }, [analytics]);

  // Handles the end of a save or a delete. The flow is shared, so changes that arrive while this
  // form waits for nothing are ignored. A loading status matches neither branch and leaves the
  // flag set, so the form goes on waiting for the success or error that follows.
  useProviderListener(vantaAddressFlowControllerProvider, (next, previous) => {
    if (!sent.current || next === previous) return;
    const status = next.status;
    // Comparing constructors accepts exactly this class; an instance of a subclass would not
    // match, unlike the instanceof test used for the loading overlay.
    if (status.constructor === AddressProcessSuccessStatus) {
      sent.current = false;
      // Must be set before the flow is closed: closing can pop this page, and the pop handler
      // would otherwise report the visit as incomplete right after it was reported complete.
      completed.current = true;
      trackEvent(() => analytics.addressDetailFormEndsComplete());
      addressNavigator.closeAddressFlow(pageNavigator);
    } else if (status.constructor === ErrorVantaAddressFlowStatus) {
      // The wait is over, so later flow changes are ignored until the customer presses Save or
      // Delete again, which sets the flag anew.
      sent.current = false;
      const { title, message } = failureSheetTexts((status as ErrorVantaAddressFlowStatus).error, texts);
      // Opened after the frame, so the sheet is not pushed while the status change is still being
      // delivered.
      afterFrame(() => {
        void showInfoSheet(pageNavigator, title, message, { positiveTitle: texts.doneButton });
      });
    }
  });

  const dropFocus = () => {
    // The active element may be null or not an HTML element, and the check also gives the type
    // that has blur(). Dropping focus dismisses a phone's on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const save = () => {
    dropFocus();
    // Set before the call, because the flow may change status during it and the listener drops any
    // change that comes while this is false.
    sent.current = true;
    // Reads the store at the moment of the press, not the values of the last render. The returned
    // promise is not awaited, as the listener handles the outcome.
    void controller.submitAddressForm(submittedAddressForm(formData, form.state.values, location));
  };

  const remove = () => {
    // Shares the flag with save, so a successful delete also closes the flow and a failed one
    // shows the same kind of sheet.
    sent.current = true;
    // The address as it was saved: what was typed since is not used.
    void controller.deleteAddress(formData.copyWith('delete'));
    dropFocus();
  };

  const selectFromMap = () => {
    // Opens the map above this page, so the form stays mounted underneath and keeps its values
    // while a place is chosen.
    addressNavigator.navigateToMaps({
      debounce: FORM_MAP_DEBOUNCE_MS,
      intent: formData.intent,
      texts: addressNavigator.mapsText(language),
      onChooseLocation: (place) => {
        // Takes the map off first, so the customer returns to the form even when the place turns
        // out to be unusable.
        pageNavigator.pop();
        const changes = placeChanges(place);
        // With no changes to apply, the fields and the location all stay as they were, so the
        // address shown and the place submitted still belong together.
        if (!changes) return;
        form.setFieldValue('detail', changes.detail);
        // Null means the place offers no label, and the one already in the form is kept. The
        // address text above is replaced in either case.
        if (changes.addressName !== null) form.setFieldValue('addressName', changes.addressName);
        setLocation(place);
      },
      // The map's contract asks for these two callbacks, but choosing or editing a saved address
      // has no effect when the map was opened from this form.
      onSelectSavedAddress: () => undefined,
      onEditSavedAddress: () => undefined,
    });
  };

  const pickContact = () => {
    openContactPicker(contacts)
      .then((contact) => {
        // No contact means nothing was picked, and both fields keep their text. A rejected picker
        // ends the same way, through the empty catch below.
        if (!contact) return;
        // Set as picked, not cut to ten digits: the form's rules judge the number.
        form.setFieldValue('recipientName', contact.name);
        form.setFieldValue('recipientPhone', contact.phone);
      })
      .catch(() => undefined);
  };

  const requiredMessage = () => texts.requiredError;
  const nameMessages = { required: requiredMessage, minLength: () => text(addressFormTexts.tooShort) };
  const starred = (label: string) => `${label} *`;
  // Worked out on every render from the flow's current lists, so the button can appear or go away
  // while the form is open.
  const showDelete = canOfferDelete(formData, flow.userAddresses, flow.selectedAddress);

  const body = (
    <div className={styles.body}>
      <FrostineFormProvider form={form}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Pressing Enter in a field can submit the form, which would reload the page. Saving
            // goes through the footer button, which lies outside this form element.
            event.preventDefault();
          }}
        >
          <div className={styles.block}>
            <h2 className={styles.heading}>{texts.recipientTitle}</h2>
            <FrostineReactiveTextField
              formControlName="recipientName"
              label={starred(texts.recipientLabel)}
              hintText={texts.recipientNameHint}
              keyboardType="text"
              maxLength={PROFILE_MAX_LENGTH.name}
              textInputAction="next"
              validationMessages={nameMessages}
            />
            <FrostineReactiveTextField
              formControlName="recipientPhone"
              label={starred(texts.mobileNumberLabel)}
              hintText={texts.mobileNumberHint}
              keyboardType="number"
              maxLength={PHONE_LENGTH}
              inputFormatters={[digitsOnly]}
              textInputAction="next"
              suffixIcon={
                contacts.available ? (
                  <button
                    type="button"
                    className={styles.contact}
                    aria-label={text(addressFormTexts.pickContact)}
                    onClick={pickContact}
                  >
                    <ContactBookIcon />
                  </button>
                ) : undefined
              }
              validationMessages={{
                required: () => texts.phoneRequiredError,
                minLength: () => texts.phoneLengthError,
              }}
            />
          </div>
          <div className={styles.block}>
            <div className={styles.headingRow}>
              <h2 className={styles.heading}>{starred(texts.locationLabel)}</h2>
              <button type="button" className={styles.mapLink} onClick={selectFromMap}>
                <PinIcon />
                {texts.selectFromMap}
              </button>
            </div>
            <FrostineReactiveTextField
              formControlName="addressName"
              label={starred(texts.labelTitle)}
              hintText={texts.labelHint}
              keyboardType="text"
              maxLength={PROFILE_MAX_LENGTH.name}
              textInputAction="next"
              validationMessages={nameMessages}
            />
          </div>
          <div className={styles.block}>
            <FrostineReactiveTextField
              formControlName="detail"
              label={starred(texts.locationLabel)}
              keyboardType="multiline"
              maxLines={null}
              disabled
              readOnly
            />
          </div>
          <div className={styles.block}>
            <h2 className={styles.heading}>{texts.noteTitle}</h2>
            <FrostineReactiveTextField
              formControlName="remark"
              ariaLabel={texts.noteTitle}
              hintText={texts.noteHint}
              keyboardType="text"
              maxLength={FIELD_LIMITS.driverNote}
              textInputAction="next"
            />
          </div>
          {showDelete && (
            <button type="button" className={styles.delete} onClick={remove}>
              {texts.deleteButton}
            </button>
          )}
        </form>
      </FrostineFormProvider>
      {flow.status instanceof LoadingVantaAddressFlowStatus && <LoadingFullScreen />}
    </div>
  );
  // While any rule fails the button gets no handler, so a press cannot start a save with an
  // incomplete address.
  const footer = (
    <div className={styles.footer}>
      <FrButton
        type={FrButtonType.primary}
        height={48}
        text={texts.saveButton}
        onPressed={valid ? save : undefined}
      />
    </div>
  );
  // Leaving is never blocked; the pop handler is there to report it. A pop that did not happen, or
  // one that follows a success, reports nothing.
  return (
    <PopScope
      canPop
      onPopInvoked={(didPop) => {
        // Left by the back button (the bar's or the phone's) before it was saved.
        if (!didPop || completed.current) return;
        trackEvent(() => analytics.addressDetailFormEndsIncomplete());
        dropFocus();
      }}
    >
      <GiftVoucherSurfaceScaffold title={texts.title} body={body} footer={footer} />
    </PopScope>
  );
}
