import type { AxiosInstance } from 'axios';

import { CouponRestClient } from './client/coupon-rest-client';
import { LIST_REQUEST_WAIT_MS, timerWait, type ListWait } from './list-wait';
import type { CouponDetailRes } from './model/coupon-detail-res';
import type { CouponDiscountRes } from './model/coupon-discount-res';
import { CouponFilterParameter, CouponTypeParameter } from './model/coupon-parameters';
import type {
  CouponConfirmReq,
  CouponConfirmRes,
  CouponLookupReq,
  CouponLookupRes,
} from './model/coupon-purchase';
import type { CouponRes } from './model/coupon-res';
import type { CouponUseReq, CouponUseRes } from './model/coupon-use';

/**
 * The member's coupons, their use, the two steps of buying a reward and the points-to-discount
 * offers. Every operation answers the envelope as read; a failed request throws the HTTP client's
 * error, an unreadable body a `BadResponseError`.
 */
export interface CouponRepository {
  /**
   * The member's coupons, sent 2 s after the call. `signal` stops the wait and the request: a closed
   * list or a logout never gets an answer meant for the member before.
   */
  getCoupon(
    couponType: CouponTypeParameter,
    filter: CouponFilterParameter,
    pageNo: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<CouponRes>;
  getCouponDetail(id: number, signal?: AbortSignal): Promise<CouponDetailRes>;
  use(req: CouponUseReq, signal?: AbortSignal): Promise<CouponUseRes>;
  lookup(req: CouponLookupReq, signal?: AbortSignal): Promise<CouponLookupRes>;
  confirm(req: CouponConfirmReq, newsTags: string | null, signal?: AbortSignal): Promise<CouponConfirmRes>;
  /** The points-to-discount offers. */
  discount(): Promise<CouponDiscountRes>;
  /**
   * The ids of every coupon and gift voucher the member holds (active ones), at once (no list
   * wait): what a purchase whose answer was lost is looked up against. Throws when unreadable.
   */
  ownedCouponIds(): Promise<ReadonlySet<number>>;
}

/** The most pages of 100 coupons read for the ids. */
const OWNED_PAGES = 5;

/** `CouponRepository` over the coupon endpoints, on the shared brand HTTP client. */
export class RestCouponRepository implements CouponRepository {
  private readonly client: CouponRestClient;

  /** `http` is the brand client, which every REST client shares; `wait` is the timer of the list wait. */
  constructor(
    protected readonly http: AxiosInstance,
    private readonly wait: ListWait = timerWait,
  ) {
    this.client = new CouponRestClient(http);
  }

  async getCoupon(
    couponType: CouponTypeParameter,
    filter: CouponFilterParameter,
    pageNo: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<CouponRes> {
    await this.wait(LIST_REQUEST_WAIT_MS, signal);
    return this.client.getCoupon(pageNo, pageSize, couponType, filter, signal);
  }

  getCouponDetail(id: number, signal?: AbortSignal): Promise<CouponDetailRes> {
    return this.client.getCouponDetail(id, signal);
  }

  use(req: CouponUseReq, signal?: AbortSignal): Promise<CouponUseRes> {
    return this.client.use(req, signal);
  }

  lookup(req: CouponLookupReq, signal?: AbortSignal): Promise<CouponLookupRes> {
    return this.client.lookup(req, signal);
  }

  confirm(req: CouponConfirmReq, newsTags: string | null, signal?: AbortSignal): Promise<CouponConfirmRes> {
    return this.client.confirm(req, newsTags, signal);
  }

  async ownedCouponIds(): Promise<ReadonlySet<number>> {
    const ids = new Set<number>();
    for (let page = 1; page <= OWNED_PAGES; page++) {
      const res = await this.client.getCoupon(
        page,
        100,
        CouponTypeParameter.Active,
        CouponFilterParameter.purchase,
      );
      if (res.success === false || !res.data) throw new Error('No coupon list.');
      for (const coupon of res.data.coupons ?? [])
        if (typeof coupon.shopCartID === 'number') ids.add(coupon.shopCartID);
      for (const category of res.data.vouchers ?? [])
        for (const voucher of category.shopProduct)
          if (typeof voucher.shopCartID === 'number') ids.add(voucher.shopCartID);
      if (page >= (res.pagination?.totalPage ?? 1)) break;
    }
    return ids;
  }

  discount(): Promise<CouponDiscountRes> {
    return this.client.discount();
  }
}
