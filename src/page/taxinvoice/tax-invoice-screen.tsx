import { useForm, useSelector } from '@tanstack/react-form';
import { useEffect, useState } from 'react';

import { CartBloc, CartLoaded } from '../../bloc/cart_bloc';
import { CartTaxInvoiceAddressCubit } from '../../bloc/cart_tax_invoice_address_cubit';
import { TaxInvoiceCubit } from '../../bloc/tax_invoice_cubit';
import { envInfo } from '../../config/env-info';
import { useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useRepository } from '../../lib/bloc';
import { PageRoute, useNavigator } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { CommonWebView } from '../../vanta/common/widgets/common-web-view';
import { TitleAppBar } from '../../widget/app_bar';
import { FrButton } from '../../widget/button';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider, FrostineReactiveTextField, useFrostineControl } from '../../widget/form';
import {
  taxInvoiceErrors,
  taxInvoiceInitialValues,
  taxInvoiceRequest,
  type TaxInvoiceFormMode,
  type TaxInvoiceFormValues,
} from './tax-invoice-form';
import styles from './tax-invoice-screen.module.css';
import { taxInvoiceTexts as texts } from './tax-invoice-texts';

/** How the form is opened. */
export interface TaxInvoiceScreenProps {
  /** Opened from the cart summary: the cart's delivery address may be used. */
  readonly isFromCart: boolean;
  /** The electronic-invoice switch and its e-mail are offered. */
  readonly canRequestTaxInvoice?: boolean;
  /** A receipt (member-card and gift-voucher purchases): the e-mail is always asked for. */
  readonly isReceipt?: boolean;
  /**
   * The customer's account e-mail, offered when the profile has none. Left out, the form reads the
   * cached customer record once before it is built.
   */
  readonly email?: string | null;
  /** The brand's list of the stores that cannot issue electronic invoices; the campaign site's by default. */
  readonly eTaxBranchesUrl?: string;
  /**
   * Opens the address book to pick the billing address, calling back with its text (or null when
   * none was picked); without it the form has no address-book button.
   */
  readonly onOpenAddressBook?: (choose: (address: string | null) => void) => void;
}

/** The text of the cart's delivery address, or null without a loaded cart that has one. */
function cartAddressText(state: unknown): string | null {
  if (!(state instanceof CartLoaded)) return null;
  return state.addressDetail?.detail ?? state.address?.detail ?? null;
}

/** A labelled on/off switch bound to a boolean control. */
function FormSwitch({ name, label }: { readonly name: keyof TaxInvoiceFormValues; readonly label: string }) {
  const control = useFrostineControl(name);
  return (
    <label className={styles.switchRow}>
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        name={name}
        className={styles.switch}
        checked={control.value === true}
        onChange={(event) => {
          control.change(event.target.checked);
        }}
      />
    </label>
  );
}

/** The controls a submitted field hands the focus on through, in screen order. */
const FOCUS_ORDER: readonly (keyof TaxInvoiceFormValues)[] = [
  'name',
  'branch',
  'taxId',
  'address',
  'sameAddress',
  'postcode',
];

/**
 * Moves the focus from `from` to the next control on the screen; a hidden one (the address while
 * the delivery address is used) is passed over.
 */
export function focusNextControl(form: HTMLFormElement | null, from: keyof TaxInvoiceFormValues): void {
  if (!form) return;
  for (const name of FOCUS_ORDER.slice(FOCUS_ORDER.indexOf(from) + 1)) {
    const control = form.querySelector<HTMLElement>(`[name="${name}"]`);
    if (control) {
      control.focus();
      return;
    }
  }
}

/** The address of the list of stores that cannot issue electronic invoices. */
export function eTaxBranchesAddress(campaignSiteUrl: string = envInfo().campaignSiteUrl): string {
  return `${campaignSiteUrl.replace(/\/+$/, '')}/e-tax-branches`;
}

/**
 * The tax-invoice (or receipt) profile form. Without a given e-mail it first reads the cached
 * customer record (an unreadable one gives none), then builds the form.
 */
export function TaxInvoiceScreen(props: TaxInvoiceScreenProps) {
  const localUser = useRepository(RepositoryTokens.localUserRepository);
  const [email, setEmail] = useState<string | null | undefined>(props.email);
  useEffect(() => {
    if (props.email !== undefined) return;
    let live = true;
    void localUser
      .tryGetCacheUser()
      .catch(() => null)
      .then((user) => {
        if (live) setEmail(user?.email ?? null);
      });
    return () => {
      live = false;
    };
  }, [localUser, props.email]);
  return email === undefined ? null : <TaxInvoiceForm {...props} email={email} />;
}

/**
 * The form itself, filled once from the held profile; "Save" is on only while every rule holds,
 * waits for the server, and closes the page once the profile is saved. A refused or failed save
 * keeps the form open, with what was typed, under the failure sheet.
 */
