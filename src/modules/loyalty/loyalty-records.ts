// The customer gateway's loyalty answers, read once with the gateway's own keys (mixed styles and
// all). This module loads with the first loyalty request, not with the app.
import * as z from 'zod/mini';

import { MemberAccountDTO, MemberConsentDTO } from '../../data/member_repository';
import { wire, wireRecord, type WireOf } from '../../lib/json';

const list = <T extends { readonly schema: z.ZodMiniType }>(record: T) =>
  z.nullish(z.array(record.schema as T['schema']));

// The member record's account and consents are the same records the member repository reads.
const AccountProfile = MemberAccountDTO;
const ConsentProfile = MemberConsentDTO;

export const CreditsProfile = wireRecord({
  creditAmount: wire.int(),
  creditCode: wire.text(),
  creditName: wire.text(),
  creditType: wire.text(),
  expiryDate: wire.text(),
});

/** The member's loyalty profile; only `hasWallet` drives the app, the rest is shown. */
export const LoyaltyProfileRecord = wireRecord({
  account: wire.nested(AccountProfile),
  consent: wire.nested(ConsentProfile),
  credits: list(CreditsProfile),
  groupToken: wire.text(),
  /** The tier's perks, carried as the gateway sends them (the perk screens read them elsewhere). */
  perk: wire.any(),
  pointReservDate: wire.text(),
  pointReserve: wire.int(),
  serverTime: wire.text(),
  loyalty_identity_id: wire.text(),
  hasWallet: wire.bool(),
});
export type LoyaltyProfileRecord = WireOf<typeof LoyaltyProfileRecord>;

const envelope = {
  code: wire.int(),
  httpStatus: wire.int(),
  message: wire.text(),
};

export const LoyaltyProfileResponse = wireRecord({ ...envelope, data: wire.nested(LoyaltyProfileRecord) });
export type LoyaltyProfileResponse = WireOf<typeof LoyaltyProfileResponse>;

export const ActivateWalletResponse = wireRecord(envelope);
export type ActivateWalletResponse = WireOf<typeof ActivateWalletResponse>;

/** The wallet balance in baht. Any JSON number is taken, its integer part kept (100.0 is 100). */
export const CreditModel = wireRecord({
  creditAmount: wire.reqInt(),
  creditCode: wire.text(),
  creditName: wire.text(),
});

const textOrEmpty = () =>
  z.pipe(
    wire.text(),
    z.transform((text) => text ?? ''),
  );

/** The wallet card: its texts read as empty when absent; "Blocked" marks a blocked wallet. */
export const WalletCardRecord = wireRecord({
  cardNumber: textOrEmpty(),
  cardStatus: textOrEmpty(),
  cardGraphicURL: textOrEmpty(),
  cardSystemCategory: textOrEmpty(),
  credits: wire.nested(CreditModel),
  token: wire.text(),
});
export type WalletCardRecord = WireOf<typeof WalletCardRecord>;

export const EWalletCardData = wireRecord({ card: wire.reqNested(WalletCardRecord) });

export const EWalletCardResponse = wireRecord({ ...envelope, data: wire.nested(EWalletCardData) });
export type EWalletCardResponse = WireOf<typeof EWalletCardResponse>;

export const EWalletAmountPaymentMethod = wireRecord({
  id: wire.reqText(),
  amount: wire.reqInt(),
  brand_id: wire.int(),
  platform_id: wire.int(),
  channel_id: wire.int(),
  is_enable: wire.bool(),
  created_at: wire.date(),
  updated_at: wire.date(),
  order_index: wire.int(),
});
export type EWalletAmountPaymentMethod = WireOf<typeof EWalletAmountPaymentMethod>;

export const EWalletAmountResponse = wireRecord({
  code: wire.int(),
  payment_methods: list(EWalletAmountPaymentMethod),
  httpStatus: wire.int(),
  message: wire.text(),
});
export type EWalletAmountResponse = WireOf<typeof EWalletAmountResponse>;

export const EWalletTopUpData = wireRecord({
  payment_ref: wire.text(),
  currency: wire.text(),
  amount: wire.int(),
  status: wire.text(),
  authorize_uri: wire.text(),
});

export const EWalletTopUpResponse = wireRecord({
  data: wire.nested(EWalletTopUpData),
  status: wire.int(),
  success: wire.bool(),
});
export type EWalletTopUpResponse = WireOf<typeof EWalletTopUpResponse>;

export const EWalletTopUpPaymentResponse = wireRecord({ message: wire.text(), status: wire.text() });
export type EWalletTopUpPaymentResponse = WireOf<typeof EWalletTopUpPaymentResponse>;

export const EWalletTransactionItem = wireRecord({
  creditAmount: wire.int(),
  creditCode: wire.text(),
  creditUnitName: wire.text(),
  transactionDatetime: wire.text(),
  transactionID: wire.int(),
  transactionName: wire.text(),
  transactionType: wire.text(),
  transactionFlow: wire.text(),
  transactionDetail: wire.text(),
});

export const EWalletTransactionHistoryData = wireRecord({
  transactions: list(EWalletTransactionItem),
  pageNo: wire.int(),
  pageSize: wire.int(),
  totalPage: wire.int(),
});
export type EWalletTransactionHistoryData = WireOf<typeof EWalletTransactionHistoryData>;

export const EWalletTransactionHistoryResponse = wireRecord({
  ...envelope,
  data: wire.nested(EWalletTransactionHistoryData),
});
export type EWalletTransactionHistoryResponse = WireOf<typeof EWalletTransactionHistoryResponse>;

/** A rotating code as the gateway writes it; `qrCodeOf` adds the parsed expiry and clock. */
export const QRCodeRecord = wireRecord({
  qrcode: wire.text(),
  qrCode: wire.text(),
  qrCodeExpiryDate: wire.text(),
  qrcodeExpiryDate: wire.text(),
  refCode: wire.text(),
  reference: wire.text(),
  serverTime: wire.reqText(),
});

export const QRCodeLoyaltyModel = wireRecord({ ...envelope, data: wire.nested(QRCodeRecord) });
export type QRCodeLoyaltyModel = WireOf<typeof QRCodeLoyaltyModel>;
