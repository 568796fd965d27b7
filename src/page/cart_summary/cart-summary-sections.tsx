// The sections the order summary is built from. Each reads the app-wide states it names, or the
// values the summary hands it, and keeps nothing of its own.
import type { ReactNode } from 'react';

import { CardBloc, CardLoadSuccess } from '../../bloc/card_bloc';
import type { CartItem, CartLoaded } from '../../bloc/cart_bloc';
import { CreditCardBloc, CreditCardLoadInProgress } from '../../bloc/credit_card_bloc';
import { MobileBankingBloc, MobileBankingLoadInProgress } from '../../bloc/mobile_banking_bloc';
import { PaymentCubit } from '../../bloc/payment_cubit';
import {
  PaymentMethodBloc,
  PaymentMethodLoadInProgress,
  PaymentMethodLoadSuccess,
} from '../../bloc/payment_method_bloc';
import { CreditCardType, creditCardTypeOf } from '../../data/payment_repository';
import { pageWords, useText } from '../../l10n';
import { useMaybeBlocState, useOptionalBloc } from '../../lib/bloc';
import { PaymentMethod } from '../../model/payment_method';
import type { TaxInvoiceModel } from '../../model/tax_invoice';
import { formatInBuddhistCalendarThai } from '../../util/buddhist-calendar-formatter';
import { formatPlainAmount } from '../../util/currency-format';
import { dateFormatEddMMMyyyyHHmm } from '../../util/date-formats';
import { ClockIcon, HistoryClockIcon, PersonIcon, PinIcon, ReceiptIcon } from '../../widget/icons';
import { CircularThumbnail } from '../../widget/image/circular-thumbnail';
import { FallbackImage } from '../../widget/image/fallback-image';
import { isAbsoluteImageAddress } from '../../widget/image/image-address';
import { memberCardNumberOf, optionTextOf, toppingLinesOf } from './cart-summary-rules';
import { cartSummaryTexts as texts } from './cart-summary-texts';
import styles from './cart-summary.module.css';

