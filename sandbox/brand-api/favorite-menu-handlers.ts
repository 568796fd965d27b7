/**
 * The brand API's favourite items, member only: GET "/favmenu" answers the member's list, POST
 * "/favmenu" {"itemId"} marks an item and DELETE "/favmenu/{itemId}" unmarks one; each answers the
 * whole list after the call, in the order the items were marked, names in the request's language.
 * An item the menu does not have is a 404.
 */
import { http, type JsonBodyType, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { readJsonObject } from '../core/request-body';
import { withMember } from '../core/with-member';
import { MENU_FIXTURES } from '../fixtures/cart-menu';
import { favoriteBook } from './favorite-book';
import { languageOf, menuItemJson } from './menu-handlers';

const itemById = (itemId: number) => MENU_FIXTURES.find((item) => item.itemId === itemId);

/** The member's list as the answer writes it: menu items marked as favourites, without the menu's extras. */
function listJson(request: Request, memberId: string): JsonBodyType {
  const language = languageOf(request);
  const marked = new Set(favoriteBook.of(memberId));
  const menuList = favoriteBook.of(memberId).flatMap((itemId) => {
    const item = itemById(itemId);
    if (!item) return [];
    const json = menuItemJson(item, 0, null, language, marked) as Record<string, JsonBodyType>;
    const { itemId: id, posItemId, categoryId, name, nameEn, description, imageUrl } = json;
    const { isCustomizable, isAvailable, isAvailableAtStore, isFavorite } = json;
    return [
      {
        itemId: id,
        posItemId,
        categoryId,
        name,
        nameEn,
        description,
        imageUrl,
        isCustomizable,
        isAvailable,
        isAvailableAtStore,
        isFavorite,
        price: Math.trunc(item.price),
        rank: 0,
      },
    ];
  });
  return { menuList };
}

/** The favourite endpoints. */
export const favoriteMenuHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/favmenu'),
    withMember(({ request, member }) => brandOk(request, listJson(request, member.id))),
  ),
  http.post(
    brandApiUrl('/favmenu'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const itemId = body?.itemId;
      if (typeof itemId !== 'number' || !Number.isInteger(itemId))
        return brandError(request, 400, '"itemId" must be a whole number.');
      if (!itemById(itemId)) return brandError(request, 404, `There is no menu item ${String(itemId)}.`);
      favoriteBook.add(member.id, itemId);
      return brandOk(request, listJson(request, member.id));
    }),
  ),
  http.delete(
    brandApiUrl('/favmenu/:itemId'),
    withMember(({ request, params, member }) => {
      const text = String(params.itemId);
      if (!/^\d+$/.test(text)) return brandError(request, 400, 'An item id is a whole number.');
      favoriteBook.remove(member.id, Number(text));
      return brandOk(request, listJson(request, member.id));
    }),
  ),
];
