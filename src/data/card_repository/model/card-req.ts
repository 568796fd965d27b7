import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The body of buying and of renewing a card; every key is written, a field without value as null. */
export const CardNewReq = wireRecord({
  /** The saved card to charge. */
  creditCardToken: wire.text(),
  requestTaxInvoice: wire.bool(),
  taxName: wire.text(),
  taxBranch: wire.text(),
  taxId: wire.text(),
  taxAddress: wire.text(),
  taxEmail: wire.text(),
  requestETax: wire.bool(),
  /** The card being renewed. */
  memberCardNumber: wire.text(),
  /** The phone's local time of the request, "yyyy-MM-dd HH:mm:ss". */
  clientDate: wire.text(),
  /** The payment method word or the chosen bank's alias. */
  paymentMethod: wire.text(),
  /** Where a redirect payment returns to. */
  returnUri: wire.text(),
});
export type CardNewReq = WireOf<typeof CardNewReq>;

/** Links a physical card: its number and expiry ("yyyy-MM-dd"). */
export const CardLinkReq = wireRecord({ cardNumber: wire.text(), dateExpire: wire.text() });
export type CardLinkReq = WireOf<typeof CardLinkReq>;

/** Links a digital card bought at a store. */
export const CardLinkOnlineReq = wireRecord({ cardNumber: wire.text() });
export type CardLinkOnlineReq = WireOf<typeof CardLinkOnlineReq>;

/** The report of a completed purchase; the service's keys are snake case. */
export const CardEventRequest = wireRecord({
  card_type: wire.text(),
  /** "In-app" from the app. */
  payment_channel: wire.text(),
  /** "New" or "Renew". */
  card_transaction_type: wire.text(),
  /** The price in baht. */
  card_price: wire.int(),
  /** The marketing platform's customer id, "" without one. */
  customer: wire.text(),
  card_id: wire.text(),
  /** The expiry as received, "" without one. */
  card_expire_at: wire.text(),
});
export type CardEventRequest = WireOf<typeof CardEventRequest>;
