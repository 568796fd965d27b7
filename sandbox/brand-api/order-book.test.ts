/*
 * Checks how seeded orders move with time and how their state reads to a customer. The first group
 * swaps the book's clock for a variable, so minutes pass by assignment; the others build their own
 * book and overwrite fields on a copy of a found order, which skips the waiting. Each test calls
 * `reset` first, because a new book holds no orders.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { CDN_BASE, pictureAt } from '../cdn';
import { SEEDED_MEMBER_IDS } from '../fixtures/members';
import { ORDER_STEPS, OrderBook, orderDetailJson, PAYMENT_MS, STEP_MS } from './order-book';

describe('OrderBook', () => {
  let clock = 0;
  const book = new OrderBook();
  book.now = () => clock;
  afterEach(() => {
    clock = 0;
  });

  it('moves a paid order one step per interval and a pending one only once paid, up to delivered', () => {
    book.reset();
    const at = (ms: number, id: string) => {
      clock = ms;
      const order = book.find(SEEDED_MEMBER_IDS.demo, id);
      return [order?.payment, order?.step];
    };
    // Order 240001 starts at step 2 with `since` 0, so 59,999 ms completes no step and 60,000 ms
    // completes one.
    expect(at(STEP_MS - 1, '240001')).toEqual(['success', 2]);
    expect(at(STEP_MS, '240001')).toEqual(['success', 3]);
    expect(at(10 * STEP_MS, '240001')).toEqual(['success', 4]);
    // The clock must go back before `reset`, which stamps `since` from it; left at 600,000, the
    // payment would still be pending below.
    clock = 0;
    book.reset();
    expect(at(PAYMENT_MS - 1, '240002')).toEqual(['pending', 1]);
    // At 105,000 ms the payment takes the first 45,000, leaving 60,000 for exactly one step.
    expect(at(PAYMENT_MS + STEP_MS, '240002')).toEqual(['success', 2]);
  });
});

describe('order pictures', () => {
  it('draws the picture of every step an order can show, and none for an unknown step', () => {
    const book = new OrderBook();
    book.reset();
    const order = book.find(SEEDED_MEMBER_IDS.demo, '240001')!;
    for (let step = 1; step <= ORDER_STEPS.length; step++) {
      const address = orderDetailJson({ ...order, step }).deliveryImageDisplay;
      expect(pictureAt(address)).toMatch(/^<svg /);
    }
    const failed = orderDetailJson({ ...order, payment: 'fail' });
    expect(failed).toMatchObject({ deliveryStatus: 'canceled', deliveryStatusDesc: 'Payment unsuccessful' });
    expect(pictureAt(failed.deliveryImageDisplay)).toMatch(/^<svg /);
    expect(pictureAt(`${CDN_BASE}/order/status/lost.svg`)).toBeNull();
  });
});

describe('order states in the answer language', () => {
  it.each([
    ['en', 'delivery', 'On the way', 'Delivered'],
    ['th', 'delivery', 'กำลังจัดส่ง', 'จัดส่งสำเร็จ'],
    ['en', 'takeout', 'On the way', 'Picked up'],
    ['th', 'takeout', 'กำลังจัดส่ง', 'รับสินค้าแล้ว'],
  ] as const)('%s, %s: step 3 reads "%s" and the last "%s"', (language, orderMode, third, last) => {
    const book = new OrderBook();
    book.reset();
    const order = { ...book.find(SEEDED_MEMBER_IDS.demo, '240001')!, orderMode };
    const text = (step: number) => orderDetailJson({ ...order, step }, language).deliveryStatusDesc;
    expect([text(3), text(ORDER_STEPS.length)]).toEqual([third, last]);
  });
});
