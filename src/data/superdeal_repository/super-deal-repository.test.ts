/*
 * Checks the reading of super deals at two levels: the repository over an axios client on the
 * configured base address, then the record parser on literal objects. The first suite depends on
 * what answers at that address, while the second needs no client. In the second, keys absent from
 * the JSON are expected back as null.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';

import { BadResponseError } from '../../lib/json';
import { SuperDealModel } from './model/super-deal-model';
import { SuperDealRes } from './model/super-deal-res';
import { RestSuperDealRepository } from './super-deal-repository';

describe('RestSuperDealRepository', () => {
  it('reads the banners of the sandbox, each tappable one with its click action', async () => {
    const repository = new RestSuperDealRepository(
      axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL }),
    );
    const res = await repository.getSuperDeal();
    const deals = (res.data?.superdeals ?? []).map(SuperDealModel.of);
    expect(deals.length).toBeGreaterThanOrEqual(4);
    expect(deals[0]).toMatchObject({ itemId: 'SD-COUPONS', data: { clickAction: 'OPEN_COUPON_LIST' } });
    expect(deals.some((deal) => deal.data === null)).toBe(true);
    // A deal with an English picture and no Thai one keeps null for Thai instead of borrowing the
    // English value.
    expect(deals.some((deal) => deal.image?.en && deal.image.th === null)).toBe(true);
  });
});

describe('super-deal records', () => {
  it('reads an empty list, an absent list, a deal without picture and one with an English picture only', () => {
    expect(SuperDealRes.fromJson({ data: { superdeals: [] } }).data?.superdeals).toEqual([]);
    expect(SuperDealRes.fromJson({ data: {} }).data?.superdeals).toBeNull();
    const res = SuperDealRes.fromJson({ success: true, data: { superdeals: [{}, { image: { en: 'e' } }] } });
    const [bare, english] = (res.data?.superdeals ?? []).map(SuperDealModel.of);
    expect(bare?.image).toBeNull();
    expect(english?.image).toMatchObject({ en: 'e', th: null });
    expect(english?.toJson()).toEqual({ image: { en: 'e', th: null }, data: null, itemId: null });
  });

  it('refuses an item id sent as a number', () => {
    // The number 7 is not turned into text, and one bad deal makes the whole answer unreadable.
    expect(() => SuperDealRes.fromJson({ data: { superdeals: [{ itemId: 7 }] } })).toThrow(BadResponseError);
  });
});