/** A card-like block that runs `onTap` anywhere on it. */
function Tappable({
  onTap,
  className,
  label,
  children,
}: {
  /**
   * Decides the element: with a handler the block is a real button, reachable by keyboard; without
   * one it is a plain div, so nothing inactive is announced as a button.
   */
  readonly onTap?: () => void;
  /**
   * A CSS module lookup may be undefined. The button branch turns that into an empty string,
   * because joining it directly would put the word "undefined" into the class attribute.
   */
  readonly className: string | undefined;
  /**
   * Replaces the children as the button's accessible name. Left out, the name comes from the text
   * inside the block. The div branch ignores it.
   */
  readonly label?: string;
  readonly children: ReactNode;
}) {
  if (!onTap) return <div className={className}>{children}</div>;
  return (
    <button
      type="button"
      className={`${className ?? ''} ${styles.tappable ?? ''}`}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The remark for the rider, or the hint while there is none. */
export function RemarkWidget({ remark, hint }: { readonly remark: string | null; readonly hint: string }) {
  // An empty remark counts as none, so both null and '' give the hint. Whitespace is not trimmed,
  // so a remark of one space is shown as it is.
  const shown = remark !== null && remark !== '' ? remark : hint;
  return (
    <p className={styles.remark} data-hint={shown === hint || undefined}>
      <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true" className={styles.remarkIcon}>
        <path d="M3 2h10v9H7l-3 3v-3H3z" fill="none" stroke="currentColor" strokeWidth="1.4" />
        <path d="M5.5 5.5h5M5.5 8h3" stroke="currentColor" strokeWidth="1.4" />
      </svg>
      <span>{shown}</span>
    </p>
  );
}

/** Recipient and delivery address of the cart; a tap edits the address. */
export function CartAddress({
  cart,
  onEdit,
}: {
  readonly cart: CartLoaded;
  /** Opens the form of the cart's address; absent when the cart holds none. */
  readonly onEdit?: () => void;
}) {
  const text = useText();
  // Falls back field by field, not address by address: with a recipientName only in address and a
  // recipientPhone only in addressDetail, both are shown. Since ?? skips just null and undefined,
  // an empty string in address stays and hides the value in addressDetail. The remark further down
  // does not go through here; it is read from address alone.
  const pick = (key: 'recipientName' | 'recipientPhone' | 'addressName' | 'detail') =>
    cart.address?.[key] ?? cart.addressDetail?.[key] ?? '';
  return (
    <Tappable className={`${styles.card} ${styles.cardTop}`} onTap={onEdit}>
      <span className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{text(texts.recipientInformation)}</span>
      </span>
      <span className={styles.iconRow}>
        <span className={styles.roundIcon}>
          <PersonIcon />
        </span>
        <span className={styles.grow}>
          <span className={styles.strong}>{pick('recipientName')}</span>
          <span className={styles.sub}>{pick('recipientPhone')}</span>
        </span>
        <span className={styles.link}>{text(texts.change)}</span>
      </span>
      <span className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{text(texts.deliveryAddress)}</span>
      </span>
      <span className={styles.iconRow}>
        <span className={styles.roundIcon}>
          <PinIcon />
        </span>
        <span className={styles.grow}>
          <span className={styles.strong}>{pick('addressName')}</span>
          <span className={styles.sub}>{pick('detail')}</span>
          <RemarkWidget remark={cart.address?.remark ?? null} hint={text(texts.remarkHint)} />
        </span>
      </span>
    </Tappable>
  );
}

/** When the cart is delivered: now, or the scheduled time; a tap changes it. */
export function CartTime({ cart, onTap }: { readonly cart: CartLoaded; readonly onTap: () => void }) {
  const text = useText();
  // The date alone decides between "now" and "scheduled", and it drives the icon, the data-top
  // attribute and the text together. The cart's order method is not consulted, so a cart without a
  // date reads as immediate delivery.
  const when = cart.dateTime;
  return (
    <Tappable className={`${styles.card} ${styles.cardBottom}`} onTap={onTap}>
      <span className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{text(texts.deliveryTime)}</span>
      </span>
      <span className={styles.iconRow} data-top={when ? true : undefined}>
        <span className={styles.roundIcon}>{when ? <HistoryClockIcon /> : <ClockIcon />}</span>
        <span className={styles.grow}>
          {when ? (
            <>
              <span className={styles.strong}>{text(texts.scheduleDelivery)}</span>
              <span className={styles.sub}>
                {formatInBuddhistCalendarThai(dateFormatEddMMMyyyyHHmm, when)}
              </span>
            </>
          ) : (
            <span className={styles.strong}>{text(texts.deliveryNow)}</span>
          )}
        </span>
        <span className={styles.link}>{text(texts.change)}</span>
      </span>
    </Tappable>
  );
}

/** "Item" and the way back to the menu. */
export function CartMenuItemHeader({ onTap }: { readonly onTap: () => void }) {
  const text = useText();
  // Unlike the tappable sections, only the button reacts here; the heading stays outside it and so
  // remains a heading for screen readers.
  return (
    <div className={`${styles.card} ${styles.cardTop} ${styles.headerRow}`}>
      <h2 className={styles.sectionTitle}>{text(texts.item)}</h2>
      <button type="button" className={styles.linkButton} onClick={onTap}>
        {text(texts.addItems)}
      </button>
    </div>
  );
}

/** One cart line: picture with its amount, name and total, chosen options, toppings and "Edit". */
export function CartMenuItemItem({
  line,
  isLast,
  onEdit,
}: {
  readonly line: CartItem;
  /**
   * Sets data-last on the last line. For the others the value becomes undefined, which makes React
   * leave the attribute out instead of writing "false", so a selector on its mere presence works.
   */
  readonly isLast: boolean;
  /**
   * Runs from the line's own button, not from the whole row. That button's accessible name adds
   * the line's name, since several lines would otherwise offer buttons that all sound alike.
   */
  readonly onEdit: () => void;
}) {
  const text = useText();
  // An empty string means there is nothing to show, and the span is then left out altogether.
  const options = optionTextOf(line);
  // The same topping text may occur twice in one line, so the list keys below add the index; the
  // text alone would give duplicate keys.
  const toppings = toppingLinesOf(line);
  return (
    <li className={`${styles.card} ${styles.line}`} data-last={isLast || undefined}>
      <span className={styles.thumb}>
        <CircularThumbnail url={line.imageUrl} size={56} alt="" />
        <span className={styles.qty}>{line.amount}</span>
      </span>
      <span className={styles.grow}>
        <span className={styles.lineTitle}>
          <span className={styles.lineName}>{line.name}</span>
          <span className={styles.strong}>{text(texts.lineTotal(line.total))}</span>
        </span>
        {options !== '' && <span className={styles.options}>{options}</span>}
        {toppings.map((topping, i) => (
          <span key={`${topping}-${String(i)}`} className={styles.topping}>
            {topping}
          </span>
        ))}
        <button
          type="button"
          className={styles.linkButton}
          aria-label={`${text(texts.edit)} ${line.name}`}
          onClick={onEdit}
        >
          {text(texts.edit)}
        </button>
      </span>
    </li>
  );
}

/** The member card the order is credited to, when the member has one with a number. */
export function CartMember() {
  const text = useText();
  const state = useMaybeBlocState(useOptionalBloc(CardBloc));
  // Any state other than a successful load gives null, so loading and failure look the same as
  // having no card. A missing card list is treated as an empty one.
  const number = state instanceof CardLoadSuccess ? memberCardNumberOf(state.cardData.cards ?? []) : null;
  // Must stay below the hooks: React needs them to run in the same order on each render, also when
  // the section shows nothing.
  if (number === null) return null;
  return (
    <div className={styles.member}>
      <span className={styles.memberIcon}>
        <ReceiptIcon size={16} />
      </span>
      <span className={styles.grow}>
        <span className={styles.sub}>{text(texts.memberCard)}</span>
        <span className={styles.strong}>{number}</span>
      </span>
    </div>
  );
}

/** A brand badge for a saved card: its letters on its colour. */
function CardBadge({ brand }: { readonly brand: string }) {
  // MASTER and JCB have their own badge; every other result falls through to the VISA one. A
  // further card type therefore needs its own branch here to look different.
  const type = creditCardTypeOf(brand);
  const [letters, color] =
    type === CreditCardType.MASTER
      ? ['MC', '#eb001b']
      : type === CreditCardType.JCB
        ? ['JCB', '#0b6b3a']
        : ['VISA', '#1a1f71'];
  // The drawing is 40 by 26 units shown at 20 by 13 pixels, so everything is halved: font size 10
  // appears as 5 pixels. It is hidden from screen readers, which get the card's last digits from
  // the label beside it.
  return (
    <svg viewBox="0 0 40 26" width="20" height="13" aria-hidden="true">
      <rect width="40" height="26" rx="5" fill={color} />
      <text x="20" y="17.5" fill="#fff" fontSize="10" fontWeight="700" textAnchor="middle">
        {letters}
      </text>
    </svg>
  );
}

/**
 * Drawn inline, so the icon needs no request and does not depend on the loaded method list. One
 * unit equals one pixel at this size.
 */
function WalletIcon() {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <rect x="2" y="5" width="16" height="11" rx="2" fill="none" stroke="#d1001f" strokeWidth="1.6" />
      <path d="M13 10.5h5" stroke="#d1001f" strokeWidth="2.4" />
    </svg>
  );
}

function TrueMoneyIcon() {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <circle cx="10" cy="10" r="8" fill="#ff8200" />
      <path d="M6 7h8M10 7v7" stroke="#fff" strokeWidth="2" />
    </svg>
  );
}

