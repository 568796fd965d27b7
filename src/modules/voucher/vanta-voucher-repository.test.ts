/*
 * Covers the voucher data layer in two parts. The record parsers are fed hand-written JSON to pin
 * down which fields are required, which may be null and how numbers are read. The repository then
 * runs over a real axios client against the sandbox server, while a listener records the URL of
 * each GET request, so the tests can check the host, path, query and order of the calls as well as
 * the answers.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS, server } from '../../../test/sandbox';
import { BadResponseError } from '../../lib/json';
import { FrostineVoucherRepository, VantaVoucherRestClient } from './vanta-voucher-repository';
import { MyPackageResponse, VoucherPackageResponse } from './voucher-package-records';

const gatewayBase = import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL;
/**
 * Shared by the whole file and emptied after each test, so an exact comparison sees only the
 * requests of its own test.
 */
const seen: string[] = [];
server.events.on('request:start', ({ request }) => {
  if (request.method === 'GET') seen.push(request.url);
});
afterEach(() => {
  seen.length = 0;
});

/**
 * The member is carried by the bearer token alone; the repository's calls take no member id.
 */
function repositoryFor(memberId: string): FrostineVoucherRepository {
  // The brand client's own base is the brand API: the packages must go to the gateway instead.
  const http = axios.create({
    baseURL: import.meta.env.VITE_API_BASE_URL,
    headers: { Authorization: `Bearer ${sandbox.tokens.mintFor(memberId)}` },
  });
  return new FrostineVoucherRepository(new VantaVoucherRestClient(http, gatewayBase));
}

const coupon = { isUsed: false, shopProductUseType: [] };
/**
 * `extra` is spread beside `success` and `data`, which is how a top-level field such as the status
 * code gets in.
 */
const owned = (data: unknown, extra: object = {}) => ({ success: true, data, ...extra });

describe('the package records', () => {
  it.each([
    ['no pagination, status or texts', owned({ packages: [], news_headers: [] }), true],
    ['no "packages"', owned({ news_headers: [] }), false],
    ['no "news_headers"', owned({ packages: [] }), false],
    ['a package without its coupon list', owned({ packages: [{ quantity: 1 }], news_headers: [] }), false],
  ])('an owned-package answer with %s parses: %s', (_case, json, parses) => {
    // A missing pagination reads as null instead of failing, whereas a missing list is an error.
    if (parses) expect(MyPackageResponse.fromJson(json).pagination).toBeNull();
    else expect(() => MyPackageResponse.fromJson(json)).toThrow(BadResponseError);
  });

  it('keeps null headers, truncates numbers and writes the mixed keys back', () => {
    const read = MyPackageResponse.fromJson(
      owned(
        {
          packages: [{ shop_product_title: 'Pack', quantity: 3.0, shopProduct: [coupon] }],
          news_headers: [null],
        },
        { status_code: 200.7 },
      ),
    );
    expect(read.data?.news_headers).toEqual([null]);
    expect(read.data?.packages[0]?.quantity).toBe(3);
    // Cut, not rounded: 200.7 would round to 201.
    expect(read.status_code).toBe(200);
    // Writing back uses the numbers already truncated and keeps the snake_case title key as it was
    // read.
    expect(MyPackageResponse.toJson(read)).toMatchObject({
      status_code: 200,
      data: { packages: [{ shop_product_title: 'Pack', quantity: 3 }], news_headers: [null] },
    });
  });

  it.each([
    ['"success" missing', { data: null }, 'fails'],
    ['"data" null', { success: true, data: null }, 'no list'],
  ])('a store-package answer with %s: %s', (_case, json, outcome) => {
    // Null data is a valid answer at this level, so a caller that needs the list has to check for
    // it.
    if (outcome === 'fails') expect(() => VoucherPackageResponse.fromJson(json)).toThrow(BadResponseError);
    else expect(VoucherPackageResponse.fromJson(json).data).toBeNull();
  });

  it('reads a price and an id sent as 3.0 as 3', () => {
    const read = VoucherPackageResponse.fromJson({
      success: true,
      data: { packages: [{ shopProduct: [{ shopProductUnitPrice: 3.0, shopProductId: 3.0 }] }] },
    });
    expect(read.data?.packages[0]?.shopProduct?.[0]).toMatchObject({
      shopProductUnitPrice: 3,
      shopProductId: 3,
    });
  });
});

describe('FrostineVoucherRepository on the sandbox gateway', () => {
  it("reads the demo member's package, the package on sale and its detail from the gateway", async () => {
    const repository = repositoryFor(SEEDED_MEMBER_IDS.demo);
    // The arguments are coupon type, filter, page number and page size, while the query string
    // below puts the paging first.
    const mine = await repository.getMyPackage('Active', 'expired', 1, 9999);
    expect(mine.data?.packages[0]?.shopProduct[0]).toMatchObject({
      shopCartID: 7201,
      couponCode: 'PKG-SCOOP-7201',
    });
    const sale = await repository.getListStorePackage();
    // The id comes from the sale answer, so the detail request follows the same chain as the
    // controller's store load, including the fallback to 0.
    const id = sale.data?.packages[0]?.shopProduct?.[0]?.shopProductId ?? 0;
    const detail = await repository.getPackageById(id);
    expect(detail.data).toMatchObject({ shopProductID: 7201, maxUse: 5, validFor: 30 });
    // The exact list also proves that no further GET was made. Paths are appended directly to the
    // base, which therefore has to end with a slash.
    expect(seen).toEqual([
      `${gatewayBase}coupon/package/me?pageNo=1&pageSize=9999&couponType=Active&filter=expired`,
      `${gatewayBase}voucher/package`,
      `${gatewayBase}reward/7201`,
    ]);
  });

  it('an unknown package id fails with the HTTP error', async () => {
    // The HTTP error reaches the caller with its response still attached, so the status can be
    // read from it.
    await expect(repositoryFor(SEEDED_MEMBER_IDS.demo).getPackageById(42)).rejects.toMatchObject({
      response: { status: 404 },
    });
    // One entry means the failed request was not repeated.
    expect(seen).toEqual([`${gatewayBase}reward/42`]);
  });
});
