import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { parseTimeOfDay, type TimeOfDay } from '../../store_location_repository';
import { cartField } from './cart-fields';
import { cartLog } from './cart-log';

/** One suggested item of the upsell list, as the wire has it. */
export const CartUpsellDto = wireRecord({
  isAvailable: wire.reqBool(),
  rank: wire.int(),
  categoryId: wire.reqInt(),
  categoryNameEn: wire.reqText(),
  itemId: wire.reqInt(),
  posItemId: wire.reqInt(),
  name: wire.text(),
  nameEn: wire.text(),
  description: wire.text(),
  imageUrl: wire.text(),
  isCustomizable: wire.reqBool(),
  price: cartField.optMoney(),
  applyDay: z.array(z.string()).nullish(),
  applyTimeStart: wire.text(),
  applyTimeEnd: wire.text(),
  isHaveSlots: wire.bool(),
});
export type CartUpsellDto = WireOf<typeof CartUpsellDto>;

/** "HH:mm:ss" as hour and minute; a text that does not read gives none (and a log line). */
export function parseUpsellTime(text: string | null): TimeOfDay | null {
  if (text === null) return null;
  const time = parseTimeOfDay(text);
  if (time === null) cartLog.error('reading an upsell offer window', new Error('not "HH:mm:ss"'));
  return time;
}

/** One suggested item with its daily offer window read. */
export class CartUpsell {
  readonly applyTimeStartOfDay: TimeOfDay | null;
  readonly applyTimeEndOfDay: TimeOfDay | null;

  constructor(readonly dto: CartUpsellDto) {
    this.applyTimeStartOfDay = parseUpsellTime(dto.applyTimeStart);
    this.applyTimeEndOfDay = parseUpsellTime(dto.applyTimeEnd);
  }

  /** Reads one item; a required key missing or of another type throws. */
  static fromJson(json: unknown): CartUpsell {
    return new CartUpsell(CartUpsellDto.fromJson(json));
  }

  /** The sixteen keys, empty fields as null; the read window is not written. */
  toJson(): ReturnType<typeof CartUpsellDto.toJson> {
    return CartUpsellDto.toJson(this.dto);
  }
}

const UpsellData = z.object({ items: z.array(z.unknown()).nullish() }).nullish();

/** The upsell answer: the offered items, or none when "data" is null or has no "items". */
export interface CartUpsellResponse {
  readonly data: CartUpsell[] | null;
}

/** Every element of "items" read as an item; none without data or items. */
function parseItems(data: { items?: unknown[] | null } | null | undefined): CartUpsell[] | null {
  if (!data?.items) return null;
  return data.items.map((item) => CartUpsell.fromJson(item));
}

/** The reader of the upsell answer; an item that does not read fails the whole answer. */
export const CartUpsellResponseSchema: z.ZodType<CartUpsellResponse> = z
  .object({ data: UpsellData })
  .transform(({ data }) => ({ data: parseItems(data) }));
