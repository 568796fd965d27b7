import * as z from 'zod/mini';

import { consoleLogger, type AppLogger } from '../../config/app-log';
import { Equatable } from '../../lib/bloc';
import { wire, wireRecord, type JsonObject } from '../../lib/json';
import { dateFormatDDMMMYY, dateFormatDDMMYY } from '../../util/date-formats';

/** After expiry a card may still be renewed for this many days. */
export const RENEWAL_WINDOW_DAYS = 30;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The fourteen keys of a card, in writing order; the six derived ones follow the expiry date. */
const CardModelRecord = wireRecord({
  cardGraphicURL: wire.text(),
  cardNumber: wire.text(),
  cardType: wire.text(),
  cardStatus: wire.text(),
  dateExpire: wire.text(),
  isExpired: wire.bool(),
  isExpiredOver60Days: wire.bool(),
  dayBeforeExpired: z.nullish(z.int()),
  dayBeforeExpiredOver60Days: z.nullish(z.int()),
  dateExpireFormatted: wire.text(),
  dateExpiredAdd60DaysFormatted: wire.text(),
  defaultCard: wire.bool(),
  virtualCardRenew: wire.text(),
  reserveDateExpire: wire.text(),
});

/** Local midnight of `date`'s calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` moved by whole calendar days. */
function addDays(date: Date, days: number): Date {
  const out = new Date(date.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

/**
 * Whole days from `from` to `to`, truncated toward zero, counted on the local calendar (a change of
 * clock time between the two does not cost or give an hour).
 */
function daysBetween(to: Date, from: Date): number {
  const local = (d: Date) => d.getTime() - d.getTimezoneOffset() * 60_000;
  return Math.trunc((local(to) - local(from)) / DAY_MS);
}

/**
 * Reads an ISO 8601 date or date-time: a date alone is local midnight (the JS reader would take it
 * as UTC midnight, a day early west of Greenwich), a text with a zone is that instant. Null when it
 * is not one.
 */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (dateOnly) {
    const [, y, m, d] = dateOnly.map(Number) as [number, number, number, number];
    const date = new Date(y, m - 1, d);
    return date.getMonth() === m - 1 && date.getDate() === d ? date : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The derived fields of a card whose expiry reads as `raw` on the day `now`. */
function derive(raw: string, now: Date, log: AppLogger) {
  const expiry = parseIsoDate(raw);
  if (expiry === null) {
    log.debug(`>>>dateExpire4: , ${raw}`);
    return {
      isExpired: true,
      isExpiredOver60Days: true,
      dayBeforeExpired: -1,
      dayBeforeExpiredOver60Days: -1,
      dateExpireFormatted: raw,
      dateExpiredAdd60DaysFormatted: '',
    };
  }
  const today = startOfDay(now);
  const dateExpireFormatted = dateFormatDDMMMYY.format(expiry);
  if (today.getTime() > expiry.getTime()) {
    const windowEnd = addDays(expiry, RENEWAL_WINDOW_DAYS);
    return {
      isExpired: true,
      isExpiredOver60Days: today.getTime() > windowEnd.getTime(),
      dayBeforeExpired: -1,
      dayBeforeExpiredOver60Days: daysBetween(windowEnd, today),
      dateExpireFormatted,
      dateExpiredAdd60DaysFormatted: dateFormatDDMMYY.format(windowEnd),
    };
  }
  return {
    isExpired: false,
    isExpiredOver60Days: false,
    dayBeforeExpired: daysBetween(expiry, today) + 1,
    dayBeforeExpiredOver60Days: -1,
    dateExpireFormatted,
    dateExpiredAdd60DaysFormatted: '',
  };
}

const DERIVED_KEYS = [
  'isExpired',
  'isExpiredOver60Days',
  'dayBeforeExpired',
  'dayBeforeExpiredOver60Days',
  'dateExpireFormatted',
  'dateExpiredAdd60DaysFormatted',
] as const;

type Fields = ReturnType<typeof CardModelRecord.fromJson>;

/**
 * One member card as the app keeps it: the service's fields and six that follow from the expiry
 * date on the phone's clock (expired, days left, the 30-day renewal window after expiry and the
 * shown dates). Compares by all fourteen fields.
 */
export class CardModel extends Equatable {
  readonly cardGraphicURL: string | null;
  readonly cardNumber: string | null;
  readonly cardType: string | null;
  readonly cardStatus: string | null;
  readonly dateExpire: string | null;
  readonly isExpired: boolean | null;
  /** Past the end of the renewal window (the name is the service's; the window is 30 days). */
  readonly isExpiredOver60Days: boolean | null;
  /** Days left counting the expiry day itself; -1 once expired. */
  readonly dayBeforeExpired: number | null;
  /** Days left in the renewal window; -1 while not expired, negative once it has passed. */
  readonly dayBeforeExpiredOver60Days: number | null;
  /** "dd MMM yy". */
  readonly dateExpireFormatted: string | null;
  /** The end of the renewal window as "dd/MM/yy" once expired; "" before. */
  readonly dateExpiredAdd60DaysFormatted: string | null;
  readonly defaultCard: boolean | null;
  readonly virtualCardRenew: string | null;
  readonly reserveDateExpire: string | null;

  constructor(fields: Partial<Fields> = {}) {
    super();
    const all = CardModelRecord.create(fields);
    this.cardGraphicURL = all.cardGraphicURL;
    this.cardNumber = all.cardNumber;
    this.cardType = all.cardType;
    this.cardStatus = all.cardStatus;
    this.dateExpire = all.dateExpire;
    this.isExpired = all.isExpired;
    this.isExpiredOver60Days = all.isExpiredOver60Days;
    this.dayBeforeExpired = all.dayBeforeExpired;
    this.dayBeforeExpiredOver60Days = all.dayBeforeExpiredOver60Days;
    this.dateExpireFormatted = all.dateExpireFormatted;
    this.dateExpiredAdd60DaysFormatted = all.dateExpiredAdd60DaysFormatted;
    this.defaultCard = all.defaultCard;
    this.virtualCardRenew = all.virtualCardRenew;
    this.reserveDateExpire = all.reserveDateExpire;
  }

  /**
   * Reads a card; a value of the wrong JSON type throws a `BadResponseError`. The derived fields are
   * taken from the JSON only when all six are there (a card written back by the app); otherwise
   * they are worked out for the day `now`. An empty expiry marks the card expired and nothing more.
   */
  static fromJson(json: unknown, now: Date = new Date(), log: AppLogger = consoleLogger): CardModel {
    const read = CardModelRecord.fromJson(json);
    if (read.dateExpire === '') return new CardModel({ ...read, isExpired: true });
    if (DERIVED_KEYS.every((key) => read[key] !== null)) return new CardModel(read);
    return new CardModel({ ...read, ...derive(read.dateExpire ?? '', now, log) });
  }

  /** A copy with another default flag. */
  withDefault(defaultCard: boolean): CardModel {
    return new CardModel({ ...this.fields(), defaultCard });
  }

  toJson(): JsonObject {
    return CardModelRecord.toJson(this.fields());
  }

  override get props(): readonly unknown[] {
    return CardModelRecord.keys.map((key) => this[key]);
  }

  private fields(): Fields {
    return CardModelRecord.create(Object.fromEntries(CardModelRecord.keys.map((key) => [key, this[key]])));
  }
}
