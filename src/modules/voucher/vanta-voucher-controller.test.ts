/*
 * Exercises the merging of coupon packages by id, first as a pure list function and then through a
 * whole controller refresh. The refresh cases describe the server as a plain gateway object, from
 * which a fake repository answers, and then look at the statuses the controller emitted and the
 * ids left in its list. The gateway is read at the time of each call, so a test can change it
 * between two refreshes. Builders for sale answers, details and coupons keep to the few fields the
 * controller needs for the case.
 */
import { describe, expect, it } from 'vitest';

import type { CouponDTO } from '../../data/coupon_repository';
import type { RewardDetailRes } from '../../data/reward_repository';
import {
  mergedPackages,
  VantaPackageViewModel,
  VantaVoucherController,
  VantaVoucherErrorStatus,
  VantaVoucherLoadedStatus,
  VantaVoucherLoadingStatus,
} from './vanta-voucher-controller';
import type { VantaVoucherRepository } from './vanta-voucher-repository';
import type { MyPackageResponse, VoucherPackageResponse } from './voucher-package-records';

/**
 * `more` is spread last, so a row can state its expected merge result as a sale entry with only
 * the changed fields.
 */
const sale = (id: string, more: Partial<ConstructorParameters<typeof VantaPackageViewModel>[0]> = {}) =>
  new VantaPackageViewModel({
    id,
    nameEn: `Sale ${id}`,
    nameTh: `Sale ${id}`,
    price: 299,
    validDays: 30,
    maxUse: 5,
    expiryDate: '2027-12-31',
    imageUrlEn: 'sale.svg',
    descriptionEn: 'sale words',
    purchased: false,
    ...more,
  });
/**
 * Price, expiry and image differ from those of `sale`, and the coupon count, valid days and
 * description are left null, so a merged entry shows which side each value came from.
 */
const owned = (id: string, code: string) =>
  new VantaPackageViewModel({
    id,
    nameEn: `Owned ${id}`,
    nameTh: `Owned ${id}`,
    price: 1,
    expiryDate: '2027-06-30',
    imageUrlEn: 'owned.svg',
    code,
    purchased: true,
  });

describe('mergedPackages', () => {
  // In the first row the price stays 299, because a sale entry does not take the owned price of 1.
  // In the second row 299 replaces 1 and the later expiry wins, while the sale entry's null code
  // leaves C1 in place.
  it.each([
    [
      'an owned entry turns the sale entry owned, with its code and expiry, and the sale facts kept',
      [sale('1')],
      [owned('1', 'C1')],
      [sale('1', { purchased: true, code: 'C1', expiryDate: '2027-06-30' })],
    ],
    [
      'a sale entry arriving on an owned one keeps it owned and brings the package facts',
      [owned('1', 'C1')],
      [sale('1')],
      [sale('1', { code: 'C1', purchased: true })],
    ],
    [
      'a second refresh keeps the owned mark and code',
      [owned('1', 'C1')],
      [owned('1', 'C1')],
      [owned('1', 'C1')],
    ],
    [
      'a new id is added, and none is dropped',
      [sale('1')],
      [owned('2', 'C2')],
      [sale('1'), owned('2', 'C2')],
    ],
  ])('%s', (_case, current, arriving, expected) => {
    const before = [...current];
    const merged = mergedPackages(current, arriving);
    expect(merged.map(String)).toEqual(expected.map(String));
    // The result must be a new array even when nothing changed, and the input must stay as it was,
    // since an earlier state may still hold that list.
    expect(merged).not.toBe(current);
    expect(current).toEqual(before);
  });
});

// A small gateway: packages on sale with their details, and the packages the member owns.
interface Gateway {
  /**
   * An Error value makes the matching call reject with it; an absent field rejects too, so a
   * forgotten answer shows up as a failed load.
   */
  store?: VoucherPackageResponse | Error;
  /**
   * Keyed by the id the controller asks for, which is 0 when a package names no product.
   */
  details?: Record<number, RewardDetailRes | Error>;
  mine?: MyPackageResponse | Error;
}

/**
 * The returned functions read `gateway` on each call instead of copying it, which is what lets the
 * retry case swap in new answers.
 */
