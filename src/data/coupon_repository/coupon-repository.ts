import type { AxiosInstance } from 'axios';

import { CouponRestClient } from './client/coupon-rest-client';
import type { CouponDiscountRes } from './model/coupon-discount-res';

/**
 * The member's coupons, their redemption and the coupon discounts of the brand API. For now only the
 * points-to-discount offers; the coupon lists come with the coupon screens.
 */
export interface CouponRepository {
  /** The points-to-discount offers; a failed request throws the HTTP client's error. */
  discount(): Promise<CouponDiscountRes>;
}

/** `CouponRepository` over the coupon endpoints, on the shared brand HTTP client. */
export class RestCouponRepository implements CouponRepository {
  private readonly client: CouponRestClient;

  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {
    this.client = new CouponRestClient(http);
  }

  discount(): Promise<CouponDiscountRes> {
    return this.client.discount();
  }
}
