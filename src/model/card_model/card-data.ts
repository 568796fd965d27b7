import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CardDataDTO } from '../../data/card_repository';
import { Equatable } from '../../lib/bloc';
import type { JsonObject } from '../../lib/json';
import { CardModel, RENEWAL_WINDOW_DAYS, parseIsoDate } from './card-model';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the renewal analytics property says about the member's cards. */
export type CardRenewalEligibility = 'Yes' | 'Expired' | 'null';

/**
 * The calendar day a server time names, as written (year, month and day of the text, at local
 * midnight), so "2024-06-30T23:30:00Z" is 30 June wherever the phone is. Null for none or a text
 * that is not an ISO 8601 date.
 */
export function parseServerDate(
  text: string | null | undefined,
  log: AppLogger = consoleLogger,
): Date | null {
  if (text === null || text === undefined) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match || parseIsoDate(text) === null) {
    log.error('The server time could not be read as a date.');
    return null;
  }
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  return new Date(y, m - 1, d);
}

/** The member's cards as the app keeps them for the whole login. Compares by value. */
export class CardDataModel extends Equatable {
  /** The server's calendar day, from `serverTime`; not written back. */
  readonly serverDate: Date | null;

  constructor(
    readonly cardGraphicURLDefault: string | null,
    /** None when the answer had no list at all (which is not an empty list). */
    readonly cards: readonly CardModel[] | null,
    readonly referance: string | null,
    readonly serverTime: string | null,
    log: AppLogger = consoleLogger,
  ) {
    super();
    this.serverDate = parseServerDate(serverTime, log);
  }

  /** The list the service sent, its cards derived for the day `now`. */
  static fromDto(dto: CardDataDTO, now: Date = new Date(), log: AppLogger = consoleLogger): CardDataModel {
    return new CardDataModel(
      dto.cardGraphicURLDefault,
      dto.cards === null ? null : dto.cards.map((card) => CardModel.fromJson(card, now, log)),
      dto.referance,
      dto.serverTime,
      log,
    );
  }

  /** The same list with the default flag moved to the card of that number (none: no card is). */
  withDefault(cardNumber: string | null): CardDataModel {
    return new CardDataModel(
      this.cardGraphicURLDefault,
      this.cards?.map((card) => card.withDefault(cardNumber !== null && card.cardNumber === cardNumber)) ??
        null,
      this.referance,
      this.serverTime,
    );
  }

  toJson(): JsonObject {
    return {
      cardGraphicURLDefault: this.cardGraphicURLDefault,
      cards: this.cards?.map((card) => card.toJson()) ?? null,
      referance: this.referance,
      serverTime: this.serverTime,
    };
  }

  override get props(): readonly unknown[] {
    return [this.cardGraphicURLDefault, this.cards, this.referance, this.serverTime];
  }
}

/**
 * Whether the member is in a card-renewal window, judged on the server's day: "Yes" when any card
 * expires within 30 days either side of it (both ends included); else "Expired" when every card is
 * past its window (an empty list counts); else "null" (no list, or a card neither in nor past its
 * window). A card whose expiry cannot be read is neither; null without a server day.
 */
export function renewalEligibilityOf(
  data: CardDataModel,
  log: AppLogger = consoleLogger,
): CardRenewalEligibility | null {
  const day = data.serverDate?.getTime();
  if (day === undefined) return null;
  if (data.cards === null) return 'null';
  const window = RENEWAL_WINDOW_DAYS * DAY_MS;
  const checks = data.cards.map((card) => {
    const expiry = parseIsoDate(card.dateExpire)?.getTime();
    if (expiry === undefined) {
      log.error('A card expiry could not be read.');
      return { inWindow: false, past: false };
    }
    return { inWindow: day >= expiry - window && day <= expiry + window, past: day > expiry + window };
  });
  if (checks.some((check) => check.inWindow)) return 'Yes';
  return checks.every((check) => check.past) ? 'Expired' : 'null';
}
