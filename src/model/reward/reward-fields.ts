import { creditCodeOf, type CreditCode } from '../../data/card_repository';
import { displayDate, readIsoDate } from '../coupon/coupon-dates';
import { boolAt, mapAt, textAt, type JsonMap } from '../coupon/json-map';
import type { UseType } from '../coupon/use-type';
import { UnitPrice } from './unit-price';

// The readings a catalogue reward and a reward's detail share.

/**
 * The end date as shown: the map's own formatted text when it has one (so a written map keeps the
 * text of its first reading), else "dateActiveEnd" as "dd MMM yyyy" (Buddhist era under Thai), the
 * raw text when it is no date, none without it.
 */
export function formattedEnd(map: JsonMap): string | null {
  const given = map.dateActiveEndFormatted;
  if (typeof given === 'string') return given;
  const raw = textAt(map, 'dateActiveEnd');
  if (raw === null) return null;
  const date = readIsoDate(raw);
  return date ? displayDate(date) : raw;
}

/** The map's own flag, else whether a use type is exactly `type`. */
export { readUseTypes } from '../coupon/coupon';

export function canUse(map: JsonMap, key: string, types: readonly UseType[] | null, type: string): boolean {
  return boolAt(map, key) ?? (types ?? []).some((useType) => useType.type === type);
}

export function unitPriceOf(map: JsonMap): UnitPrice | null {
  const price = mapAt(map, 'shopProductUnitPrice');
  return price ? UnitPrice.fromJson(price) : null;
}

/** Always from the price, whatever a written map says ("CREDIT" is none). */
export function creditCodeFrom(price: UnitPrice | null): CreditCode | null {
  return creditCodeOf(price?.creditCode);
}
