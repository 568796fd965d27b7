import type { AxiosInstance } from 'axios';

/** The member's coupons, their redemption and the coupon discounts of the brand API; its operations come with the feature that reads them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by that feature
export interface CouponRepository {}

/** `CouponRepository` over the coupon endpoints, on the shared brand HTTP client. */
export class RestCouponRepository implements CouponRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