function fakeRepository(gateway: Gateway): VantaVoucherRepository & { asked: number[] } {
  const answer = <T>(value: T | Error | undefined): Promise<T> => {
    if (value === undefined) return Promise.reject(new Error('no answer'));
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  const asked: number[] = [];
  return {
    asked,
    getListStorePackage: () => answer(gateway.store),
    getPackageById: (id) => {
      asked.push(id);
      return answer(gateway.details?.[id]);
    },
    getMyPackage: () => answer(gateway.mine),
  };
}

/**
 * Leaving out `id` gives a null product list, the case in which the controller falls back to id 0.
 */
const onSale = (...packages: { title: string | null; id?: number }[]): VoucherPackageResponse => ({
  success: true,
  data: {
    packages: packages.map(({ title, id }) => ({
      title,
      image: null,
      shopProduct: id === undefined ? null : [{ shopProductId: id } as never],
    })),
  },
});
const detail = (id: number, title: string): RewardDetailRes =>
  ({ success: true, data: { shopProductID: id, shopProductTitle: title, maxUse: 5, validFor: 30 } }) as never;
/**
 * The cart id becomes the entry's id, and the code follows from it: cart id 1 gives C1.
 */
const coupon = (shopCartID: number, title: string | null) =>
  ({ shopCartID, shopProductTitle: title, couponCode: `C${String(shopCartID)}`, isUsed: false }) as CouponDTO;
/**
 * Each argument is the coupon list of one package. With no arguments the answer still has data, so
 * the load succeeds with an empty list.
 */
const mine = (...packages: CouponDTO[][]): MyPackageResponse =>
  ({
    success: true,
    data: { packages: packages.map((shopProduct) => ({ shopProduct })), news_headers: [] },
  }) as never;

/**
 * The listener is attached before the refresh starts, otherwise the loading status would be
 * missed. `ids` is null only when nothing was ever merged, which differs from an empty list.
 */
async function refreshed(gateway: Gateway, accountType: string | null = null) {
  const repository = fakeRepository(gateway);
  const controller = new VantaVoucherController(() => repository);
  const statuses: unknown[] = [];
  controller.listen((next) => statuses.push(next.status.constructor));
  await controller.refreshVouchers(() => accountType);
  return { controller, statuses, repository, ids: controller.state.packageList?.map((p) => p.id) ?? null };
}

describe('VantaVoucherController.refreshVouchers', () => {
  it('lists the coupons of every owned package after the packages on sale', async () => {
    const { ids, statuses, controller } = await refreshed({
      store: onSale({ title: 'Pack', id: 10 }),
      details: { 10: detail(10, 'Pack') },
      mine: mine([coupon(1, 'A')], [coupon(2, 'B'), coupon(3, 'C')]),
    });
    // The sale list is merged before the owned one whichever answer comes first, and the coupons
    // of both owned packages are flattened into single entries.
    expect(ids).toEqual(['10', '1', '2', '3']);
    // Both loads are merged into a local state before it is assigned, so listeners get two changes
    // and no half-filled list in between.
    expect(statuses).toEqual([VantaVoucherLoadingStatus, VantaVoucherLoadedStatus]);
    expect(controller.state.packageList?.[1]).toMatchObject({ code: 'C1', purchased: true });
  });

  // With no type the filter looks for an empty string, which every title contains, so only null
  // titles drop out. Package 13 has no detail answer here: it must be filtered out before its
  // detail is requested, or the whole store load would fail.
  it.each([
    ['Gold', ['11', '1']],
    [null, ['11', '12', '1', '2']],
  ])('with the account type %s keeps only the titles that name it', async (accountType, expected) => {
    const { ids } = await refreshed(
      {
        store: onSale(
          { title: 'Gold Pack', id: 11 },
          { title: 'Silver Pack', id: 12 },
          { title: null, id: 13 },
        ),
        details: { 11: detail(11, 'Gold Pack'), 12: detail(12, 'Silver Pack') },
        mine: mine([coupon(1, 'Gold Cone'), coupon(2, 'Silver Cone'), coupon(3, null)]),
      },
      accountType,
    );
    expect(ids).toEqual(expected);
  });

  it('looks a package without coupons up with the id 0', async () => {
    const { repository, ids } = await refreshed({
      store: onSale({ title: 'Pack' }),
      details: { 0: detail(0, 'Pack') },
      mine: mine(),
    });
    expect(repository.asked).toEqual([0]);
    expect(ids).toEqual(['0']);
  });

  // The loads fail independently: a failed store list still leaves coupon 1. One failed detail
  // fails the whole store load, and the successful but empty owned list then turns the null list
  // into an empty one.
  it.each<[string, Gateway, string[]]>([
    ['the store list fails', { store: new Error('store down'), mine: mine([coupon(1, 'A')]) }, ['1']],
    [
      'a package detail fails',
      { store: onSale({ title: 'P', id: 10 }), details: { 10: new Error('detail down') }, mine: mine() },
      [],
    ],
    [
      'the owned list has no data',
      {
        store: onSale({ title: 'P', id: 10 }),
        details: { 10: detail(10, 'P') },
        mine: { success: false } as never,
      },
      ['10'],
    ],
  ])(
    'when %s the refresh ends in a failure, keeping what loaded; a pull tries again',
    async (_case, gateway, kept) => {
      const { controller, statuses, ids } = await refreshed(gateway);
      expect(statuses).toEqual([VantaVoucherLoadingStatus, VantaVoucherErrorStatus]);
      // The title is the same for every failed load; only the message depends on the error.
      expect(controller.state.status).toMatchObject({ error: { title: 'Error' } });
      expect(ids).toEqual(kept);

      const before = controller.state.packageList;
      // Changes the very object the fake repository reads, so the same controller gets good
      // answers on its second refresh.
      Object.assign(gateway, {
        store: onSale({ title: 'P', id: 10 }),
        details: { 10: detail(10, 'P') },
        mine: mine([coupon(1, 'A')]),
      });
      await controller.refreshVouchers();
      expect(controller.state.status).toBeInstanceOf(VantaVoucherLoadedStatus);
      // Sorted because the order depends on what was kept: the first row ends as 1, 10 and the
      // other two as 10, 1.
      expect(controller.state.packageList?.map((p) => p.id).sort()).toEqual(['1', '10']);
      expect(controller.state.packageList).not.toBe(before);
      // The list held from the failed refresh must not gain the entries of the second one.
      expect(before?.map((p) => p.id)).toEqual(kept);
    },
  );
});
