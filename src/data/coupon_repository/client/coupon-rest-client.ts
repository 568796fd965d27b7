import type { AxiosInstance } from 'axios';

import { requestJson } from '../../../lib/http';
import { CouponDiscountRes } from '../model/coupon-discount-res';

/** The brand API's coupon endpoints. Catches nothing. */
export class CouponRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/coupon/point-to-discount": the discount coupons the member's points buy. */
  discount(signal?: AbortSignal): Promise<CouponDiscountRes> {
    return requestJson(this.http, CouponDiscountRes, {
      method: 'GET',
      url: '/coupon/point-to-discount',
      signal,
    });
  }
}
