import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** One block of points with the date it expires. */
export const MemberPointExpiryCreditDTO = wireRecord({
  creditAmount: wire.int(),
  creditCode: wire.text(),
  creditName: wire.text(),
  expiryDate: wire.text(),
  transactionName: wire.text(),
  transactionID: wire.text(),
  transactionType: wire.text(),
});
export type MemberPointExpiryCreditDTO = WireOf<typeof MemberPointExpiryCreditDTO>;

/** The expiring credits. */
export const MemberPointExpiryData = wireRecord({
  credits: z.array(MemberPointExpiryCreditDTO.schema).nullish(),
});
export type MemberPointExpiryData = WireOf<typeof MemberPointExpiryData>;

/** Answer of the point-expiry read; this one answer writes "status_code" and "error_title". */
export const MemberPointExpiryRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(MemberPointExpiryData),
  status_code: wire.int(),
  message: wire.text(),
  error_title: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type MemberPointExpiryRes = WireOf<typeof MemberPointExpiryRes>;

/** One earning or spending of points. */
export const MemberTransaction = wireRecord({
  creditAmount: wire.int(),
  creditCode: wire.text(),
  creditUnitName: wire.text(),
  transactionDatetime: wire.text(),
  transactionId: wire.int(),
  transactionName: wire.text(),
  transactionType: wire.text(),
});
export type MemberTransaction = WireOf<typeof MemberTransaction>;

/** The point history's transactions. */
export const MemberPointHistoryData = wireRecord({
  transactions: z.array(MemberTransaction.schema).nullish(),
});
export type MemberPointHistoryData = WireOf<typeof MemberPointHistoryData>;

/** Paging of the point history (the member package's own record). */
export const Pagination = wireRecord({
  page_no: wire.int(),
  total_page: wire.int(),
  page_size: wire.int(),
});
export type Pagination = WireOf<typeof Pagination>;

/** Answer of the point-history read. */
export const MemberPointHistoryRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(MemberPointHistoryData),
  pagination: wire.nested(Pagination),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type MemberPointHistoryRes = WireOf<typeof MemberPointHistoryRes>;

/** The look and texts of one perk's page. */
export const MemberPerkDetailDataDTO = wireRecord({
  backgroundColor: wire.text(),
  buttonColor: wire.text(),
  buttonText: wire.text(),
  buttonTextColor: wire.text(),
  detailMessage: wire.text(),
  forwardLinkCommand: wire.text(),
  imagePrimaryURL: wire.text(),
  imageSecondaryURL: wire.text(),
  rewardMessage: wire.text(),
  rewardMessageColor: wire.text(),
  titleMessage: wire.text(),
  titleMessageColor: wire.text(),
});
export type MemberPerkDetailDataDTO = WireOf<typeof MemberPerkDetailDataDTO>;

/** Answer of the perk-detail read. */
export const MemberPerkDetailRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(MemberPerkDetailDataDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type MemberPerkDetailRes = WireOf<typeof MemberPerkDetailRes>;
