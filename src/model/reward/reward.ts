/*
 * Turns one catalogue entry into a model and writes it back as a plain map. `fromJson` reads the
 * use types and the price before the rest, since the use flags and the credit code derive from
 * them, and the constructor settles missing fields to null. The end date's shown text and the
 * flags survive a write and a second reading, while the credit code is taken from the price each
 * time.
 */
import type { CreditCode } from '../../data/card_repository';
import { intAt, textAt, textsAt, type JsonMap } from '../coupon/json-map';
import type { UseType } from '../coupon/use-type';
import { canUse, creditCodeFrom, formattedEnd, unitPriceOf, readUseTypes } from './reward-fields';
import type { UnitPrice } from './unit-price';

/** The fields a reward is made of. */
export interface RewardFields {
  readonly categories?: readonly string[] | null;
  /**
   * The end date as the map gives it; the text to show is held apart in `dateActiveEndFormatted`.
   */
  readonly dateActiveEnd?: string | null;
  readonly dateActiveEndFormatted?: string | null;
  readonly image?: string | null;
  readonly shopProductDescription?: string | null;
  readonly shopProductID?: number | null;
  readonly shopProductTitle?: string | null;
  /** "Coupon" or "Voucher" (a gift voucher). */
  readonly shopProductType?: string | null;
  readonly shopProductUnitPrice?: UnitPrice | null;
  readonly shopProductUseType?: readonly UseType[] | null;
  readonly canUseOffline?: boolean | null;
  readonly canUseOnline?: boolean | null;
  readonly creditCode?: CreditCode | null;
}

/**
 * One product of the catalogue: a coupon or a gift voucher, priced in points or baht. Not compared
 * by value: every load is a new catalogue, so a reload that brings the same rewards is still heard.
 */
export class Reward {
  readonly categories: readonly string[] | null;
  readonly dateActiveEnd: string | null;
  /**
   * Text for display only, in the language of the first reading. An end date that cannot be parsed
   * is shown as it stands, so "soon" stays "soon".
   */
  readonly dateActiveEndFormatted: string | null;
  readonly image: string | null;
  readonly shopProductDescription: string | null;
  readonly shopProductID: number | null;
  /** Never filled from an answer. */
  readonly name: string | null = null;
  readonly shopProductTitle: string | null;
  readonly shopProductType: string | null;
  readonly shopProductUnitPrice: UnitPrice | null;
  readonly shopProductUseType: readonly UseType[] | null;
  /**
   * True or false after `fromJson`, whose reader falls back on the use types; null only when the
   * reward is constructed without the flag.
   */
  readonly canUseOffline: boolean | null;
  readonly canUseOnline: boolean | null;
  /**
   * Follows the price when read from a map, but the constructor takes it as given and does not
   * check it against `shopProductUnitPrice`.
   */
  readonly creditCode: CreditCode | null;

  /**
   * `??` fills in null only for undefined and null, so false, 0 and empty text are kept. Called
   * with nothing, it gives a reward whose fields are all null.
   */
  constructor(fields: RewardFields = {}) {
    this.categories = fields.categories ?? null;
    this.dateActiveEnd = fields.dateActiveEnd ?? null;
    this.dateActiveEndFormatted = fields.dateActiveEndFormatted ?? null;
    this.image = fields.image ?? null;
    this.shopProductDescription = fields.shopProductDescription ?? null;
    this.shopProductID = fields.shopProductID ?? null;
    this.shopProductTitle = fields.shopProductTitle ?? null;
    this.shopProductType = fields.shopProductType ?? null;
    this.shopProductUnitPrice = fields.shopProductUnitPrice ?? null;
    this.shopProductUseType = fields.shopProductUseType ?? null;
    this.canUseOffline = fields.canUseOffline ?? null;
    this.canUseOnline = fields.canUseOnline ?? null;
    this.creditCode = fields.creditCode ?? null;
  }

  /** Reads a catalogue entry (or a detail's map: keys it does not know are passed over). */
  static fromJson(map: JsonMap): Reward {
    // Shared by the use-type field and both flags. A flag in the map wins over it: with only an
    // "OFFLINE" type but `canUseOnline: true`, both flags come out true.
    const useTypes = readUseTypes(map);
    // Read once for the price field and the credit code, so a "creditCode" at the top of the map
    // cannot make them differ.
    const price = unitPriceOf(map);
    return new Reward({
      categories: textsAt(map, 'categories'),
      dateActiveEnd: textAt(map, 'dateActiveEnd'),
      dateActiveEndFormatted: formattedEnd(map),
      image: textAt(map, 'image'),
      shopProductDescription: textAt(map, 'shopProductDescription'),
      shopProductID: intAt(map, 'shopProductID'),
      shopProductTitle: textAt(map, 'shopProductTitle'),
      shopProductType: textAt(map, 'shopProductType'),
      shopProductUnitPrice: price,
      shopProductUseType: useTypes,
      canUseOffline: canUse(map, 'canUseOffline', useTypes, 'OFFLINE'),
      canUseOnline: canUse(map, 'canUseOnline', useTypes, 'ONLINE'),
      creditCode: creditCodeFrom(price),
    });
  }

  /**
   * The key order is checked by the tests, so a new key needs its place there too. `name` is not
   * written. Price and use types are written as nested maps, and a missing one as null.
   */
  toJson(): Record<string, unknown> {
    return {
      categories: this.categories,
      dateActiveEnd: this.dateActiveEnd,
      image: this.image,
      shopProductDescription: this.shopProductDescription,
      shopProductID: this.shopProductID,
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

  /** Whether it is a gift voucher rather than a coupon. */
  get isVoucher(): boolean {
    // An exact match: "voucher" in lower case, "Coupon" and null all count as not a voucher.
    return this.shopProductType === 'Voucher';
  }
}
