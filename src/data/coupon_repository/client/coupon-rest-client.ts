import type { AxiosInstance } from 'axios';

import { pathSegment, requestJson } from '../../../lib/http';
import { CouponDetailRes } from '../model/coupon-detail-res';
import { CouponDiscountRes } from '../model/coupon-discount-res';
import type { CouponFilterParameter, CouponTypeParameter } from '../model/coupon-parameters';
import {
  CouponConfirmReq,
  CouponConfirmRes,
  CouponLookupReq,
  CouponLookupRes,
} from '../model/coupon-purchase';
import { CouponRes } from '../model/coupon-res';
import { CouponUseReq, CouponUseRes } from '../model/coupon-use';

/** The brand API's coupon endpoints. Catches nothing. */
export class CouponRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/coupon/me": the member's coupons of one type and filter. */
  getCoupon(
    pageNo: number,
    pageSize: number,
    couponType: CouponTypeParameter,
    filter: CouponFilterParameter,
    signal?: AbortSignal,
  ): Promise<CouponRes> {
    return requestJson(this.http, CouponRes, {
      method: 'GET',
      url: '/coupon/me',
      params: { pageNo, pageSize, couponType, filter },
      signal,
    });
  }

  /** GET "/coupon/{shopCartID}": one coupon's detail. */
  getCouponDetail(id: number, signal?: AbortSignal): Promise<CouponDetailRes> {
    return requestJson(this.http, CouponDetailRes, {
      method: 'GET',
      url: `/coupon/${pathSegment(String(id))}`,
      signal,
    });
  }

  /** POST "/coupon/use": uses the coupon at the store and answers its code. */
  use(req: CouponUseReq, signal?: AbortSignal): Promise<CouponUseRes> {
    return requestJson(this.http, CouponUseRes, {
      method: 'POST',
      url: '/coupon/use',
      data: CouponUseReq.toJson(req),
      signal,
    });
  }

  /** POST "/coupon/lookup": reserves a reward and answers the reference the confirmation sends. */
  lookup(req: CouponLookupReq, signal?: AbortSignal): Promise<CouponLookupRes> {
    return requestJson(this.http, CouponLookupRes, {
      method: 'POST',
      url: '/coupon/lookup',
      data: CouponLookupReq.toJson(req),
      signal,
    });
  }

  /** POST "/coupon/confirm"; the "news-tags" header is left out when `newsTags` is null. */
  confirm(req: CouponConfirmReq, newsTags: string | null, signal?: AbortSignal): Promise<CouponConfirmRes> {
    return requestJson(this.http, CouponConfirmRes, {
      method: 'POST',
      url: '/coupon/confirm',
      headers: { 'news-tags': newsTags },
      data: CouponConfirmReq.toJson(req),
      signal,
    });
  }

  /** GET "/coupon/point-to-discount": the discount coupons the member's points buy. */
  discount(signal?: AbortSignal): Promise<CouponDiscountRes> {
    return requestJson(this.http, CouponDiscountRes, {
      method: 'GET',
      url: '/coupon/point-to-discount',
      signal,
    });
  }
}
