/*
 * Checks that a voucher survives being turned into a kept payment's detail and back, and that
 * unusable details still give a drawable record.
 */
import { describe, expect, it } from 'vitest';

import { Reward } from '../../model/reward';
import { UnitPrice } from '../../model/reward/unit-price';
import { keptDetailOf, keptGiftVoucherOf } from './kept-gift-voucher';

/**
 * Only `detail` varies, as it is the only field `keptGiftVoucherOf` reads.
 */
const kept = (detail: Record<string, string | number | null> | null) => ({
  reference: 'GV-TX-1',
  amount: 1000,
  since: 0,
  detail,
});

describe('a kept gift-voucher payment', () => {
  it('draws the voucher it kept again', () => {
    const reward = new Reward({
      shopProductID: 9206,
      shopProductTitle: 'Gift Voucher 500 THB',
      image: 'https://img.example/gv.png',
      shopProductUnitPrice: new UnitPrice(500, 'EX_MONEY'),
    });
    expect(keptGiftVoucherOf(kept(keptDetailOf(reward, 2)))).toMatchObject({
      shopProductID: 9206,
      shopProductTitle: 'Gift Voucher 500 THB',
      image: 'https://img.example/gv.png',
      shopProductUnitPrice: { price: 500 },
    });
  });

  // In the second row 'x' is no integer, 7 is no string and 1.5 is no integer, so each field falls
  // back to null; a fractional price is dropped, not rounded.
  it.each([
    ['no detail', null],
    ['values of the wrong kind', { shopProductId: 'x', title: 7, unitPrice: 1.5 }],
  ])('with %s draws an empty voucher rather than failing', (_case, detail) => {
    expect(keptGiftVoucherOf(kept(detail))).toMatchObject({
      shopProductID: null,
      shopProductTitle: null,
      shopProductUnitPrice: null,
    });
  });
});
