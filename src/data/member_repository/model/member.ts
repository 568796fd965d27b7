import { z } from 'zod';

import { parseOr } from '../../../lib/json';
import { BuddhistCalendarFormatter } from '../../../util/buddhist-calendar-formatter';
import { dateFormatDDMMMYYYY } from '../../../util/date-formats';

/** A JSON object as the member readers take it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** The credit code of the member's points. */
export const MEMBER_POINT_CREDIT_CODE = 'FP_POINT';
/** The credit code of the member's reward points. */
export const MEMBER_REWARD_POINT_CREDIT_CODE = 'POINT';

const int = z.number().int().nullish();
const text = z.string().nullish();
const bool = z.boolean().nullish();
const map = z.record(z.string(), z.unknown());

const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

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

const accountSchema = z.object({
  accountLevel: int,
  accountLevelNext: int,
  accountLevelNextSpending: int,
  accountLevelRemainTier: int,
  accountType: text,
  accountTypeNext: text,
  birthDate: text,
  dateExpire: text,
  dateExpireFormatted: z.unknown().optional(),
  email: text,
  firstName: text,
  gender: text,
  lastName: text,
});

/** The member's account and tier, with the expiry date as the app shows it. */
export class Account {
  constructor(
    readonly accountLevel: number | null = null,
    readonly accountLevelNext: number | null = null,
    readonly accountLevelNextSpending: number | null = null,
    readonly accountLevelRemainTier: number | null = null,
    readonly accountType: string | null = null,
    readonly accountTypeNext: string | null = null,
    readonly birthDate: string | null = null,
    readonly dateExpire: string | null = null,
    readonly dateExpireFormatted: string | null = null,
    readonly email: string | null = null,
    readonly firstName: string | null = null,
    readonly gender: string | null = null,
    readonly lastName: string | null = null,
  ) {}

  /** Reads an account; a text "dateExpireFormatted" is kept, else it is made from "dateExpire". */
  static fromJson(json: unknown): Account {
    const a = parseOr(accountSchema, json);
    const dateExpire = orNull(a.dateExpire);
    const formatted =
      typeof a.dateExpireFormatted === 'string' ? a.dateExpireFormatted : formatDateExpire(dateExpire);
    return new Account(
      orNull(a.accountLevel),
      orNull(a.accountLevelNext),
      orNull(a.accountLevelNextSpending),
      orNull(a.accountLevelRemainTier),
      orNull(a.accountType),
      orNull(a.accountTypeNext),
      orNull(a.birthDate),
      dateExpire,
      formatted,
      orNull(a.email),
      orNull(a.firstName),
      orNull(a.gender),
      orNull(a.lastName),
    );
  }

  /** All thirteen keys, empty ones as null. */
  toJson(): Record<string, number | string | null> {
    return {
      accountLevel: this.accountLevel,
      accountLevelNext: this.accountLevelNext,
      accountLevelNextSpending: this.accountLevelNextSpending,
      accountLevelRemainTier: this.accountLevelRemainTier,
      accountType: this.accountType,
      accountTypeNext: this.accountTypeNext,
      birthDate: this.birthDate,
      dateExpire: this.dateExpire,
      dateExpireFormatted: this.dateExpireFormatted,
      email: this.email,
      firstName: this.firstName,
      gender: this.gender,
      lastName: this.lastName,
    };
  }
}

const consentSchema = z.object({ email: bool, notification: bool, post: bool, sms: bool });

/** The member's marketing consents by channel. */
export class Consent {
  constructor(
    readonly email: boolean | null = null,
    readonly notification: boolean | null = null,
    readonly post: boolean | null = null,
    readonly sms: boolean | null = null,
  ) {}

  /** Reads the four consents. */
  static fromJson(json: unknown): Consent {
    const c = parseOr(consentSchema, json);
    return new Consent(orNull(c.email), orNull(c.notification), orNull(c.post), orNull(c.sms));
  }

  /** The four keys, empty ones as null. */
  toJson(): Record<string, boolean | null> {
    return { email: this.email, notification: this.notification, post: this.post, sms: this.sms };
  }
}

const perkSchema = z.object({
  detail: text,
  hasAction: bool,
  imageIconURL: text,
  perkID: int,
  perkType: text,
  title: text,
});

/** A perk shown to the member; its id and type open its detail page. */
export class MemberPerk {
  constructor(
    readonly detail: string | null = null,
    readonly hasAction: boolean | null = null,
    readonly imageIconURL: string | null = null,
    readonly perkID: number | null = null,
    readonly perkType: string | null = null,
    readonly title: string | null = null,
  ) {}

  /** Reads one perk. */
  static fromJson(json: unknown): MemberPerk {
    const p = parseOr(perkSchema, json);
    return new MemberPerk(
      orNull(p.detail),
      orNull(p.hasAction),
      orNull(p.imageIconURL),
      orNull(p.perkID),
      orNull(p.perkType),
      orNull(p.title),
    );
  }

  /** The six keys, empty ones as null. */
  toJson(): Record<string, string | number | boolean | null> {
    return {
      detail: this.detail,
      hasAction: this.hasAction,
      imageIconURL: this.imageIconURL,
      perkID: this.perkID,
      perkType: this.perkType,
      title: this.title,
    };
  }
}

const creditSchema = z.object({ creditAmount: int, creditCode: text, creditName: text, creditType: text });

