import { Equatable } from '../../../lib/bloc';
import { hasUseType } from '../../../model/coupon';
import { intAt, mapAt, textAt, textsAt, boolAt, type JsonMap } from '../../../model/coupon/json-map';

/** The product behind an offer of a news header. */
export class ShopProduct extends Equatable {
  constructor(
    readonly categories: readonly string[] | null,
    readonly dateActiveEnd: string | null,
    readonly image: string | null,
    readonly redeemStatus: string | null,
    readonly shopProductCode: string | null,
    readonly shopProductDescription: string | null,
    readonly shopProductName: string | null,
    readonly shopProductDetail: string | null,
    readonly shopProductTitle: string | null,
    readonly shopProductType: string | null,
    /** Bare use-type words ("OFFLINE", "ONLINE"). */
    readonly shopProductUseType: readonly string[] | null,
    /** The price as it came ({price, creditCode, creditUnitName}). */
    readonly shopProductUnitPrice: JsonMap | null,
    readonly shopProductID: number | null,
    /** Its own flag, else whether the use types hold "OFFLINE" in any case. */
    readonly canUseOffline: boolean,
  ) {
    super();
  }

  static fromJson(map: JsonMap): ShopProduct {
    const useTypes = textsAt(map, 'shopProductUseType');
    return new ShopProduct(
      textsAt(map, 'categories'),
      textAt(map, 'dateActiveEnd'),
      textAt(map, 'image'),
      textAt(map, 'redeemStatus'),
      textAt(map, 'shopProductCode'),
      textAt(map, 'shopProductDescription'),
      textAt(map, 'shopProductName'),
      textAt(map, 'shopProductDetail'),
      textAt(map, 'shopProductTitle'),
      textAt(map, 'shopProductType'),
      useTypes,
      mapAt(map, 'shopProductUnitPrice'),
      intAt(map, 'shopProductID'),
      boolAt(map, 'canUseOffline') ?? hasUseType(useTypes, 'OFFLINE'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      categories: this.categories,
      dateActiveEnd: this.dateActiveEnd,
      image: this.image,
      redeemStatus: this.redeemStatus,
      shopProductCode: this.shopProductCode,
      shopProductDescription: this.shopProductDescription,
      shopProductName: this.shopProductName,
      shopProductDetail: this.shopProductDetail,
      shopProductTitle: this.shopProductTitle,
      shopProductType: this.shopProductType,
      shopProductUseType: this.shopProductUseType,
      shopProductUnitPrice: this.shopProductUnitPrice,
      shopProductID: this.shopProductID,
      canUseOffline: this.canUseOffline,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}

/** A news or offer header of the coupon answers and the news. */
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
      textsAt(map, 'newsTags'),
      textAt(map, 'newsType'),
      textAt(map, 'title'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      shopProduct: this.shopProduct?.toJson() ?? null,
      activeStartDate: this.activeStartDate,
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
