import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf, type WireRecord, type WireShape } from '../../../lib/json';

/** A list of nested records that may be missing or null; every element must be an object. */
function recordList<S extends WireShape>(record: WireRecord<S>) {
  return z.nullish(z.array(record.schema));
}

/** The keys of a saved card, on the wire and in the app's model alike. */
export const CREDIT_CARD_FIELDS = {
  cardId: wire.text(),
  brand: wire.text(),
  lastDigits: wire.text(),
  /** Whatever text the server sends. */
  exp: wire.text(),
  isDefault: wire.bool(),
};

/** The keys of a mobile-banking app, on the wire and in the app's model alike. */
export const MOBILE_BANK_FIELDS = {
  id: wire.text(),
  /** The bank's code, which goes to the cart. */
  alias: wire.text(),
  iconAppURL: wire.text(),
  iconWebURL: wire.text(),
  title: wire.text(),
};

/** The keys of a journey's payment method, on the wire and in the app's model alike. */
export const PAYMENT_METHOD_FIELDS = {
  id: wire.text(),
  /** Names the method's kind: a `PaymentMethod` word. */
  alias: wire.text(),
  title: wire.text(),
  iconAppURL: wire.text(),
  iconWebURL: wire.text(),
};

/** One saved card of GET "/user/creditcard". */
export const CreditCardGetDTO = wireRecord(CREDIT_CARD_FIELDS);
export type CreditCardGetDTO = WireOf<typeof CreditCardGetDTO>;

export const CreditCardsDataGetDTO = wireRecord({ creditCards: recordList(CreditCardGetDTO) });
export type CreditCardsDataGetDTO = WireOf<typeof CreditCardsDataGetDTO>;

/** The answer of GET "/user/creditcard". */
export const CreditCardResGet = wireRecord({
  success: wire.bool(),
  data: wire.nested(CreditCardsDataGetDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
});
export type CreditCardResGet = WireOf<typeof CreditCardResGet>;

/** The body of POST "/user/creditcard": the gateway's token, never the card itself. */
export const PostCreditCardReq = wireRecord({
  token: wire.text(),
  setDefault: wire.bool(),
  /** Where the 3-D Secure page ends. */
  returnUri: wire.text(),
});
export type PostCreditCardReq = WireOf<typeof PostCreditCardReq>;

/** The 3-D Secure page of a newly added card. */
export const CreditCardDTO = wireRecord({ authorizeUri: wire.text() });
export type CreditCardDTO = WireOf<typeof CreditCardDTO>;

/** One object, not a list. */
export const CreditCardsDataDTO = wireRecord({ creditCards: wire.nested(CreditCardDTO) });
export type CreditCardsDataDTO = WireOf<typeof CreditCardsDataDTO>;

/** The answer of POST "/user/creditcard". */
export const PostCreditCardRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(CreditCardsDataDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
});
export type PostCreditCardRes = WireOf<typeof PostCreditCardRes>;

/** The body of POST "/user/creditcard/default". */
export const DefaultCreditCardReq = wireRecord({ creditCardId: wire.text() });
export type DefaultCreditCardReq = WireOf<typeof DefaultCreditCardReq>;

const noDataAnswer = {
  success: wire.bool(),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
};

/** The answer of POST "/user/creditcard/default". */
export const DefaultCreditCardRes = wireRecord(noDataAnswer);
export type DefaultCreditCardRes = WireOf<typeof DefaultCreditCardRes>;

/** The answer of DELETE "/user/creditcard/{cardId}". */
export const DeleteCreditCardRes = wireRecord(noDataAnswer);
export type DeleteCreditCardRes = WireOf<typeof DeleteCreditCardRes>;

/** One mobile-banking app; `alias` is the bank's code that goes to the cart. */
export const MobileBankingApp = wireRecord(MOBILE_BANK_FIELDS);
export type MobileBankingApp = WireOf<typeof MobileBankingApp>;

export const MobileBankingData = wireRecord({ mobileBankingApps: recordList(MobileBankingApp) });
export type MobileBankingData = WireOf<typeof MobileBankingData>;

/** The answer of GET "/payment/mobile-banking/banks" (a "statusCode" is read past). */
export const MobileBankingRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(MobileBankingData),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
});
export type MobileBankingRes = WireOf<typeof MobileBankingRes>;

/**
 * One payment method of a journey as the server describes it; `alias` names its kind. (The app's
 * own `PaymentMethod` is the enum of src/model/payment_method.)
 */
export const PaymentMethodDto = wireRecord(PAYMENT_METHOD_FIELDS);
export type PaymentMethodDto = WireOf<typeof PaymentMethodDto>;

export const PaymentMethodData = wireRecord({ paymentMethods: recordList(PaymentMethodDto) });
export type PaymentMethodData = WireOf<typeof PaymentMethodData>;

/** The answer of GET "/payment/payment-methods/{journey}" (a "statusCode" is read past). */
export const PaymentMethodRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(PaymentMethodData),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
});
export type PaymentMethodRes = WireOf<typeof PaymentMethodRes>;
