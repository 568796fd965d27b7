/*
 * Checks the wire records of coupons and rewards without any HTTP. A table pairs each record with
 * a sample answer, and one parametrised test sends the rows through read, write and read again.
 * The later cases cover what a round trip cannot show: bare words turned into objects, refused
 * shapes, truncated numbers and the full key list of a confirmation. The sample objects are
 * shared, so a case that needs a variant spreads them into a copy.
 */
import { describe, expect, it } from 'vitest';

import {
  CouponConfirmReq,
  CouponConfirmRes,
  CouponDetailDTO,
  CouponDetailRes,
  CouponDiscountRes,
  CouponDTO,
  CouponLookupRes,
  CouponRes,
  CouponUseRes,
  VoucherCategoryDTO,
  CouponData,
  CouponDiscount,
} from '.';
import { RewardDetailRes, RewardRes } from '../reward_repository';

/**
 * The base of the list and detail answers and of most refusals. Its unit price is a bare number,
 * unlike the price object of a reward. The detail row drops the three keys that the detail record
 * does not declare.
 */
const coupon = {
  categories: ['Dessert'],
  couponCode: 'C-1',
  dateActiveEnd: '2027-12-31T23:59:59',
  activeEndDate: null,
  dateUsed: null,
  image: 'https://cdn.example/c.svg',
  isUsed: false,
  shopCartID: 125,
  shopProductCode: 'P-1',
  shopProductDescription: 'd',
  shopProductDetail: '<p>x</p>',
  shopProductTitle: 't',
  shopProductType: 'Coupon',
  shopProductUnitPrice: 10,
  shopProductUseType: [{ type: 'OFFLINE', label: 'Use At Store' }],
  isShared: null,
};
const envelope = { statusCode: 200, message: null, errorTitle: null, timestamp: 'now', path: '/p' };
/**
 * Mostly null, so the round trip covers nulls at two depths. The product's use types are bare
 * words and its price an object, the reverse of `coupon`.
 */
const header = {
  shopProduct: {
    categories: null,
    dateActiveEnd: null,
    image: 'i',
    redeemStatus: null,
    shopProductCode: null,
    shopProductDescription: null,
    shopProductName: null,
    shopProductDetail: null,
    shopProductTitle: null,
    shopProductType: null,
    shopProductUseType: ['OFFLINE'],
    shopProductUnitPrice: { price: 10, creditCode: 'POINT', creditUnitName: 'Points' },
    shopProductID: 9,
  },
  activeStartDate: null,
  content: null,
  forwardLinkDisplay: null,
  image: null,
  newsID: 1,
  newsTags: ['a'],
  newsType: 'Redeem',
  title: 'h',
};
const useType = [{ type: 'ONLINE', label: 'Online Only' }];

// Every answer, as a server writes it: reading what the writer gives back must return an equal record.
const answers: [string, { fromJson(json: unknown): unknown; toJson(value: never): unknown }, unknown][] = [
  [
    'CouponRes',
    CouponRes,
    {
      success: true,
      data: {
        coupons: [coupon],
        vouchers: [{ shopProductTitle: 'v', image: null, quantity: 2, shopProduct: [coupon] }],
        newsHeaders: [null, header],
        serverTime: '2026-12-27T10:00:00Z',
        filterTypeList: useType,
        filterCatList: ['Dessert'],
      },
      pagination: { pageNo: 1, totalPage: 1, pageSize: 9999 },
      ...envelope,
    },
  ],
  ['CouponRes without data', CouponRes, { success: false, message: 'No' }],
  [
    'CouponDetailRes',
    CouponDetailRes,
    {
      success: true,
      data: {
        ...Object.fromEntries(
          Object.entries(coupon).filter(
            ([k]) => !['activeEndDate', 'shopProductUnitPrice', 'isShared'].includes(k),
          ),
        ),
        qrcodeExpiryDate: '2026-12-27T10:15:00Z',
        serverTime: '2026-12-27T10:00:00Z',
      },
      ...envelope,
    },
  ],
  [
    'CouponUseRes',
    CouponUseRes,
    {
      success: true,
      data: {
        categories: null,
        couponCode: 'C',
        image: null,
        qrcodeExpiryDate: 'q',
        serverTime: 's',
        shopProductID: 3,
        shopProductCode: null,
        shopProductDescription: null,
        shopProductDetail: null,
        shopProductTitle: null,
        shopProductType: null,
        shopProductUseType: ['OFFLINE'],
      },
      ...envelope,
    },
  ],
  ['CouponLookupRes', CouponLookupRes, { success: true, data: { requestRef: 'ref-1' }, ...envelope }],
  ['CouponConfirmRes', CouponConfirmRes, { success: true, data: { shopCartID: 77 }, ...envelope }],
  [
    'CouponDiscountRes',
    CouponDiscountRes,
    {
      success: true,
      data: {
        couponToDisplay: {
          title: 't',
          thumbnail: null,
          point: 20,
          activeEnfDate: 'd',
          shopProductCode: null,
          shopProductId: 1,
          shopProductTitle: null,
          shopProductDescription: null,
          shopProductUseType: ['ONLINE'],
        },
        couponToRedeem: [],
      },
      ...envelope,
    },
  ],
  [
    'RewardRes',
    RewardRes,
    {
      success: true,
      data: {
        shopProducts: [
          {
            categories: [],
            dateActiveEnd: null,
            image: null,
            shopProductDescription: null,
            shopProductID: 7,
            shopProductTitle: 'r',
            shopProductType: 'Voucher',
            shopProductUnitPrice: { price: 100, creditCode: 'EX_MONEY', creditUnitName: 'THB' },
            shopProductUseType: useType,
          },
        ],
        filterTypeList: useType,
        filterCatList: ['Drinks'],
      },
      pagination: { pageNo: 1, totalPage: 3, pageSize: 20 },
      ...envelope,
    },
  ],
  [
    'RewardDetailRes',
    RewardDetailRes,
    {
      success: true,
      data: {
        categories: null,
        dateActiveEnd: null,
        image: null,
        redeemStatus: 'AVAILABLE',
        shopProductDescription: null,
        shopProductDetail: null,
        shopProductID: 7,
        shopProductTitle: null,
        shopProductType: null,
        shopProductUnitPrice: null,
        shopProductUseType: null,
        shopProductName: null,
        shopProductCode: null,
        maxUse: 3,
        validFor: 30,
      },
      ...envelope,
    },
  ],
];

