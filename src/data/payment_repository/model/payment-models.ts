import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { PAYMENT_METHODS, PaymentMethod } from '../../../model/payment_method';
import { CREDIT_CARD_FIELDS, MOBILE_BANK_FIELDS, PAYMENT_METHOD_FIELDS } from './payment-records';

/** The purchase whose payment methods are listed; the name is the last path segment. */
export enum PaymentJourney {
  Order = 'Order',
  Card = 'Card',
  VoucherPayment = 'VoucherPayment',
  WalletTopUp = 'WalletTopUp',
}

/** Every journey, in declaration order. */
export const PAYMENT_JOURNEYS: readonly PaymentJourney[] = Object.values(PaymentJourney);

/** The brand of a saved card; ADD marks the row that adds a card. */
export enum CreditCardType {
  VISA = 'VISA',
  MASTER = 'MASTER',
  JCB = 'JCB',
  ADD = 'ADD',
}

/** A card row's status: MAIN for the default card. */
export enum CreditCardStatus {
  NONE = 'NONE',
  MAIN = 'MAIN',
}

/** One saved card as the pickers show it; compares by value. */
export const CreditCardModel = wireRecord(CREDIT_CARD_FIELDS);
export type CreditCardModel = WireOf<typeof CreditCardModel>;

/** The saved-card list; null elements are dropped, the order kept, a missing list stays null. */
export const CreditCardData = wireRecord({
  creditCards: z.pipe(
    z.nullish(z.array(z.nullable(CreditCardModel.schema))),
    z.transform((list) => (list ? list.filter((card): card is CreditCardModel => card !== null) : list)),
  ),
});
export type CreditCardData = WireOf<typeof CreditCardData>;

/** The 3-D Secure page of a newly added card. */
export const CreditCardModelUrl = wireRecord({ authorizeUri: wire.text() });
export type CreditCardModelUrl = WireOf<typeof CreditCardModelUrl>;

/** The add-card answer as the app holds it: one object, not a list. */
export const CreditCardDataUrl = wireRecord({ creditCards: wire.nested(CreditCardModelUrl) });
export type CreditCardDataUrl = WireOf<typeof CreditCardDataUrl>;

/** One mobile-banking app; `alias` is the bank's code, which the cart receives. */
export const MobileBankModel = wireRecord(MOBILE_BANK_FIELDS);
export type MobileBankModel = WireOf<typeof MobileBankModel>;

/** One payment method of a journey. */
export const PaymentMethodModel = wireRecord(PAYMENT_METHOD_FIELDS);
export type PaymentMethodModel = WireOf<typeof PaymentMethodModel>;

/** The brand type of a card: visa, any brand that begins with master, jcb; otherwise null. */
export function creditCardTypeOf(brand: string | null | undefined): CreditCardType | null {
  const word = (brand ?? '').toLowerCase();
  if (word === 'visa') return CreditCardType.VISA;
  if (word.startsWith('master')) return CreditCardType.MASTER;
  if (word === 'jcb') return CreditCardType.JCB;
  return null;
}

/** The app's method a server method stands for, by its alias in any case; a missing or unknown one is cash. */
export function paymentMethodOfAlias(alias: string | null | undefined): PaymentMethod {
  const word = (alias ?? 'cash').toLowerCase();
  return PAYMENT_METHODS.find((method) => (method as string) === word) ?? PaymentMethod.cash;
}