/** The network picture of a method or bank, when its address is absolute. */
function NetworkIcon({ url }: { readonly url: string | null | undefined }) {
  // Null, undefined, an empty string and a non-absolute address all end here, before any image is
  // requested. Callers can therefore pass a missing address straight on.
  if (!url || !isAbsoluteImageAddress(url)) return null;
  return (
    <span className={styles.netIcon}>
      <FallbackImage src={url} alt="" fit="contain" placeholder={null} />
    </span>
  );
}

/** The way the order is paid; a tap changes it. */
export function CartPayment({
  onTap,
  walletBalance,
}: {
  readonly onTap: () => void;
  /** The brand wallet's balance in baht, or null while it is not known. */
  readonly walletBalance: number | null;
}) {
  const text = useText();
  // A state can be absent, which is why the reads below use optional chaining. For the other three
  // an absent state simply fails the instanceof checks and does not count as loading.
  const payment = useMaybeBlocState(useOptionalBloc(PaymentCubit));
  const methods = useMaybeBlocState(useOptionalBloc(PaymentMethodBloc));
  const cards = useMaybeBlocState(useOptionalBloc(CreditCardBloc));
  const banks = useMaybeBlocState(useOptionalBloc(MobileBankingBloc));
  // One loading list is enough to hold back the label, whichever method is chosen: an order paid
  // in cash still reads "Loading..." while the saved cards load. Only the in-progress states
  // count, so a failed load does not keep the section waiting.
  const loading =
    cards instanceof CreditCardLoadInProgress ||
    banks instanceof MobileBankingLoadInProgress ||
    methods instanceof PaymentMethodLoadInProgress;
  // An absent payment state and a state without a method both become null, so a single check
  // covers them.
  const method = payment?.paymentMethodDelivery ?? null;
  // Stays null while loading, and the icon's wrapper is then left out of the row.
  let icon: ReactNode = null;
  let label: ReactNode;
  if (loading || method === null) {
    label = text(pageWords.loadingOverlay);
  } else {
    // There is no default branch. A method added to PaymentMethod would leave the label undefined,
    // and so blank, until it gets a case here.
    switch (method) {
      case PaymentMethod.cash: {
        // The loaded list supplies only the picture. If the list is not loaded or has no entry
        // with the alias "cash", the icon is missing but the translated label still shows.
        const cash =
          methods instanceof PaymentMethodLoadSuccess
            ? methods.paymentOrderMethods.find((entry) => entry.alias === 'cash')
            : undefined;
        icon = <NetworkIcon url={cash?.iconAppURL} />;
        label = text(texts.cash);
        break;
      }
      case PaymentMethod.credit:
        icon = payment?.card ? <CardBadge brand={payment.card.brand ?? ''} /> : null;
        // Without a chosen card the label is empty, not the loading text, because the method
        // itself is already known.
        label = payment?.card?.lastDigits ?? '';
        break;
      case PaymentMethod.mobilebanking:
        // Picture and title both come from the bank held in the payment state, so the bank list is
        // used in this section only to tell whether it is still loading.
        icon = <NetworkIcon url={payment?.bank?.iconAppURL} />;
        label = payment?.bank?.title ?? '';
        break;
      case PaymentMethod.truewallet:
        icon = <TrueMoneyIcon />;
        label = text(texts.trueMoney);
        break;
      case PaymentMethod.frostinewallet:
        icon = <WalletIcon />;
        // Only null gives the dash. A balance of 0 is a known value and goes through the
        // formatter, so the check must not become a truthiness test. With 300 the second span
        // reads "Current balance: ฿300".
        label = (
          <>
            <span>{text(texts.frostineWallet)}</span>
            <span className={styles.sub}>
              {text(texts.currentBalance(walletBalance === null ? '-' : formatPlainAmount(walletBalance)))}
            </span>
          </>
        );
        break;
    }
  }
  // The tap handler is passed on in every state, so the method can be changed even while the label
  // still says it is loading.
  return (
    <Tappable className={styles.card} onTap={onTap}>
      <span className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{text(texts.paymentMethod)}</span>
      </span>
      <span className={styles.iconRow}>
        {icon && <span className={styles.payIcon}>{icon}</span>}
        <span className={`${styles.grow} ${styles.strong}`} data-testid="payment-label">
          {label}
        </span>
        <span className={styles.link}>{text(texts.edit)}</span>
      </span>
    </Tappable>
  );
}