describe('the coupon and reward records', () => {
  it.each(answers)('%s reads back what it writes, nulls included', (_name, record, json) => {
    const first = record.fromJson(json);
    // The table types the parameter as `never` so that records with different value types fit one
    // array; the cast satisfies that type and does nothing at run time.
    const written = record.toJson(first as never);
    // Compares with the first reading, not the sample, because a sample may omit keys: the answer
    // without data has only `success` and `message`.
    expect(record.fromJson(written)).toEqual(first);
    // A trip through JSON text must leave the written value equal, which would fail for a Date (it
    // becomes text) or NaN (it becomes null).
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
  });

  it('reads bare use-type words of a coupon as objects, in order, and writes them back as objects', () => {
    // Four entries go in and three come out: the padded, mixed-case word still matches OFFLINE,
    // 'elsewhere' matches nothing and is dropped, and the object keeps its own label.
    const read = CouponDTO.fromJson({
      ...coupon,
      shopProductUseType: ['  OffLine ', 'ONLINE', 'elsewhere', { type: 'X', label: 'Y' }],
    });
    // The labels of bare words come from the record, not from the input, so a change of wording
    // there has to be repeated here.
    expect(CouponDTO.toJson(read).shopProductUseType).toEqual([
      { type: 'OFFLINE', label: 'Use At Store' },
      { type: 'ONLINE', label: 'Share To Friend' },
      { type: 'X', label: 'Y' },
    ]);
    // The detail record checks its use types directly against the object schema, so a word that
    // the list record would convert makes the whole reading throw.
    expect(() => CouponDetailDTO.fromJson({ shopProductUseType: ['offline'] })).toThrow();
  });

  // Each row wraps its reading in a function, so the error is thrown inside the assertion and not
  // while the table is built. A value of `undefined` plays a key the server left out.
  it.each<[string, () => unknown]>([
    ['a coupon without "isUsed"', () => CouponDTO.fromJson({ ...coupon, isUsed: undefined })],
    ['a coupon with "isUsed" null', () => CouponDTO.fromJson({ ...coupon, isUsed: null })],
    ['a coupon without use types', () => CouponDTO.fromJson({ ...coupon, shopProductUseType: undefined })],
    ['a use type that is a number', () => CouponDTO.fromJson({ ...coupon, shopProductUseType: [3] })],
    ['a shop-cart id sent as text', () => CouponDTO.fromJson({ ...coupon, shopCartID: '125' })],
    [
      'a price object in a coupon',
      () => CouponDTO.fromJson({ ...coupon, shopProductUnitPrice: { price: 1 } }),
    ],
    ['a coupon list without headers', () => CouponData.fromJson({ coupons: [] })],
    ['a voucher category without vouchers', () => VoucherCategoryDTO.fromJson({ quantity: 1 })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('truncates numbers, keeps a null header, and reads only the offer keys as spelled', () => {
    // Truncates, does not round: 125.7 gives 125, not 126.
    expect(CouponDTO.fromJson({ ...coupon, shopCartID: 125.7 }).shopCartID).toBe(125);
    expect(CouponData.fromJson({ newsHeaders: [null] }).newsHeaders).toEqual([null]);
    // The first two keys differ from the declared `activeEnfDate` and `shopProductId` by a letter
    // or its case, so 'x' and 4 are ignored and both fields read as null.
    const offer = CouponDiscount.fromJson({ activeEndDate: 'x', shopProductID: 4, activeEnfDate: null });
    expect([offer.activeEnfDate, offer.shopProductId]).toEqual([null, null]);
  });

  it('writes all ten keys of a confirmation without tax data', () => {
    // Only `requestRef` is given, yet the other nine keys must be written too. Comparing the keys
    // as an array also fixes their order, so moving a field fails here.
    expect(Object.keys(CouponConfirmReq.toJson(CouponConfirmReq.create({ requestRef: 'r' })))).toEqual([
      'requestRef',
      'creditCardToken',
      'requestTaxInvoice',
      'taxName',
      'taxBranch',
      'taxId',
      'taxAddress',
      'taxEmail',
      'requestETax',
      'clientDate',
    ]);
  });
});
