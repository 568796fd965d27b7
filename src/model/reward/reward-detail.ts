/*
 * Turns a reward-detail map into a model and writes it back under the same keys. `fromJson` reads
 * the use types and the price first, because the use flags and the credit code are worked out from
 * them, then hands everything to the constructor, which settles every missing field to null.
 * `toJson` writes the worked-out values beside the raw ones. On a second reading the flags and the
 * formatted end date are taken from the written map, while the credit code is derived from the
 * price again.
 */
import type { CreditCode } from '../../data/card_repository';
import { intAt, textAt, type JsonMap } from '../coupon/json-map';
import type { UseType } from '../coupon/use-type';
import { canUse, creditCodeFrom, formattedEnd, unitPriceOf, readUseTypes } from './reward-fields';
import type { UnitPrice } from './unit-price';

/** The fields of a reward's detail. */
export interface RewardDetailFields {
  readonly categories?: readonly string[] | null;
  /**
   * The raw text of the map, not a parsed date: "soon" is kept as "soon".
   */
  readonly dateActiveEnd?: string | null;
  readonly image?: string | null;
  readonly redeemStatus?: string | null;
  readonly shopProductDescription?: string | null;
  /** The usage conditions, as HTML. */
  readonly shopProductDetail?: string | null;
  readonly shopProductID?: number | null;
  /** The product code analytics are told. */
  readonly shopProductCode?: string | null;
  readonly shopProductTitle?: string | null;
  readonly shopProductType?: string | null;
  readonly shopProductUnitPrice?: UnitPrice | null;
  /** The name analytics are told. */
  readonly shopProductName?: string | null;
  readonly shopProductUseType?: readonly UseType[] | null;
  readonly canUseOffline?: boolean | null;
  readonly canUseOnline?: boolean | null;
  readonly dateActiveEndFormatted?: string | null;
  readonly creditCode?: CreditCode | null;
}

/** One reward in full, also the form the reward-detail cache keeps (through `toJson`). */
export class RewardDetail {
  readonly categories: readonly string[] | null;
  readonly dateActiveEnd: string | null;
  readonly image: string | null;
  readonly redeemStatus: string | null;
  readonly shopProductDescription: string | null;
  readonly shopProductDetail: string | null;
  readonly shopProductID: number | null;
  readonly shopProductCode: string | null;
  readonly shopProductTitle: string | null;
  readonly shopProductType: string | null;
  readonly shopProductUnitPrice: UnitPrice | null;
  readonly shopProductName: string | null;
  readonly shopProductUseType: readonly UseType[] | null;
  /**
   * `fromJson` always settles both use flags to true or false; null is left only when a detail is
   * constructed without them.
   */
  readonly canUseOffline: boolean | null;
  readonly canUseOnline: boolean | null;
  /**
   * Fixed when the map is first read, so a written detail keeps its text after the language
   * changes. "2024-03-05T10:00:00" gives "05 Mar 2024" under English.
   */
  readonly dateActiveEndFormatted: string | null;
  readonly creditCode: CreditCode | null;

  /**
   * `??` replaces only undefined and null, so a false flag, an id of 0 and an empty text stay as
   * they were given.
   */
  constructor(fields: RewardDetailFields = {}) {
    this.categories = fields.categories ?? null;
    this.dateActiveEnd = fields.dateActiveEnd ?? null;
    this.image = fields.image ?? null;
    this.redeemStatus = fields.redeemStatus ?? null;
    this.shopProductDescription = fields.shopProductDescription ?? null;
    this.shopProductDetail = fields.shopProductDetail ?? null;
    this.shopProductID = fields.shopProductID ?? null;
    this.shopProductCode = fields.shopProductCode ?? null;
    this.shopProductTitle = fields.shopProductTitle ?? null;
    this.shopProductType = fields.shopProductType ?? null;
    this.shopProductUnitPrice = fields.shopProductUnitPrice ?? null;
    this.shopProductName = fields.shopProductName ?? null;
    this.shopProductUseType = fields.shopProductUseType ?? null;
    this.canUseOffline = fields.canUseOffline ?? null;
    this.canUseOnline = fields.canUseOnline ?? null;
    this.dateActiveEndFormatted = fields.dateActiveEndFormatted ?? null;
    this.creditCode = fields.creditCode ?? null;
  }

  /**
   * Keys that are not read here are dropped, so a map with "maxUse" loses it once it is written
   * again.
   */
  static fromJson(map: JsonMap): RewardDetail {
    // Read before the model is built because both flags fall back on it: with only an "OFFLINE"
    // type and no flags in the map, offline use is true and online use is false.
    const useTypes = readUseTypes(map);
    // One reading feeds both the price and the credit code, so the two agree. A price in "CREDIT"
    // keeps that text in its own field while the detail's credit code is null.
    const price = unitPriceOf(map);
    // Anything but an array gives null, and each entry is turned into text: ['Dessert', 3] becomes
    // ['Dessert', '3'].
    const categories = map.categories;
    return new RewardDetail({
      categories: Array.isArray(categories) ? categories.map((each) => String(each)) : null,
      dateActiveEnd: textAt(map, 'dateActiveEnd'),
      image: textAt(map, 'image'),
      redeemStatus: textAt(map, 'redeemStatus'),
      shopProductDescription: textAt(map, 'shopProductDescription'),
      shopProductDetail: textAt(map, 'shopProductDetail'),
      shopProductID: intAt(map, 'shopProductID'),
      shopProductCode: textAt(map, 'shopProductCode'),
      shopProductTitle: textAt(map, 'shopProductTitle'),
      shopProductType: textAt(map, 'shopProductType'),
      shopProductUnitPrice: price,
      shopProductName: textAt(map, 'shopProductName'),
      shopProductUseType: useTypes,
      canUseOffline: canUse(map, 'canUseOffline', useTypes, 'OFFLINE'),
      canUseOnline: canUse(map, 'canUseOnline', useTypes, 'ONLINE'),
      dateActiveEndFormatted: formattedEnd(map),
      creditCode: creditCodeFrom(price),
    });
  }

  /**
   * The price and the use types go through their own `toJson`, leaving nested maps that `fromJson`
   * can read again. The "creditCode" written here is ignored on reading, which goes by the price.
   */
  toJson(): Record<string, unknown> {
    return {
      categories: this.categories,
      dateActiveEnd: this.dateActiveEnd,
      image: this.image,
      redeemStatus: this.redeemStatus,
      shopProductDescription: this.shopProductDescription,
      shopProductDetail: this.shopProductDetail,
      shopProductID: this.shopProductID,
      shopProductName: this.shopProductName,
      shopProductCode: this.shopProductCode,
      shopProductTitle: this.shopProductTitle,
      shopProductType: this.shopProductType,
      shopProductUnitPrice: this.shopProductUnitPrice?.toJson() ?? null,
      shopProductUseType: this.shopProductUseType?.map((useType) => useType.toJson()) ?? null,
      canUseOffline: this.canUseOffline,
      canUseOnline: this.canUseOnline,
      dateActiveEndFormatted: this.dateActiveEndFormatted,
      creditCode: this.creditCode,
    };
  }
}