/** "Subtotal" and the lines' total. */
export function CartPriceHeader({ cartTotal }: { readonly cartTotal: number }) {
  const text = useText();
  return (
    <div className={`${styles.card} ${styles.cardTop} ${styles.priceRow}`}>
      <span>{text(texts.subtotal)}</span>
      <span>{text(texts.amount(cartTotal))}</span>
    </div>
  );
}

/** One valid discount, taken off the total. */
export function CartPriceItem({ name, amount }: { readonly name: string; readonly amount: number }) {
  // The name is shown untranslated, as the caller passes it; only the amount goes through the
  // localized texts.
  const text = useText();
  return (
    <div className={`${styles.card} ${styles.priceRow} ${styles.discount}`}>
      <span>{name}</span>
      <span>{text(texts.discount(amount))}</span>
    </div>
  );
}

/** The delivery fee and the grand total. */
export function CartPriceFooter({
  grandTotal,
  deliveryFeeTotal,
}: {
  /**
   * Not computed here: subtotal, discounts, fee and this total reach the price sections as
   * separate props, so the caller has to keep them consistent with one another.
   */
  readonly grandTotal: number;
  readonly deliveryFeeTotal: number;
}) {
  const text = useText();
  return (
    <div className={`${styles.card} ${styles.cardBottom}`}>
      <div className={styles.priceRow}>
        <span>{text(texts.deliveryFee)}</span>
        <span>{text(texts.amount(deliveryFeeTotal))}</span>
      </div>
      <hr className={styles.divider} />
      <div className={`${styles.priceRow} ${styles.strong}`}>
        <span>{text(texts.total)}</span>
        <span>{text(texts.amount(grandTotal))}</span>
      </div>
    </div>
  );
}

