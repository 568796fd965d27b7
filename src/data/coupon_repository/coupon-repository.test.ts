/*
 * Runs the coupon and reward repositories through axios against the sandbox server, and once
 * against a stub adapter to look at a header. The wait before a list request is injected: a held
 * one exposes the moment before sending, an instant one keeps the other tests fast. The bearer
 * token decides which member a client acts for, so one test can use two members side by side.
 * Expected ids come from the sandbox's seeded data, and using a coupon changes what later calls
 * answer.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';

import { CouponFilterParameter, CouponTypeParameter, RestCouponRepository, type ListWait } from '.';
import { sandbox, SEEDED_MEMBER_IDS, server } from '../../../test/sandbox';
import { RestRewardRepository } from '../reward_repository';

/** A wait the test lets go of, recording how long it was asked to be. */
function heldWait() {
  const waits: number[] = [];
  // Does nothing until a wait begins and stores its resolver here; with several waits, only the
  // latest can be released.
  let release: () => void = () => undefined;
  const wait: ListWait = (ms, signal) =>
    new Promise((resolve, reject) => {
      waits.push(ms);
      release = resolve;
      signal?.addEventListener('abort', () => {
        // Has the flag by which axios's `isCancel` knows a cancellation, so the rejection looks
        // like a cancelled request.
        reject(Object.assign(new Error('canceled'), { __CANCEL__: true }));
      });
    });
  return {
    wait,
    waits,
    // Reads `release` when called. Returning the variable itself would hand out the empty starting
    // function, since no wait has begun when this object is built.
    release: () => {
      release();
    },
  };
}

