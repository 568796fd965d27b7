import { z } from 'zod';

import { wire, wireClass, type WireFields } from '../../../lib/json';
import { BuddhistCalendarFormatter } from '../../../util/buddhist-calendar-formatter';
import { dateFormatDDMMMYYYY } from '../../../util/date-formats';

export const MEMBER_POINT_CREDIT_CODE = 'FP_POINT';
export const MEMBER_REWARD_POINT_CREDIT_CODE = 'POINT';

// The member records take whole numbers only: a fraction is a bad answer, not a truncated one.
const int = () => z.number().int().nullish();

/** A field the reader keeps only when it holds the expected kind; anything else counts as absent. */
const onlyText = () =>
  z
    .unknown()
    .transform((value) => (typeof value === 'string' ? value : null))
    .optional();
const onlyInteger = () =>
  z
    .unknown()
    .transform((value) => (typeof value === 'number' && Number.isInteger(value) ? value : null))
    .optional();

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time; without an offset it is local time, as the gateway means
 * it. Null when the text is no such date (a day past its month's end included).
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    const utc = Date.UTC(...parts);
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone === 'Z' ? '' : zone.slice(1).replace(':', '');
    const offset = zone === 'Z' ? 0 : sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    date = new Date(utc - offset * 60_000);
  }
  if (Number.isNaN(date.getTime()) || Number(d) > new Date(Number(y), Number(mo), 0).getDate()) return null;
  if (Number(mo) < 1 || Number(mo) > 12) return null;
  return date;
}

/**
 * The text shown for an account's expiry: "dd MMM yyyy" through the Buddhist-calendar writing of
 * the shared format (year + 543 when its locale is Thai); the raw text when it is no ISO date.
 */
export function formatDateExpire(dateExpire: string | null): string | null {
  if (dateExpire === null) return null;
  const date = parseIsoDateTime(dateExpire);
  if (date === null) return dateExpire;
  return BuddhistCalendarFormatter.formatInBuddhistCalendarThai(dateFormatDDMMMYYYY, date);
}

/** The member's account and tier, with the expiry date as the app shows it. */
export class Account extends wireClass(
  {
    accountLevel: int(),
    accountLevelNext: int(),
    accountLevelNextSpending: int(),
    accountLevelRemainTier: int(),
    accountType: wire.text(),
    accountTypeNext: wire.text(),
    birthDate: wire.text(),
    dateExpire: wire.text(),
    /** A text given by the answer is kept; otherwise it is made from "dateExpire". */
    dateExpireFormatted: onlyText(),
    email: wire.text(),
    firstName: wire.text(),
    gender: wire.text(),
    lastName: wire.text(),
  },
  {
    derive: (a) => ({ ...a, dateExpireFormatted: a.dateExpireFormatted ?? formatDateExpire(a.dateExpire) }),
  },
) {}

/** The member's marketing consents by channel. */
export class Consent extends wireClass({
  email: wire.bool(),
  notification: wire.bool(),
  post: wire.bool(),
  sms: wire.bool(),
}) {}

/** A perk shown to the member; its id and type open its detail page. */
export class MemberPerk extends wireClass({
  detail: wire.text(),
  hasAction: wire.bool(),
  imageIconURL: wire.text(),
  perkID: int(),
  perkType: wire.text(),
  title: wire.text(),
}) {}

/** One credit balance of the member. */
export class Credit extends wireClass({
  creditAmount: int(),
  creditCode: wire.text(),
  creditName: wire.text(),
  creditType: wire.text(),
}) {}

/**
 * A point figure the answer did not give as an integer: the amount (possibly empty) of the first
 * credit with `code`; 0 when no credit has it or there are none.
 */
function pointOf(credits: readonly Credit[] | null, code: string): number | null {
  const credit = credits?.find((c) => c.creditCode === code);
  return credit ? credit.creditAmount : 0;
}

const memberShape = {
  account: wire.model(Account),
  consent: wire.model(Consent),
  /** Null elements are dropped; an element that is no object is a bad answer. */
  credits: wire.models(Credit),
  groupToken: wire.text(),
  perk: wire.models(MemberPerk),
  /** The reserved points' date (the model's key has no second "e"). */
  pointReservDate: wire.text(),
  pointReserve: int(),
  serverTime: wire.text(),
  /** The points: the answer's own integer, else the "FP_POINT" credit's amount. */
  memberPoint: onlyInteger(),
  /** The reward points: the answer's own integer, else the "POINT" credit's amount. */
  memberRewardPoint: onlyInteger(),
  k5mID: wire.text(),
};

/** The fields of a {@link Member}; every one may be empty. */
export type MemberFields = WireFields<typeof memberShape>;

/**
 * The logged-in customer as a loyalty member: account, consents, credits, perks and points.
 * `Member.fromJson` throws a `BadResponseError` on wrong types; `toJson()` writes the eleven keys in
 * order, empty ones as null.
 */
export class Member extends wireClass(memberShape, {
  derive: (m) => ({
    ...m,
    memberPoint: m.memberPoint ?? pointOf(m.credits, MEMBER_POINT_CREDIT_CODE),
    memberRewardPoint: m.memberRewardPoint ?? pointOf(m.credits, MEMBER_REWARD_POINT_CREDIT_CODE),
  }),
}) {}
