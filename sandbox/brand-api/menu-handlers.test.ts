/*
 * Checks the sandbox's menu from the client's side and compares the answers with state held in the
 * same process. One test gathers the picture addresses from the menu, options and super-deal
 * answers and asks the picture code for each. The other sends the menu's plain items to a cart
 * made directly in the cart book, then counts its lines.
 */
import { describe, expect, it } from 'vitest';

import { carts } from '..';
import { pictureAt } from '../cdn';
import { brandApiHttp } from '../testing/sandbox-http';

const http = brandApiHttp();

interface MenuItemJson {
  itemId: number;
  posItemId: number;
  categoryId: number;
  imageUrl: string;
  isCustomizable: boolean;
  price: number;
}

/**
 * Flattens tabs, then groups, then items into one list. Store 12 has to be among the store
 * fixtures, or the endpoint answers 404 instead of a menu.
 */
async function menuItems(): Promise<MenuItemJson[]> {
  const res = await http.get<{ data: { menusByCat: { groupMenu: { menus: MenuItemJson[] }[] }[] } }>(
    '/menu',
    {
      params: { storeUid: 12 },
    },
  );
  return res.data.data.menusByCat.flatMap((c) => c.groupMenu.flatMap((g) => g.menus));
}

describe('the sandbox menu', () => {
  it('has a drawn picture for every item, option, tab and banner', async () => {
    const items = await menuItems();
    const options = await Promise.all(
      items
        .filter((item) => item.isCustomizable)
        .map(async (item) => {
          const res = await http.get<{ data: { slots: { options: { imageUrl: string }[] }[] } }>(
            `/menu/options/${String(item.itemId)}`,
          );
          return res.data.data.slots.flatMap((slot) => slot.options.map((option) => option.imageUrl));
        }),
    );
    const menu = await http.get<{ data: { categories: { imageUrl: string }[] } }>('/menu');
    const deals = await http.get<{ data: { superdeals: { image: { en: string; th: string | null } }[] } }>(
      '/superdeal',
    );
    // The set keeps one copy of a shared address. A deal without a Thai picture repeats its
    // English one, which adds nothing.
    const addresses = new Set([
      ...items.map((item) => item.imageUrl),
      ...options.flat(),
      ...menu.data.data.categories.map((category) => category.imageUrl),
      ...deals.data.data.superdeals.flatMap((deal) => [deal.image.en, deal.image.th ?? deal.image.en]),
    ]);
    for (const address of addresses) {
      // The address is passed as the message, so a failure names the picture that is missing.
      expect(pictureAt(address), address).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    }
    // One picture is enough to check the served content type, since the loop has already covered
    // the drawings themselves.
    const served = await fetch([...addresses][0]!);
    expect(served.headers.get('Content-Type')).toBe('image/svg+xml');
    expect((await fetch('https://cdn.frostine.sandbox/menu/5.svg')).status).toBe(404);
  });

  it('prices every plain item it shows in a cart', async () => {
    // Customizable items are left out because each item below is sent with no slots chosen.
    const plain = (await menuItems()).filter((item) => !item.isCustomizable);
    const cart = carts.create(null);
    await http.post('/event/cart/add-item', {
      cartId: cart.cartId,
      items: plain.map((item) => ({ ...item, amount: 1, slots: [] })),
    });
    // Reads the cart object created above, so this relies on the endpoint changing that same
    // object. An item that was turned down would leave fewer lines than items sent.
    expect(cart.lines.length).toBe(plain.length);
  });
});