/** One credit balance of the member. */
export class Credit {
  constructor(
    readonly creditAmount: number | null = null,
    readonly creditCode: string | null = null,
    readonly creditName: string | null = null,
    readonly creditType: string | null = null,
  ) {}

  /** Reads one credit. */
  static fromJson(json: unknown): Credit {
    const c = parseOr(creditSchema, json);
    return new Credit(
      orNull(c.creditAmount),
      orNull(c.creditCode),
      orNull(c.creditName),
      orNull(c.creditType),
    );
  }

  /** The four keys, empty ones as null. */
  toJson(): Record<string, string | number | null> {
    return {
      creditAmount: this.creditAmount,
      creditCode: this.creditCode,
      creditName: this.creditName,
      creditType: this.creditType,
    };
  }
}

/** The fields of a {@link Member}; every one may be empty. */
export interface MemberFields {
  readonly account?: Account | null;
  readonly consent?: Consent | null;
  readonly credits?: readonly Credit[] | null;
  readonly groupToken?: string | null;
  readonly perk?: readonly MemberPerk[] | null;
  readonly pointReservDate?: string | null;
  readonly pointReserve?: number | null;
  readonly serverTime?: string | null;
  readonly memberPoint?: number | null;
  readonly memberRewardPoint?: number | null;
  readonly k5mID?: string | null;
}

const memberSchema = z.object({
  account: map.nullish(),
  consent: map.nullish(),
  credits: z.array(z.unknown()).nullish(),
  groupToken: text,
  perk: z.array(z.unknown()).nullish(),
  pointReservDate: text,
  pointReserve: int,
  serverTime: text,
  memberPoint: z.unknown().optional(),
  memberRewardPoint: z.unknown().optional(),
  k5mID: text,
});

/** Each non-null element read with `read`, in order; null when the list is missing. */
function readList<T>(list: readonly unknown[] | null | undefined, read: (json: unknown) => T): T[] | null {
  if (list === null || list === undefined) return null;
  return list.filter((item) => item !== null && item !== undefined).map(read);
}

/**
 * A point figure: the map's own integer when it holds one; else the amount (possibly empty) of
 * the first credit with `code`; 0 when no credit has it or there are none.
 */
function pointOf(own: unknown, credits: readonly Credit[] | null, code: string): number | null {
  if (typeof own === 'number' && Number.isInteger(own)) return own;
  const credit = credits?.find((c) => c.creditCode === code);
  return credit ? credit.creditAmount : 0;
}

/** The logged-in customer as a loyalty member: account, consents, credits, perks and points. */
export class Member {
  readonly account: Account | null;
  readonly consent: Consent | null;
  readonly credits: readonly Credit[] | null;
  readonly groupToken: string | null;
  readonly perk: readonly MemberPerk[] | null;
  /** The reserved points' date (the model's key has no second "e"). */
  readonly pointReservDate: string | null;
  readonly pointReserve: number | null;
  readonly serverTime: string | null;
  /** The points: the "FP_POINT" credit's amount. */
  readonly memberPoint: number | null;
  /** The reward points: the "POINT" credit's amount. */
  readonly memberRewardPoint: number | null;
  readonly k5mID: string | null;

  /** A member from its fields; those not given are empty. */
  constructor(fields: MemberFields = {}) {
    this.account = fields.account ?? null;
    this.consent = fields.consent ?? null;
    this.credits = fields.credits ?? null;
    this.groupToken = fields.groupToken ?? null;
    this.perk = fields.perk ?? null;
    this.pointReservDate = fields.pointReservDate ?? null;
    this.pointReserve = fields.pointReserve ?? null;
    this.serverTime = fields.serverTime ?? null;
    this.memberPoint = fields.memberPoint ?? null;
    this.memberRewardPoint = fields.memberRewardPoint ?? null;
    this.k5mID = fields.k5mID ?? null;
  }

  /**
   * Reads a member map. The points come from "memberPoint" / "memberRewardPoint" when they hold
   * integers, else from the "FP_POINT" / "POINT" credits. Throws a `BadResponseError` on wrong types.
   */
  static fromJson(json: unknown): Member {
    const m = parseOr(memberSchema, json);
    const credits = readList(m.credits, (item) => Credit.fromJson(item));
    return new Member({
      account: m.account ? Account.fromJson(m.account) : null,
      consent: m.consent ? Consent.fromJson(m.consent) : null,
      credits,
      groupToken: m.groupToken,
      perk: readList(m.perk, (item) => MemberPerk.fromJson(item)),
      pointReservDate: m.pointReservDate,
      pointReserve: m.pointReserve,
      serverTime: m.serverTime,
      memberPoint: pointOf(m.memberPoint, credits, MEMBER_POINT_CREDIT_CODE),
      memberRewardPoint: pointOf(m.memberRewardPoint, credits, MEMBER_REWARD_POINT_CREDIT_CODE),
      k5mID: m.k5mID,
    });
  }

  /** The eleven keys in order, nested records through their own writers, empty ones as null. */
  toJson(): Record<string, unknown> {
    return {
      account: this.account?.toJson() ?? null,
      consent: this.consent?.toJson() ?? null,
      credits: this.credits?.map((c) => c.toJson()) ?? null,
      groupToken: this.groupToken,
      perk: this.perk?.map((p) => p.toJson()) ?? null,
      pointReservDate: this.pointReservDate,
      pointReserve: this.pointReserve,
      serverTime: this.serverTime,
      memberPoint: this.memberPoint,
      memberRewardPoint: this.memberRewardPoint,
      k5mID: this.k5mID,
    };
  }
}
