import { BadResponseError } from '../../../lib/json';
import { intAt, mapAt, textAt, textsAt, type JsonMap } from '../../../model/coupon/json-map';
import { UnitPrice } from '../../../model/reward/unit-price';
import { creditCodeOf, type CreditCode } from '../../card_repository/credit-code';

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new BadResponseError([{ code: 'invalid_type', path: key, message: 'Required' }]);
  return value;
}

/** A reward a news header offers, in full: read from the JSON its detail record writes. */
export class ShopProductDetail {
  constructor(
    readonly categories: readonly string[] | null,
    readonly dateActiveEnd: string | null,
    readonly image: string | null,
    readonly shopProductName: string,
    readonly shopProductDescription: string | null,
    readonly shopProductID: number,
    readonly shopProductTitle: string | null,
    /** HTML usage conditions. */
    readonly shopProductDetail: string | null,
    readonly shopProductType: string | null,
    readonly shopProductUnitPrice: UnitPrice | null,
    readonly shopProductCode: string | null,
    /** What the price is paid in; null for an unknown code. */
    readonly creditCode: CreditCode | null,
  ) {}

  /** A map without the product's name or id cannot be read. */
  static fromJson(map: JsonMap): ShopProductDetail {
    const price = mapAt(map, 'shopProductUnitPrice');
    const unitPrice = price ? UnitPrice.fromJson(price) : null;
    return new ShopProductDetail(
      textsAt(map, 'categories'),
      textAt(map, 'dateActiveEnd'),
      textAt(map, 'image'),
      required(textAt(map, 'shopProductName'), 'shopProductName'),
      textAt(map, 'shopProductDescription'),
      required(intAt(map, 'shopProductID'), 'shopProductID'),
      textAt(map, 'shopProductTitle'),
      textAt(map, 'shopProductDetail'),
      textAt(map, 'shopProductType'),
      unitPrice,
      textAt(map, 'shopProductCode'),
      creditCodeOf(unitPrice?.creditCode),
    );
  }
}
