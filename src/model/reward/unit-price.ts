import { intAt, textAt, type JsonMap } from '../coupon/json-map';

/** A catalogue price: whole points or whole baht, what it is counted in, and the unit's shown name. */
export class UnitPrice {
  constructor(
    readonly price: number | null = null,
    /** "POINT", "EX_MONEY"; the tiles also read "CREDIT" as points. */
    readonly creditCode: string | null = null,
    readonly creditUnitName: string | null = null,
  ) {}

  static fromJson(map: JsonMap): UnitPrice {
    return new UnitPrice(intAt(map, 'price'), textAt(map, 'creditCode'), textAt(map, 'creditUnitName'));
  }

  toJson(): { price: number | null; creditCode: string | null; creditUnitName: string | null } {
    return { price: this.price, creditCode: this.creditCode, creditUnitName: this.creditUnitName };
  }
}
