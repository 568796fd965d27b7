import { useForm, useSelector } from '@tanstack/react-form';
import { useEffect, useId, useState, type FocusEvent, type ReactNode } from 'react';

import { useNavigator } from '../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../lib/notifier';
import { FrVoucherShopProduct } from '../../modules/gift_voucher';
import type { GiftVoucherCustomizeViewArgument } from '../../modules/gift_voucher/fr-gift-voucher-navigator';
import type { VantaMessageSuggestion } from '../../modules/gift_voucher/model/gift-voucher-records';
import { vantaVoucherCouponNotifierProvider } from '../../modules/gift_voucher/vanta-voucher-coupon-notifier';
import { GiftVoucherSurfaceScaffold } from '../../modules/gift_voucher/views/gift-voucher-surface-scaffold';
import { useGiftVoucherNavigatorContext } from '../../modules/gift_voucher/views/use-gift-voucher-navigator-context';
import { afterFrame } from '../../util/after-frame';
import { applyTextInputFormatters, textEditingValue, ValidationUtils } from '../../util/input-formatters';
import { Validators } from '../../util/validators';
import { FrButton, FrButtonType } from '../../widget/button';
import { FrostineFormProvider, FrostineReactiveTextField } from '../../widget/form';
import styles from './gift-voucher-customize.module.css';

export interface GiftVoucherCustomizeViewProps {
  /** A `GiftVoucherCustomizeViewArgument`; anything else opens an empty page. */
  readonly argument: unknown;
}

/** `value` as the page's argument, when it is one. */
function customizeArgument(value: unknown): GiftVoucherCustomizeViewArgument | null {
  if (typeof value !== 'object' || value === null) return null;
  const given = value as Partial<GiftVoucherCustomizeViewArgument>;
  return given.shopProduct instanceof FrVoucherShopProduct &&
    typeof given.navigator?.navigateToShareVoucher === 'function' &&
    typeof given.texts?.title === 'string' &&
    (given.languageCode === 'en' || given.languageCode === 'th')
    ? (given as GiftVoucherCustomizeViewArgument)
    : null;
}

/** The longest recipient name and message, in characters. */
export const RECIPIENT_NAME_MAX = 50;
export const MESSAGE_MAX = 200;
/** How long after the page opens the name field takes the focus, in ms (once the page has slid in). */
const FIRST_FOCUS_DELAY_MS = 200;
/** How far the content scrolls before the title bar casts its shadow, in px. */
const SCROLLED_PX = 10;

const nameFilters = [ValidationUtils.alphanumericSpecialWithEmojiFormatter, ValidationUtils.noMultiSpaces];
const messageFilters = [
  ValidationUtils.multiLineAlphanumericSpecialWithEmojiFormatter,
  ValidationUtils.noMultiSpaces,
];

/**
 * What a template's chip puts into the message: its message, else its name, trimmed and passed
 * through the message field's own filters and length, as if the member had typed it.
 */
export function suggestionText(suggestion: VantaMessageSuggestion): string {
  const message = suggestion.message?.trim();
  const text = message ? message : suggestion.name.trim();
  return applyTextInputFormatters(messageFilters, textEditingValue(''), textEditingValue(text)).text.slice(
    0,
    MESSAGE_MAX,
  );
}

function focusField(id: string, caretAtEnd = false): void {
  const field = document.getElementById(id);
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  field.focus();
  if (caretAtEnd) field.setSelectionRange(field.value.length, field.value.length);
}

