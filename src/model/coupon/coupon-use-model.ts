import { BadResponseError } from '../../lib/json';
import { codeExpiryOf } from './coupon';
import { intAt, textAt, type JsonMap } from './json-map';

/** The code the member shows at the store after using a coupon or a gift voucher. */
export class CouponUseModel {
  constructor(
    readonly image: string | null,
    readonly shopProductTitle: string | null,
    readonly couponCode: string | null,
    readonly shopProductCode: string | null,
    /** When the code stops working; a code without one cannot be shown. */
    readonly qrcodeExpiryDate: Date,
    readonly shopProductID: number | null,
  ) {}

  /** Reads the use answer's data; one that names no expiry (stated, or 15 minutes after its use) fails. */
  static fromJson(map: JsonMap): CouponUseModel {
    const expiry = codeExpiryOf(map, textAt(map, 'dateUsed'));
    if (expiry === null)
      throw new BadResponseError([
        { code: 'invalid_type', path: 'qrcodeExpiryDate', message: 'The code names no expiry' },
      ]);
    return new CouponUseModel(
      textAt(map, 'image'),
      textAt(map, 'shopProductTitle'),
      textAt(map, 'couponCode'),
      textAt(map, 'shopProductCode'),
      expiry,
      intAt(map, 'shopProductID'),
    );
  }

  toString(): string {
    return `CouponUseModel{shopProductID: ${String(this.shopProductID)}, qrcodeExpiryDate: ${this.qrcodeExpiryDate.toISOString()}}`;
  }
}
