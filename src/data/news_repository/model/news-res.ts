import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

const texts = () => z.nullish(z.array(z.string()));

/** One news item of the list. */
export const NewsDTO = wireRecord({
  activeStartDate: wire.text(),
  /** HTML. */
  content: wire.text(),
  forwardLinkDisplay: wire.text(),
  image: wire.text(),
  newsID: wire.int(),
  newsTags: texts(),
  newsType: wire.text(),
  title: wire.text(),
});
export type NewsDTO = WireOf<typeof NewsDTO>;

/** One page of the news list. */
export const NewsData = wireRecord({ newsHeaders: z.nullish(z.array(NewsDTO.schema)) });
export type NewsData = WireOf<typeof NewsData>;

/** Where a page of news stands; pages count from 1. */
export const NewsPagination = wireRecord({
  pageNo: wire.int(),
  totalPage: wire.int(),
  pageSize: wire.int(),
});
export type NewsPagination = WireOf<typeof NewsPagination>;

/** The answer of GET "/news". */
export const NewsRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(NewsData),
  pagination: wire.nested(NewsPagination),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type NewsRes = WireOf<typeof NewsRes>;

/** One news item in full. */
export const NewsDetailDTO = wireRecord({
  newsID: wire.int(),
  image: wire.text(),
  title: wire.text(),
  content: wire.text(),
  activeStartDate: wire.text(),
  newsTags: texts(),
  newsType: wire.text(),
});
export type NewsDetailDTO = WireOf<typeof NewsDetailDTO>;

/** The answer of GET "/news/{id}". */
export const NewsDetailRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(NewsDetailDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type NewsDetailRes = WireOf<typeof NewsDetailRes>;

/** A reward's price: "POINT" for points, "EX_MONEY" for money; the unit's name is shown after it. */
export const NewsRewardUnitPriceDTO = wireRecord({
  price: wire.int(),
  creditCode: wire.text(),
  creditUnitName: wire.text(),
});
export type NewsRewardUnitPriceDTO = WireOf<typeof NewsRewardUnitPriceDTO>;

/** Where a reward can be used: "ONLINE" or "OFFLINE", with its label. */
export const NewsRewardUseTypeDTO = wireRecord({ type: wire.text(), label: wire.text() });
export type NewsRewardUseTypeDTO = WireOf<typeof NewsRewardUseTypeDTO>;

/** A reward as a shop product, in full. */
export const ShopProductDetailDTO = wireRecord({
  categories: texts(),
  dateActiveEnd: wire.text(),
  image: wire.text(),
  redeemStatus: wire.text(),
  shopProductCode: wire.text(),
  shopProductDescription: wire.text(),
  shopProductName: wire.text(),
  shopProductTitle: wire.text(),
  shopProductType: wire.text(),
  shopProductUseType: z.nullish(z.array(NewsRewardUseTypeDTO.schema)),
  shopProductUnitPrice: wire.nested(NewsRewardUnitPriceDTO),
  shopProductID: wire.int(),
  /** HTML usage conditions. */
  shopProductDetail: wire.text(),
});
export type ShopProductDetailDTO = WireOf<typeof ShopProductDetailDTO>;

/** The answer of GET "/reward/{id}". */
export const ShopProductDetailRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(ShopProductDetailDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type ShopProductDetailRes = WireOf<typeof ShopProductDetailRes>;
