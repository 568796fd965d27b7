import { vi } from 'vitest';

import { CouponRes, type CouponRepository } from '../data/coupon_repository';

/** A coupon list record with the given id, use types and categories. */
export function couponRecord(
  shopCartID: number,
  useTypes: readonly string[] = ['OFFLINE'],
  categories: readonly string[] | null = ['Dessert'],
  extra: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return {
    shopCartID,
    isUsed: false,
    shopProductTitle: `Coupon ${String(shopCartID)}`,
    shopProductType: 'Coupon',
    dateActiveEnd: '2099-12-31T23:59:59Z',
    categories,
    shopProductUseType: useTypes.map((type) => ({ type, label: type })),
    ...extra,
  };
}

/** An offer header of kind "Redeem" over a product with these use types and categories. */
export function headerRecord(newsID: number, useTypes: readonly string[], categories: readonly string[]) {
  return {
    newsID,
    newsType: 'Redeem',
    title: `Header ${String(newsID)}`,
    shopProduct: {
      shopProductID: newsID + 1000,
      shopProductName: `Product ${String(newsID)}`,
      dateActiveEnd: '2027-12-31T23:59:59',
      shopProductUseType: useTypes,
      categories,
    },
  };
}

/** A good list answer, its server clock at `serverTime`. */
export function couponAnswer(
  coupons: readonly Record<string, unknown>[],
  fields: { headers?: readonly unknown[]; vouchers?: readonly unknown[]; serverTime?: string | null } = {},
): CouponRes {
  return CouponRes.fromJson({
    success: true,
    data: {
      coupons,
      vouchers: fields.vouchers ?? [],
      newsHeaders: fields.headers ?? [],
      serverTime: fields.serverTime === undefined ? new Date().toISOString() : fields.serverTime,
      filterTypeList: [
        { type: 'OFFLINE', label: 'Use At Store' },
        { type: 'ONLINE', label: 'Online Only' },
      ],
      filterCatList: ['Dessert', 'Drinks'],
    },
  });
}

/**
 * A coupon repository whose list answers come from `answers` in turn (a function may throw); it
 * records every list call's arguments and signal.
 */
export function scriptedCouponRepository(answers: (CouponRes | (() => Promise<CouponRes>))[]) {
  const calls: { args: unknown[]; signal: AbortSignal | undefined }[] = [];
  const getCoupon = vi.fn((...args: unknown[]) => {
    calls.push({ args: args.slice(0, 4), signal: args[4] as AbortSignal | undefined });
    const next = answers.shift();
    if (next === undefined) return new Promise<CouponRes>(() => undefined);
    return typeof next === 'function' ? next() : Promise.resolve(next);
  });
  const repository = { getCoupon } as Partial<CouponRepository> as CouponRepository;
  return { repository, calls, answers };
}
