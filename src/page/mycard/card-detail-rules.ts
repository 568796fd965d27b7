import type { MemberCard } from '../../bloc/card_bloc';

/** The most days left at which the days count and the renewal offer show. */
export const RENEWAL_NOTICE_DAYS = 30;

/** What the detail panel draws for one card; null parts are not drawn. */
export interface CardDetailView {
  readonly cardNumber: string;
  /** The code button: red and usable unless the card is expired. */
  readonly codeEnabled: boolean;
  readonly codeRed: boolean;
  /** "This Frostine's Card cannot renew it online…" for an expired plastic card. */
  readonly physicalNotice: boolean;
  /** The expiry row of an active card. */
  readonly expiry: {
    /** The left part; null leaves its place empty (past the renewal window). */
    readonly left: {
      readonly label: 'expiringOn' | 'renewOnlyUntil';
      readonly date: string;
      /** The red " (N day)" after the date, when few days are left. */
      readonly days: number | null;
    } | null;
    /** The button with its price line, while the card can be renewed or replaced online. */
    readonly action: {
      readonly button: 'renew' | 'buyNew';
      readonly priceLine: 'newPrice' | 'offer' | null;
    } | null;
  } | null;
  /** The default switch (on or off) of a usable card; null when it is not shown. */
  readonly defaultSwitch: boolean | null;
}

/**
 * The detail panel's parts for a card, from its derived fields. Missing values count neither as
 * true nor as false; a card with exactly 30 days shows its button without a price line.
 */
export function cardDetailOf(card: MemberCard): CardDetailView {
  const expired = card.isExpired === true;
  const pastWindow = card.isExpiredOver60Days === true;
  const active = card.cardStatus === 'Active';
  const cannotRenew = card.virtualCardRenew === 'Y';
  const daysLeft = card.dayBeforeExpired;
  const noticeDays = daysLeft !== null && daysLeft !== undefined && daysLeft <= RENEWAL_NOTICE_DAYS;
  const underNotice = daysLeft !== null && daysLeft !== undefined && daysLeft < RENEWAL_NOTICE_DAYS;

  let priceLine: 'newPrice' | 'offer' | null = null;
  if (pastWindow) priceLine = 'newPrice';
  else if (
    card.isExpiredOver60Days === false &&
    card.isExpired !== undefined &&
    card.isExpired !== null &&
    underNotice
  )
    priceLine = 'offer';

  return {
    cardNumber: card.cardNumber ?? '',
    codeEnabled: !expired,
    codeRed: card.isExpired === false,
    physicalNotice: expired && card.cardType === 'Physical' && cannotRenew && active,
    expiry: active
      ? {
          left: pastWindow
            ? null
            : {
                label: expired ? 'renewOnlyUntil' : 'expiringOn',
                date: (expired ? card.dateExpiredAdd60DaysFormatted : card.dateExpireFormatted) ?? '',
                days: noticeDays ? (expired ? (card.dayBeforeExpiredOver60Days ?? 0) : daysLeft) : null,
              },
          action:
            noticeDays && !cannotRenew
              ? { button: expired && pastWindow ? 'buyNew' : 'renew', priceLine }
              : null,
        }
      : null,
    defaultSwitch: !expired && active ? card.defaultCard === true : null,
  };
}

/** Where a renewal is opened from: after expiry within the offer's days, else before expiry. */
export function renewLocationOf(card: MemberCard): 'after expire' | 'before expire' {
  const days = card.dayBeforeExpired;
  return card.isExpired === true &&
    days !== null &&
    days !== undefined &&
    days < RENEWAL_NOTICE_DAYS &&
    card.virtualCardRenew !== 'Y'
    ? 'after expire'
    : 'before expire';
}