/** A field that keeps itself in view when it takes the focus, its label marked as required. */
function RequiredField({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  const reveal = (event: FocusEvent<HTMLDivElement>) => {
    try {
      event.target.scrollIntoView({ block: 'nearest' });
    } catch {
      // A page that cannot scroll keeps its place.
    }
  };
  return (
    <div className={styles.field} onFocus={reveal}>
      <label className={styles.label} htmlFor={id}>
        {label}
        <span className={styles.required} aria-hidden="true">
          {' *'}
        </span>
      </label>
      {children}
    </div>
  );
}

/**
 * Dresses a voucher up before it is given away: the recipient's name and a message, typed or
 * picked from the ready-made ones. "Share to friend" goes on to the picture once both are filled;
 * otherwise the first empty field takes the focus. Nothing typed outlives the page.
 */
export function GiftVoucherCustomizeView({ argument }: GiftVoucherCustomizeViewProps) {
  const given = customizeArgument(argument);
  return given ? <CustomizeForm argument={given} /> : null;
}

function CustomizeForm({ argument }: { readonly argument: GiftVoucherCustomizeViewArgument }) {
  const { shopProduct, texts, languageCode } = argument;
  const navigator = useNavigator();
  const context = useGiftVoucherNavigatorContext();
  const notifier = useProviderNotifier(vantaVoucherCouponNotifierProvider);
  const suggestions = useProvider(vantaVoucherCouponNotifierProvider).messageSuggestions(languageCode);
  const form = useForm({ defaultValues: { recipientName: '', message: '' } });
  const message = useSelector(form.store, (state) => state.values.message);
  const [scrolled, setScrolled] = useState(false);
  const id = useId();
  const nameId = `${id}-recipient`;
  const messageId = `${id}-message`;

  useEffect(() => {
    // A frame that comes after the cleanup asks nothing: StrictMode's rehearsal would ask twice.
    let live = true;
    afterFrame(() => {
      if (live) void notifier.fetchMessageSuggestions();
    });
    const focus = setTimeout(() => {
      focusField(nameId);
    }, FIRST_FOCUS_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(focus);
    };
  }, [notifier, nameId]);

  // The templates are skipped while another voucher request runs: ask again once it is over.
  useProviderListener(vantaVoucherCouponNotifierProvider, (next, previous) => {
    if (previous?.isLoading && !next.isLoading && next.messageSuggestionMap === null)
      void notifier.fetchMessageSuggestions();
  });

  const pick = (suggestion: VantaMessageSuggestion) => {
    form.setFieldValue('message', suggestionText(suggestion));
    afterFrame(() => {
      focusField(messageId, true);
    });
  };

  const share = async () => {
    // Every field's check runs, the untouched ones too, and every error shows.
    await form.validateAllFields('change');
    await form.handleSubmit();
    const { recipientName, message: typed } = form.state.values;
    if (recipientName !== '' && typed !== '') {
      argument.navigator.navigateToShareVoucher(context, shopProduct, {
        recipientName,
        message: typed,
      });
    } else focusField(recipientName === '' ? nameId : messageId);
  };

  const blurOutsideFields = (target: EventTarget) => {
    const active = document.activeElement;
    if (target instanceof Element && target.closest('input, textarea')) return;
    if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
  };

  const errors = { required: () => texts.emptyError };
  const body = (
    <div
      className={styles.scroll}
      onScroll={(event) => {
        setScrolled(event.currentTarget.scrollTop > SCROLLED_PX);
      }}
      onPointerDown={(event) => {
        blurOutsideFields(event.target);
      }}
    >
      <div className={styles.picture}>
        {shopProduct.image && (
          <img
            src={shopProduct.image}
            alt=""
            data-hero={`voucher_image: ${String(shopProduct.shopCartID)}`}
          />
        )}
      </div>
      {shopProduct.shopProductTitle && <h2 className={styles.title}>{shopProduct.shopProductTitle}</h2>}
      <FrostineFormProvider form={form}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <RequiredField id={nameId} label={texts.recipientName}>
            <FrostineReactiveTextField
              id={nameId}
              formControlName="recipientName"
              ariaLabel={texts.recipientName}
              maxLength={RECIPIENT_NAME_MAX}
              inputFormatters={nameFilters}
              textInputAction="next"
              onSubmitted={() => {
                focusField(messageId);
              }}
              validators={[Validators.required]}
              validationMessages={errors}
            />
          </RequiredField>
          <RequiredField id={messageId} label={texts.message}>
            <FrostineReactiveTextField
              id={messageId}
              formControlName="message"
              ariaLabel={texts.message}
              keyboardType="multiline"
              maxLength={MESSAGE_MAX}
              minLines={3}
              maxLines={10}
              inputFormatters={messageFilters}
              validators={[Validators.required]}
              validationMessages={errors}
            />
          </RequiredField>
        </form>
      </FrostineFormProvider>
      {suggestions.length > 0 && (
        <ul className={styles.chips}>
          {suggestions.map((suggestion, index) => {
            const label = suggestion.name.trim();
            const chosen = message === label || message === suggestionText(suggestion);
            return (
              <li key={`${String(index)}-${label}`}>
                <button
                  type="button"
                  className={styles.chip}
                  data-chosen={chosen ? 'true' : undefined}
                  aria-pressed={chosen}
                  onClick={() => {
                    pick(suggestion);
                  }}
                >
                  {label}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );

  return (
    <GiftVoucherSurfaceScaffold
      title={texts.title}
      elevation={scrolled ? 5 : 0}
      body={body}
      footer={
        <div className={styles.footer}>
          <FrButton
            type={FrButtonType.outlined}
            text={texts.cancel}
            height={43}
            radius={8}
            onPressed={() => {
              void navigator.maybePop();
            }}
          />
          <FrButton
            type={FrButtonType.primary}
            text={texts.shareToFriend}
            height={43}
            radius={8}
            onPressed={() => {
              void share();
            }}
          />
        </div>
      }
    />
  );
}
