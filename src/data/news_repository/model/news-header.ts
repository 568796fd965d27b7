import { Equatable } from '../../../lib/bloc';
import { BadResponseError } from '../../../lib/json';
import { hasUseType } from '../../../model/coupon';
import { displayDate, readIsoDate } from '../../../model/coupon/coupon-dates';
import { intAt, mapAt, textAt, textsAt, boolAt, type JsonMap } from '../../../model/coupon/json-map';
import { UnitPrice } from '../../../model/reward/unit-price';
import { creditCodeOf, type CreditCode } from '../../card_repository/credit-code';

/** A list of texts with its null entries dropped; anything else than texts fails. */
export function textsWithoutNulls(map: JsonMap, key: string): readonly string[] | null {
  const value = map[key];
  if (Array.isArray(value)) return textsAt({ [key]: value.filter((item) => item !== null) }, key);
  return textsAt(map, key);
}

function required<T>(value: T | null, key: string): T {
  if (value === null) {
    throw new BadResponseError([{ code: 'invalid_type', path: key, message: 'Required' }]);
  }
  return value;
}

/** The display date of a product's last day: its own text, else "dd MMM yyyy" of the ISO date, else the raw text. */
function formattedEnd(map: JsonMap): string {
  const own = textAt(map, 'dateActiveEndFormatted');
  if (own !== null) return own;
  const end = required(textAt(map, 'dateActiveEnd'), 'dateActiveEnd');
  const date = readIsoDate(end);
  return date ? displayDate(date) : end;
}

/** The reward a news header offers. */
export class ShopProduct extends Equatable {
  constructor(
    readonly categories: readonly string[],
    readonly dateActiveEnd: string | null,
    readonly image: string | null,
    readonly shopProductName: string,
    readonly redeemStatus: string | null,
    readonly shopProductDescription: string | null,
    readonly shopProductID: number | null,
    readonly shopProductTitle: string | null,
    readonly shopProductType: string | null,
    readonly shopProductUnitPrice: UnitPrice | null,
    /** Bare use-type words ("OFFLINE", "ONLINE"). */
    readonly shopProductUseType: readonly string[] | null,
    readonly shopProductCode: string | null,
    /** What the price is paid in, from the unit price's code; null for an unknown code. */
    readonly creditCode: CreditCode | null,
    readonly canUseOffline: boolean,
    readonly canUseOnline: boolean,
    readonly dateActiveEndFormatted: string,
  ) {
    super();
  }

  /** Reads the product's JSON form; a missing name, category list or end date fails the read. */
  static fromJson(map: JsonMap): ShopProduct {
    const useTypes = textsWithoutNulls(map, 'shopProductUseType');
    const price = mapAt(map, 'shopProductUnitPrice');
    const unitPrice = price ? UnitPrice.fromJson(price) : null;
    return new ShopProduct(
      required(textsAt(map, 'categories'), 'categories'),
      textAt(map, 'dateActiveEnd'),
      textAt(map, 'image'),
      required(textAt(map, 'shopProductName'), 'shopProductName'),
      textAt(map, 'redeemStatus'),
      textAt(map, 'shopProductDescription'),
      intAt(map, 'shopProductID'),
      textAt(map, 'shopProductTitle'),
      textAt(map, 'shopProductType'),
      unitPrice,
      useTypes,
      textAt(map, 'shopProductCode'),
      creditCodeOf(unitPrice?.creditCode),
      boolAt(map, 'canUseOffline') ?? hasUseType(useTypes, 'OFFLINE'),
      boolAt(map, 'canUseOnline') ?? hasUseType(useTypes, 'ONLINE'),
      formattedEnd(map),
    );
  }

  /** Written so that it reads back equal: the formatted date and both flags travel with it. */
  toJson(): Record<string, unknown> {
    return {
      categories: this.categories,
      dateActiveEnd: this.dateActiveEnd,
      shopProductName: this.shopProductName,
      redeemStatus: this.redeemStatus,
      image: this.image,
      shopProductDescription: this.shopProductDescription,
      shopProductID: this.shopProductID,
      shopProductTitle: this.shopProductTitle,
      shopProductType: this.shopProductType,
      dateActiveEndFormatted: this.dateActiveEndFormatted,
      shopProductUnitPrice: this.shopProductUnitPrice?.toJson() ?? null,
      shopProductUseType: this.shopProductUseType,
      canUseOnline: this.canUseOnline,
      canUseOffline: this.canUseOffline,
      shopProductCode: this.shopProductCode,
      creditCode: this.creditCode,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}

/** A news item that offers a reward, as the coupon answers list it. */
export class NewsHeader extends Equatable {
  constructor(
    readonly shopProduct: ShopProduct | null,
    readonly activeStartDate: string | null,
    readonly content: string | null,
    readonly forwardLinkDisplay: string | null,
    readonly image: string | null,
    readonly newsID: number | null,
    readonly newsTags: readonly string[] | null,
    /** The coupon lists keep the headers of kind "Redeem". */
    readonly newsType: string | null,
    readonly title: string | null,
  ) {
    super();
  }

  /** Reads a header's JSON form; a value of the wrong kind throws a `BadResponseError`. */
  static fromJson(map: JsonMap): NewsHeader {
    const product = mapAt(map, 'shopProduct');
    return new NewsHeader(
      product ? ShopProduct.fromJson(product) : null,
      textAt(map, 'activeStartDate'),
      textAt(map, 'content'),
      textAt(map, 'forwardLinkDisplay'),
      textAt(map, 'image'),
      intAt(map, 'newsID'),
      textsWithoutNulls(map, 'newsTags'),
      textAt(map, 'newsType'),
      textAt(map, 'title'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      activeStartDate: this.activeStartDate,
      shopProduct: this.shopProduct?.toJson() ?? null,
      content: this.content,
      forwardLinkDisplay: this.forwardLinkDisplay,
      image: this.image,
      newsID: this.newsID,
      newsTags: this.newsTags,
      newsType: this.newsType,
      title: this.title,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}
