import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** One favourite item; every key must be there. */
export const FavoriteMenuDto = wireRecord({
  itemId: wire.reqInt(),
  posItemId: wire.reqInt(),
  categoryId: wire.reqInt(),
  /** In the request's language. */
  name: wire.reqText(),
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  isCustomizable: wire.reqBool(),
  isAvailable: wire.reqBool(),
  isAvailableAtStore: wire.reqBool(),
  isFavorite: wire.reqBool(),
  /** Whole baht. */
  price: wire.reqInt(),
  rank: wire.reqInt(),
});
export type FavoriteMenuDto = WireOf<typeof FavoriteMenuDto>;

/** The member's whole favourite list. */
export const FavoriteMenuData = wireRecord({ menuList: z.array(FavoriteMenuDto.schema) });
export type FavoriteMenuData = WireOf<typeof FavoriteMenuData>;

/** The answer of GET and POST "/favmenu" and DELETE "/favmenu/{itemId}": the list after the call. */
export const FavoriteMenuRes = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(FavoriteMenuData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type FavoriteMenuRes = WireOf<typeof FavoriteMenuRes>;

/** The body of POST "/favmenu". */
export const FavoriteMenuReq = wireRecord({ itemId: wire.reqInt() });
export type FavoriteMenuReq = WireOf<typeof FavoriteMenuReq>;