/**
 * Whether to ask for a tax invoice, with the profile it would be issued to. The switch shows only
 * with a profile; without one the row offers to add it.
 */
export function CartInvoice({
  profile,
  requested,
  onRequestedChange,
  onTap,
}: {
  readonly profile: TaxInvoiceModel | null;
  /** The stored choice; the switch shows on until it is read. */
  readonly requested: boolean | null;
  /**
   * Receives the switch's new position. The switch is controlled, so it moves only once the caller
   * passes the new value back through requested.
   */
  readonly onRequestedChange: (value: boolean) => void;
  /**
   * Serves both adding and editing; the caller tells them apart by whether it passed a profile.
   */
  readonly onTap: () => void;
}) {
  const text = useText();
  // Only null falls back to on. A stored false is kept, which || would have turned into true.
  const on = requested ?? true;
  // The filter removes null, not empty strings. The address is always a line, blank if missing,
  // while a missing or empty tax id and a missing email are dropped: with no address, a tax id and
  // no email, the result is a blank line followed by the tax id.
  const details = profile
    ? [
        profile.taxAddress ?? '',
        profile.taxId ? text(texts.taxId(profile.taxId)) : null,
        profile.email ?? null,
      ].filter((line): line is string => line !== null)
    : [];
  // The details row shows in two cases: without a profile, where it is the way to add one, and
  // with a profile while the switch is on. Switching off leaves just the heading and the switch.
  // The heading's id is fixed and names the switch, so a page should hold one such section at a
  // time.
  return (
    <div className={styles.card}>
      <div className={styles.headerRow}>
        <h2 className={styles.sectionTitle} id="cart-invoice-title">
          {text(texts.requestTaxInvoice)}
        </h2>
        {profile && (
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            aria-labelledby="cart-invoice-title"
            checked={on}
            onChange={(event) => {
              // Nothing is stored here; the choice is only reported upwards.
              onRequestedChange(event.target.checked);
            }}
          />
        )}
      </div>
      {(!profile || on) && (
        <Tappable className={styles.iconRow} onTap={onTap}>
          <span className={styles.roundIcon}>
            <ReceiptIcon size={16} />
          </span>
          <span className={styles.grow}>
            <span className={styles.strong}>
              {profile ? (profile.name ?? '') : text(texts.requestTaxInvoice)}
            </span>
            {details.map((line, i) => (
              <span key={`${line}-${String(i)}`} className={styles.sub}>
                {line}
              </span>
            ))}
          </span>
          <span className={styles.link}>{text(profile ? texts.edit : texts.add)}</span>
        </Tappable>
      )}
    </div>
  );
}
