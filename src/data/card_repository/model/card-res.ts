import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf, type WireRecord, type WireShape } from '../../../lib/json';

// The member-card service's records. Every answer field may be absent or null; a value of another
// JSON type fails the whole read (a BadResponseError), which the blocs show as "There is a problem.".

/** One member card as GET "/card" lists it and as the status check answers it. */
export const CardDTO = wireRecord({
  cardGraphicURL: wire.text(),
  cardNumber: wire.text(),
  /** "Physical" for the plastic card. */
  cardType: wire.text(),
  /** "Active", "Inactive", … */
  cardStatus: wire.text(),
  /** An ISO 8601 date or date-time. */
  dateExpire: wire.text(),
  defaultCard: wire.bool(),
  /** "Y": this card cannot be renewed online. */
  virtualCardRenew: wire.text(),
  reserveDateExpire: wire.text(),
});
export type CardDTO = WireOf<typeof CardDTO>;

/**
 * The member's card list. The list's entries must be objects: unlike most lists of the app a null
 * entry fails the read, so a broken list is never shown as a shorter one.
 */
export const CardDataDTO = wireRecord({
  cardGraphicURLDefault: wire.text(),
  cards: z.nullish(z.array(CardDTO.schema)),
  /** Spelled so by the service. */
  referance: wire.text(),
  serverTime: wire.text(),
});
export type CardDataDTO = WireOf<typeof CardDataDTO>;

/** A price in whole baht. */
export const CardPriceDataDTO = wireRecord({ total: wire.int() });
export type CardPriceDataDTO = WireOf<typeof CardPriceDataDTO>;

/** The answer of buy, renew, payment status, link and link-digital. */
export const CardLinkDataDTO = wireRecord({
  cardGraphicURL: wire.text(),
  cardNumber: wire.text(),
  cardStatus: wire.text(),
  cardType: wire.text(),
  dateExpire: wire.text(),
  /** Where a redirect payment is authorised. */
  authorizeUri: wire.text(),
  transactionId: wire.text(),
  /** "PAYMENT_COMPLETE", "PENDING_PAYMENT" or "PAYMENT_FAIL". */
  status: wire.text(),
});
export type CardLinkDataDTO = WireOf<typeof CardLinkDataDTO>;

/** The brand API's envelope around `data`. */
const envelope = <S extends WireShape>(data: WireRecord<S>) =>
  wireRecord({
    success: wire.bool(),
    data: wire.nested(data),
    statusCode: wire.int(),
    message: wire.text(),
    errorTitle: wire.text(),
    timestamp: wire.text(),
    path: wire.text(),
  });

export const CardRes = envelope(CardDataDTO);
export type CardRes = WireOf<typeof CardRes>;
export const CardPriceRes = envelope(CardPriceDataDTO);
export type CardPriceRes = WireOf<typeof CardPriceRes>;
export const CardNewRes = envelope(CardLinkDataDTO);
export type CardNewRes = WireOf<typeof CardNewRes>;
export const CardLinkRes = envelope(CardLinkDataDTO);
export type CardLinkRes = WireOf<typeof CardLinkRes>;
export const CardLinkOnlineRes = envelope(CardLinkDataDTO);
export type CardLinkOnlineRes = WireOf<typeof CardLinkOnlineRes>;
export const CardStatusRes = envelope(CardDTO);
export type CardStatusRes = WireOf<typeof CardStatusRes>;

/** The envelope of a deletion, without data. */
export const CardDeleteRes = wireRecord({
  success: wire.bool(),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type CardDeleteRes = WireOf<typeof CardDeleteRes>;
