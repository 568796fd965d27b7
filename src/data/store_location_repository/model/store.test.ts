/*
 * Pins down the opening-hours arithmetic and the JSON reading of `Store`. Fixed times of day are
 * passed in, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';

import { isWithinTimeRange, parseTimeOfDay, Store, StoreStatus } from './store';

/**
 * Adds the seconds that `parseTimeOfDay` insists on, and throws on a mistyped time instead of
 * passing null on.
 */
const t = (text: string) => {
  const time = parseTimeOfDay(`${text}:00`);
  if (!time) throw new Error(text);
  return time;
};

describe('Store', () => {
  // Rows run time, end, start, as the function takes them. With 22:00 to 02:00, 01:00 is minute
  // 60, below the end's 120, so inside; 12:00 is 720, neither below 120 nor at least 1320.
  it.each([
    ['09:00', '21:00', '09:00', true],
    ['21:00', '21:00', '09:00', false],
    ['08:59', '21:00', '09:00', false],
    ['23:30', '02:00', '22:00', true],
    ['01:00', '02:00', '22:00', true],
    ['12:00', '02:00', '22:00', false],
    ['10:00', '10:00', '10:00', false],
  ])('%s within [start %s … end %s) is %s', (time, end, start, within) => {
    expect(isWithinTimeRange(t(time), t(end), t(start))).toBe(within);
  });

  it('reads the status in any letter case, any other word as out of area, the fee with its decimals, and writes it back', () => {
    const json = { storeUid: 12, status: 'open', name: 'Asok', deliveryFee: 30.9 };
    const store = Store.fromJson(json);
    expect(store.status).toBe(StoreStatus.OPEN);
    expect(store.deliveryFee).toBe(30.9);
    expect(Store.fromJson({ ...json, status: 'busy' }).status).toBe(StoreStatus.OUT_OF_AREA);
    expect(Store.fromJson(store.toJson())).toEqual(store);
    // Just the status is missing among the required keys, so its own check must throw.
    expect(() => Store.fromJson({ storeUid: 12, name: 'Asok', deliveryFee: 0 })).toThrow();
  });

  it('is closed all day with equal times, and never closed by time without a closing time', () => {
    const same = new Store({
      storeUid: 1,
      status: StoreStatus.OPEN,
      openTime: '10:00:00',
      closeTime: '10:00:00',
      deliveryFee: 0,
    });
    expect([t('10:00'), t('03:00'), t('18:00')].map((time) => same.isClosedAt(time))).toEqual([
      true,
      true,
      true,
    ]);
    // Without a closing time there is no window to test, so 03:00 counts as not closed although it
    // precedes the opening.
    const open = new Store({ storeUid: 1, status: StoreStatus.OPEN, openTime: '10:00:00', deliveryFee: 0 });
    expect(open.isClosedAt(t('03:00'))).toBe(false);
  });
});