function memberHttp(memberId: string = SEEDED_MEMBER_IDS.demo) {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(memberId)}`;
  return http;
}

/**
 * The addresses asked of the sandbox while the test runs, each once (the test environment's two
 * request interceptors both report a request).
 */
function requestsSeen(): string[] {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const address = url.pathname + url.search;
    // A second real request for the same address adds no entry either, so the list tells which
    // addresses were asked and in what order, not how often.
    if (!seen.includes(address)) seen.push(address);
  };
  server.events.on('request:start', listener);
  cleanups.push(() => {
    server.events.removeListener('request:start', listener);
  });
  return seen;
}
const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so each cleanup runs once and
  // none carries over to the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

const immediately: ListWait = () => Promise.resolve();

describe('RestCouponRepository', () => {
  it('waits 2 s before asking for the list, then sends the page it is given', async () => {
    const seen = requestsSeen();
    const held = heldWait();
    const answer = new RestCouponRepository(memberHttp(), held.wait).getCoupon(
      CouponTypeParameter.Inactive,
      CouponFilterParameter.expired,
      3,
      20,
    );
    await Promise.resolve();
    expect(held.waits).toEqual([2000]);
    expect(seen).toEqual([]);
    held.release();
    const res = await answer;
    expect(seen).toEqual(['/coupon/me?pageNo=3&pageSize=20&couponType=Inactive&filter=expired']);
    expect(res.data?.coupons?.map((c) => c.shopCartID)).toEqual([]);
  });

  it('sends nothing when the signal aborts during the wait', async () => {
    const seen = requestsSeen();
    const held = heldWait();
    const abort = new AbortController();
    const answer = new RestCouponRepository(memberHttp(), held.wait).getCoupon(
      CouponTypeParameter.Active,
      CouponFilterParameter.expired,
      1,
      9999,
      abort.signal,
    );
    // `getCoupon` runs synchronously up to its first await, so the wait has begun and its abort
    // listener is in place by now.
    abort.abort();
    await expect(answer).rejects.toMatchObject({ __CANCEL__: true });
    expect(seen).toEqual([]);
  });

  it('answers each member his own coupons, and a used coupon with a code valid 15 minutes', async () => {
    const demo = new RestCouponRepository(memberHttp(), immediately);
    const list = await demo.getCoupon(CouponTypeParameter.Active, CouponFilterParameter.expired, 1, 9999);
    expect(list.data?.coupons?.map((c) => c.shopCartID)).toEqual([5101, 5102, 5103]);
    expect(list.data?.newsHeaders).toHaveLength(2);
    // Two categories of gift vouchers, with one given away and one used among them.
    expect(
      list.data?.vouchers?.map((v) => [
        v.shopProductTitle,
        v.quantity,
        v.shopProduct.map((p) => [p.shopCartID, p.isUsed, p.isShared]),
      ]),
    ).toEqual([
      [
        'Gift Voucher 100 THB',
        2,
        [
          [5301, false, false],
          [5302, false, true],
        ],
      ],
      [
        'Gift Voucher 300 THB',
        2,
        [
          [5303, true, false],
          [5304, false, false],
        ],
      ],
    ]);
    const second = new RestCouponRepository(memberHttp(SEEDED_MEMBER_IDS.second), immediately);
    const his = await second.getCoupon(CouponTypeParameter.Active, CouponFilterParameter.purchase, 1, 5);
    expect(his.data?.coupons?.map((c) => c.shopCartID)).toEqual([5201]);

    const used = await demo.use({ shopCartID: 5101 });
    // Both times come from the same answer, so the check does not depend on the clock of the
    // machine that runs it; 15 minutes are 900000 ms.
    const expiry = Date.parse(used.data?.qrcodeExpiryDate ?? '') - Date.parse(used.data?.serverTime ?? '');
    expect([used.data?.couponCode, expiry]).toEqual(['FREE-CONE', 15 * 60 * 1000]);
    const detail = await demo.getCouponDetail(5101);
    expect([detail.data?.isUsed, detail.data?.qrcodeExpiryDate]).toEqual([true, used.data?.qrcodeExpiryDate]);
    // Coupon 5101 has moved here from the active list, where it stood first, so that list has to
    // be read before `use`.
    const again = await demo.getCoupon(CouponTypeParameter.Inactive, CouponFilterParameter.expired, 1, 9999);
    expect(again.data?.coupons?.map((c) => c.shopCartID)).toEqual([5101, 5104, 5105]);
    // The coupon exists but belongs to the other member; the repository passes the 404 on as
    // axios's own error.
    await expect(second.getCouponDetail(5101)).rejects.toMatchObject({
      response: { status: 404, data: { errorTitle: 'Coupon not found' } },
    });
  });

  it('sends the "news-tags" header of a confirmation only when it has the text', async () => {
    const headers: (string | undefined)[] = [];
    // Takes the place of the network: it notes the header and answers a body with only `success`,
    // which the confirmation record accepts.
    const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
      headers.push(config.headers.get('news-tags') as string | undefined);
      return Promise.resolve({ data: { success: true }, status: 200, statusText: 'OK', headers: {}, config });
    };
    const repository = new RestCouponRepository(axios.create({ adapter }), immediately);
    await repository.confirm({ ...emptyConfirm, requestRef: 'r' }, null);
    await repository.confirm({ ...emptyConfirm, requestRef: 'r' }, 'special');
    expect(headers).toEqual([undefined, 'special']);
  });
});

/**
 * May stand below the test that spreads it, because test bodies run only after the whole module
 * has loaded.
 */
const emptyConfirm = {
  requestRef: null,
  creditCardToken: null,
  requestTaxInvoice: null,
  taxName: null,
  taxBranch: null,
  taxId: null,
  taxAddress: null,
  taxEmail: null,
  requestETax: null,
  clientDate: null,
};

describe('RestRewardRepository', () => {
  it('asks for the whole catalogue in one page whatever it is given, and a reward by its id', async () => {
    const seen = requestsSeen();
    const repository = new RestRewardRepository(memberHttp(), immediately);
    // Asks for page 4 of size 10, yet the address expected below has page 1 and size 9999.
    const catalogue = await repository.getReward(4, 10);
    const detail = await repository.getRewardDetail(9202);
    expect(seen).toEqual(['/reward?pageNo=1&pageSize=9999', '/reward/9202']);
    expect(catalogue.data?.shopProducts?.map((reward) => reward.shopProductID)).toEqual([
      9201, 9202, 9203, 9204, 9205, 9206, 9207,
    ]);
    expect(detail.data?.shopProductTitle).toBe('Free delivery');
  });
});
