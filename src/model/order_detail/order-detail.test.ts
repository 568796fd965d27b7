/*
 * Feeds `OrderDetail.fromJson` with maps made by the transfer record's own writer, then alters
 * single fields to see where reading fails. Failures must surface as `BadResponseError` with the
 * path of the bad field. The remaining tests cover the written key order, the round trip and the
 * largest number accepted.
 */
import { describe, expect, it } from 'vitest';

import { OrderDetailDto } from '../../data/order_tracking_repository';
import { BadResponseError } from '../../lib/json';
import { orderDetailRes } from '../../testing/order-details';
import { OrderDetail } from './order-detail';

/**
 * The largest safe integer is 2 ** 53 - 1. Adding 2 gives a value that a double holds exactly,
 * whereas 2 ** 53 + 1 would round back to 2 ** 53.
 */
const BEYOND = 2 ** 53 + 2;

/** The detail's map as the transfer record's writer makes it from an answer with `fields`. */
const mapOf = (fields: Readonly<Record<string, unknown>>) =>
  OrderDetailDto.toJson(orderDetailRes(fields).data!);

describe('OrderDetail.fromJson', () => {
  it.each<[string, Readonly<Record<string, unknown>>, string]>([
    ['a total beyond the safe integers', { grandTotal: BEYOND }, 'grandTotal'],
    ['a step beyond the safe integers', { progressBarStep: -BEYOND }, 'progressBarStep'],
  ])(
    'reads %s as a bad response at its place, never as the schema library’s error',
    (_name, fields, place) => {
      // Stays undefined if nothing is thrown, which then fails the `toBeInstanceOf` check.
      let thrown: unknown;
      try {
        OrderDetail.fromJson(mapOf(fields));
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(BadResponseError);
      expect((thrown as BadResponseError).path.startsWith(place)).toBe(true);
      // The message must not repeat the rejected value; the digits searched for are the same for
      // the negative row.
      expect((thrown as Error).message).not.toContain(String(BEYOND));
    },
  );

  it('a part read by its own model (a line) fails the same typed way, at its place', () => {
    const map = { ...mapOf({}), items: [{ itemId: 'one' }] };
    expect(() => OrderDetail.fromJson(map)).toThrow(BadResponseError);
    // This block alone would pass if nothing were thrown; the `toThrow` before it rules that out,
    // leaving only the path to check here.
    try {
      OrderDetail.fromJson(map);
    } catch (error) {
      expect((error as BadResponseError).path).toMatch(/^items\[0\]/);
    }
  });

  it('an address of another shape fails the same typed way, at its place', () => {
    const map = mapOf({});
    const address = { ...(map.address as Readonly<Record<string, unknown>>), lat: 'north' };
    // The path stops at "address", not "address.lat", because the schema catches the error of
    // `Address.fromJson` and reports it as one issue on the whole field.
    expect(() => OrderDetail.fromJson({ ...map, address })).toThrow(
      expect.objectContaining({ path: 'address' }),
    );
  });

  it('writes the 34 keys, "statusId" before "store", an absent one as null, and reads them back equal', () => {
    const map = mapOf({ couponCode: null });
    const detail = OrderDetail.fromJson(map);
    const json = detail.toJson();
    // The expected order is the record's own with `store` moved to the end, so `statusId` comes
    // before it.
    expect(Object.keys(json)).toEqual([...Object.keys(map).filter((key) => key !== 'store'), 'store']);
    expect(Object.keys(json)).toHaveLength(34);
    expect(json.couponCode).toBeNull();
    expect(OrderDetail.fromJson(json)).toEqual(detail);
  });

  it('reads the largest safe integer as it is', () => {
    expect(OrderDetail.fromJson(mapOf({ grandTotal: Number.MAX_SAFE_INTEGER })).grandTotal).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });
});
