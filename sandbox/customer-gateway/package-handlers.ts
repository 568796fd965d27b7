/**
 * The gateway's coupon packages, for a logged-in customer: GET "/coupon/package/me" (the packages
 * the member holds), GET "/voucher/package" (the packages on sale) and GET "/reward/{id}" (one
 * package's detail in the reward-detail envelope; an unknown id is 404).
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { couponPicture } from '../brand-api/coupon-book';
import { gatewayUrl } from '../core/base-urls';
import { brandOk, errorFor } from '../core/envelopes';
import { withMember } from '../core/with-member';
import {
  HELD_PACKAGE_FIXTURES,
  PACKAGE_FIXTURES,
  type HeldPackageFixture,
  type PackageFixture,
} from '../fixtures/packages';

/**
 * Turns one held package into a group of its coupons. The quantity is counted from the coupons, so
 * three coupons give 3 and none gives 0 with an empty list. Title, price and end date come from
 * each coupon, while code and picture come from the package, so its coupons share one picture. The
 * end date goes out under two names that must stay equal.
 */
const heldPackageJson = (held: HeldPackageFixture): JsonBodyType => ({
  shop_product_title: held.title,
  image: couponPicture(held.code),
  quantity: held.coupons.length,
  shopProduct: held.coupons.map((coupon) => ({
    categories: ['Package'],
    couponCode: coupon.couponCode,
    dateActiveEnd: coupon.dateActiveEnd,
    activeEndDate: coupon.dateActiveEnd,
    dateUsed: null,
    image: couponPicture(held.code),
    isUsed: false,
    shopCartID: coupon.shopCartID,
    shopProductCode: held.code,
    shopProductDescription: coupon.description,
    shopProductDetail: coupon.detail,
    shopProductTitle: coupon.title,
    shopProductType: 'Package',
    shopProductUnitPrice: coupon.baht,
    shopProductUseType: [{ type: 'OFFLINE', label: 'Use At Store' }],
    isShared: false,
  })),
});

/**
 * A package on sale is a group holding exactly one product, so title and picture appear on both
 * levels. The price here is a plain number, unlike in the detail below.
 */
const salePackageJson = (sale: PackageFixture): JsonBodyType => ({
  title: sale.title,
  image: couponPicture(sale.code),
  shopProduct: [
    {
      shopProductTitle: sale.title,
      image: couponPicture(sale.code),
      shopProductUnitPrice: sale.baht,
      activeEndDate: sale.dateActiveEnd,
      shopProductCode: sale.code,
      shopProductId: sale.shopProductID,
    },
  ],
});

/**
 * The detail gives the price as an object with its credit code and unit, so a reader of the sale
 * list's plain number cannot be reused here. Description and detail carry the same text.
 */
const packageDetailJson = (sale: PackageFixture): JsonBodyType => ({
  categories: ['Package'],
  dateActiveEnd: sale.dateActiveEnd,
  image: couponPicture(sale.code),
  redeemStatus: null,
  shopProductDescription: sale.detail,
  shopProductDetail: sale.detail,
  shopProductID: sale.shopProductID,
  shopProductTitle: sale.title,
  shopProductType: 'Package',
  shopProductUnitPrice: { price: sale.baht, creditCode: 'EX_MONEY', creditUnitName: 'THB' },
  shopProductUseType: [{ type: 'OFFLINE', label: 'Use At Store' }],
  shopProductName: sale.title,
  shopProductCode: sale.code,
  maxUse: sale.maxUse,
  validFor: sale.validFor,
});

/** The gateway's package handlers. */
export const packageHandlers: RequestHandler[] = [
  http.get(
    gatewayUrl('/coupon/package/me'),
    withMember(({ request, member }) => {
      // A member without an entry holds no packages: the answer is still a 200, with an empty list
      // and a pageSize of 0.
      const held = HELD_PACKAGE_FIXTURES[member.id] ?? [];
      // This envelope is written out by hand and has a single page whatever the member holds. Its
      // pageSize counts packages, not coupons: two packages of three coupons each give 2.
      return HttpResponse.json({
        success: true,
        data: {
          packages: held.map(heldPackageJson),
          news_headers: [],
          server_time: new Date().toISOString(),
          filter_type_list: [],
          filter_cat_list: [],
        },
        pagination: { pageNo: 1, totalPage: 1, pageSize: held.length },
        status_code: 200,
        message: 'Success',
        error_title: null,
        timestamp: new Date().toISOString(),
        path: new URL(request.url).pathname,
      });
    }),
  ),
  http.get(
    gatewayUrl('/voucher/package'),
    withMember(() =>
      HttpResponse.json({ success: true, data: { packages: PACKAGE_FIXTURES.map(salePackageJson) } }),
    ),
  ),
  http.get<{ id: string }>(
    gatewayUrl('/reward/:id'),
    withMember(({ request, params }) => {
      // The id in the path is text, so the product id is turned into text and must match exactly:
      // "07" does not find 7. Only the packages on sale are searched.
      const sale = PACKAGE_FIXTURES.find((candidate) => String(candidate.shopProductID) === params.id);
      return sale
        ? brandOk(request, packageDetailJson(sale))
        : errorFor(request, 404, 'The package was not found.');
    }),
  ),
];
