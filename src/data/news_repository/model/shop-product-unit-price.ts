/*
 * Holds a reward's price as a value that is read from a JSON map, compared by its three fields and
 * written back under the same keys.
 */
import { Equatable } from '../../../lib/bloc';
import { intAt, textAt, type JsonMap } from '../../../model/coupon/json-map';

/** A reward's price: the number, what it is paid in ("POINT", "EX_MONEY") and the unit's name. */
export class ShopProductUnitPrice extends Equatable {
  constructor(
    readonly price: number | null,
    readonly creditCode: string | null,
    readonly creditUnitName: string | null,
  ) {
    super();
  }

  static fromJson(map: JsonMap): ShopProductUnitPrice {
    return new ShopProductUnitPrice(
      intAt(map, 'price'),
      textAt(map, 'creditCode'),
      textAt(map, 'creditUnitName'),
    );
  }

  toJson(): Record<string, unknown> {
    return { price: this.price, creditCode: this.creditCode, creditUnitName: this.creditUnitName };
  }

  /**
   * Listed separately from toJson, so a new field has to be added in both places.
   */
  override get props(): readonly unknown[] {
    return [this.price, this.creditCode, this.creditUnitName];
  }
}