function TaxInvoiceForm({
  isFromCart,
  canRequestTaxInvoice = false,
  isReceipt = false,
  email = null,
  eTaxBranchesUrl = eTaxBranchesAddress(),
  onOpenAddressBook,
}: TaxInvoiceScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const taxInvoice = useBloc(TaxInvoiceCubit);
  const cartState = useBlocState(useBloc(CartBloc));
  const mode: TaxInvoiceFormMode = { canRequestETax: canRequestTaxInvoice, isReceipt };
  const [defaultValues] = useState(() => taxInvoiceInitialValues(taxInvoice.state, email, mode));
  const [saving, setSaving] = useState(false);
  // the submitted field is the focused one; its form holds the next control
  const next = (from: keyof TaxInvoiceFormValues) => () => {
    focusNextControl(document.activeElement?.closest('form') ?? null, from);
  };
  const form = useForm({
    defaultValues,
    validators: {
      onMount: ({ value }) => fieldErrors(value),
      onChange: ({ value }) => fieldErrors(value),
    },
  });
  function fieldErrors(value: TaxInvoiceFormValues) {
    const fields = taxInvoiceErrors(value, mode);
    return Object.keys(fields).length > 0 ? { fields } : undefined;
  }
  const values = useSelector(form.store, (state) => state.values);
  const valid = Object.keys(taxInvoiceErrors(values, mode)).length === 0;
  const cartAddress = cartAddressText(cartState);
  const showSameAddress = isFromCart && cartAddress !== null;

  useBlocListener(useBloc(CartTaxInvoiceAddressCubit), (address) => {
    const detail = address?.detail;
    if (typeof detail === 'string' && detail !== '') form.setFieldValue('address', detail);
  });

  const save = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSaving(true);
    const result = await taxInvoice.updateTaxInvoice(
      taxInvoiceRequest(form.state.values, mode, values.sameAddress ? cartAddress : null),
    );
    setSaving(false);
    if (result.saved) {
      void navigator.maybePop();
      return;
    }
    void showFailure(result, { host: navigator });
  };

  const openETaxBranches = () => {
    void navigator.push(
      new PageRoute({ name: 'CommonWebView', content: <CommonWebView uri={eTaxBranchesUrl} title="" /> }),
    );
  };

  const required = (message: string) => ({ required: () => message });
  const emailMessages = {
    required: () => text(texts.emailRequired),
    email: () => text(texts.emailInvalid),
  };
  const emailField = (
    <FrostineReactiveTextField
      formControlName="email"
      label={text(texts.emailLabel)}
      hintText={text(texts.emailHint)}
      keyboardType="emailAddress"
      textInputAction="done"
      autocorrect={false}
      validationMessages={emailMessages}
    />
  );
  const postcodeMessage = () => text(texts.postcodeInvalid);
  const taxIdLength = () => text(texts.taxIdLength);

  return (
    <section className={styles.screen} aria-labelledby="tax-invoice-title">
      <TitleAppBar
        title={text(isReceipt ? texts.titleReceipt : texts.titleTaxInvoice)}
        titleId="tax-invoice-title"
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
          }}
        >
          <FrostineReactiveTextField
            formControlName="name"
            label={text(texts.name)}
            hintText={text(texts.name)}
            textInputAction="next"
            onSubmitted={next('name')}
            validationMessages={required(text(texts.name))}
          />
          <FrostineReactiveTextField
            formControlName="branch"
            label={text(texts.branchLabel)}
            hintText={text(texts.branchHint)}
            textInputAction="next"
            onSubmitted={next('branch')}
          />
          <FrostineReactiveTextField
            formControlName="taxId"
            label={text(texts.taxIdLabel)}
            hintText={text(texts.taxIdHint)}
            keyboardType="number"
            maxLength={13}
            textInputAction="next"
            onSubmitted={next('taxId')}
            validationMessages={{
              required: () => text(texts.taxIdRequired),
              number: () => text(texts.numbersOnly),
              minLength: taxIdLength,
              maxLength: taxIdLength,
            }}
          />
          {showSameAddress && (
            <>
              <hr className={styles.divider} />
              <FormSwitch name="sameAddress" label={text(texts.useDeliveryAddress)} />
            </>
          )}
          {!(showSameAddress && values.sameAddress) && (
            <div className={styles.addressBlock}>
              {onOpenAddressBook && (
                <button
                  type="button"
                  className={styles.addressBook}
                  onClick={() => {
                    onOpenAddressBook((address) => {
                      if (address !== null) form.setFieldValue('address', address);
                    });
                  }}
                >
                  {text(texts.addressBook)}
                </button>
              )}
              <FrostineReactiveTextField
                formControlName="address"
                label={text(texts.addressLabel)}
                hintText={text(texts.addressHint)}
                keyboardType="multiline"
                minLines={3}
                maxLines={null}
                validationMessages={required(text(texts.addressRequired))}
              />
            </div>
          )}
          <FrostineReactiveTextField
            formControlName="postcode"
            label={text(texts.postcode)}
            hintText={text(texts.postcode)}
            keyboardType="number"
            maxLength={5}
            validationMessages={{
              required: postcodeMessage,
              number: postcodeMessage,
              minLength: postcodeMessage,
              maxLength: postcodeMessage,
            }}
          />
          {isReceipt && emailField}
          {canRequestTaxInvoice && (
            <>
              <FormSwitch name="sendETax" label={text(texts.eTaxRequest)} />
              <button type="button" className={styles.remark} onClick={openETaxBranches}>
                {text(texts.eTaxRemark)}
              </button>
              {!isReceipt && values.sendETax && emailField}
            </>
          )}
          <p className={styles.notice}>
            <span aria-hidden="true" className={styles.info}>
              i
            </span>
            {text(isReceipt ? texts.receiptNotice : texts.taxInvoiceNotice)}
          </p>
        </form>
      </FrostineFormProvider>
      <footer className={styles.confirm}>
        <FrButton
          type="primary"
          height={48}
          text={text(texts.save)}
          loading={saving}
          onPressed={valid && !saving ? () => void save() : undefined}
        />
      </footer>
    </section>
  );
}
