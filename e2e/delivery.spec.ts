import { expect, test, type Page } from '@playwright/test';

import {
  loginByEmail,
  loginFromHome,
  openLanguageFromMore,
  openPastIntroduction,
  pinHeading,
  pinInput,
  tabButton,
} from './support/walks';

// The delivery menu from the home's "Delivery": the cart's address in the toolbar, plain items into
// the cart at once, items with choices through product detail and the cart-line editor, the heart
// and the favourites page for members, and the sheets of a store that cannot deliver now.

const API = 'https://api.frostine.sandbox';
/** Next to the sandbox's stores: Asok is open all day, Ari is closed. */
const ASOK = { lat: 13.7373, long: 100.5605 };
const ARI = { lat: 13.7796, long: 100.5446 };

/**
 * Before the demo customer logs in, the sandbox holds a saved address "Home" near the Asok store and
 * the customer's cart points at it and at `storeUid`, as a cart left from an earlier visit does.
 */
async function seedCartAddress(page: Page, storeUid = 12, place = ASOK): Promise<void> {
  await page.waitForFunction(() => window.__sandbox !== undefined);
  await page.evaluate(
    async ({ api, storeUid, place }) => {
      const sandbox = window.__sandbox;
      if (!sandbox) throw new Error('no sandbox');
      const headers = {
        Authorization: `Bearer ${sandbox.mintToken(sandbox.memberIds.demo)}`,
        'Content-Type': 'application/json',
      };
      const saved = await fetch(`${api}/user/address`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          addressName: 'Home',
          recipientName: 'Dao',
          recipientPhone: '0812345678',
          detail: '1 Sukhumvit 21',
          lat: place.lat,
          long: place.long,
          remark: null,
        }),
      });
      const list = (await saved.json()) as { data: { addressList: { id: string }[] } };
      const addressId = list.data.addressList[0]?.id;
      await fetch(`${api}/event/change/address`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ cartId: null, addressId, store: { storeUid }, dateTime: null }),
      });
    },
    { api: API, storeUid, place },
  );
}

async function loginWithCart(page: Page, storeUid = 12, place = ASOK): Promise<void> {
  await openPastIntroduction(page);
  await seedCartAddress(page, storeUid, place);
  await loginFromHome(page);
  await loginByEmail(page);
  // This browser has never unlocked the account, so the home asks for the PIN once.
  await pinInput(page).fill('123456');
  await expect(pinHeading(page)).toHaveCount(0);
  await expect(tabButton(page, 'Home')).toBeVisible();
}

/** The demo customer's cart as the sandbox holds it. */
function sandboxCart(page: Page) {
  return page.evaluate(async (api) => {
    const sandbox = window.__sandbox;
    if (!sandbox) throw new Error('no sandbox');
    const answer = await fetch(`${api}/event/cart/`, {
      headers: { Authorization: `Bearer ${sandbox.mintToken(sandbox.memberIds.demo)}` },
    });
    const cart = (await answer.json()) as {
      data: { items: { nameEn: string; amount: number; total: number }[] };
    };
    return cart.data.items;
  }, API);
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const pieces = (page: Page) => page.getByTestId('cart-pieces');

test('a member orders from the delivery menu: a plain item, a sundae with a topping, then one more in the editor', async ({
  page,
}) => {
  await loginWithCart(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Delivery to / Delivery Address Home' })).toBeVisible();

  await tile(page, 'Vanilla soft serve').click();
  await expect(pieces(page)).toHaveText('1');

  await tile(page, 'Strawberry sundae').click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await expect(page.getByText('Ice Cream Flavor 1')).toBeVisible();
  await page.getByRole('button', { name: '+ Almonds' }).click();
  await page.getByRole('button', { name: 'Add to Cart (104 THB)' }).click();
  await expect(pieces(page)).toHaveText('2');

  await tile(page, 'Strawberry sundae').click();
  const editor = page.getByRole('dialog', { name: 'Strawberry sundae' });
  await expect(editor.getByText('Add-On', { exact: true })).toBeVisible();
  await editor.getByRole('button', { name: 'More' }).click();
  await editor.getByRole('button', { name: 'Update Basket' }).click();
  await expect(pieces(page)).toHaveText('3');

  // The page's price is what the cart charges for the line.
  const lines = await sandboxCart(page);
  expect(lines.reduce((sum, line) => sum + line.amount, 0)).toBe(3);
  expect(lines.find((line) => line.nameEn === 'Strawberry sundae')).toMatchObject({ amount: 2, total: 208 });

  // The heart of product detail puts the sundae on the favourites page, opened from the toolbar.
  await tile(page, 'Strawberry sundae').click();
  await page
    .getByRole('dialog', { name: 'Strawberry sundae' })
    .getByRole('button', { name: '+ Add Another' })
    .click();
  await page.getByRole('button', { name: 'Favorite' }).click();
  await expect(page.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Favorite' }).click();
  await expect(page.getByRole('heading', { name: 'Favorite' })).toBeVisible();
  await expect(tile(page, 'Strawberry sundae')).toBeVisible();
});

test('a guest sees no address and no heart, and is asked for a location first', async ({ page }) => {
  await openPastIntroduction(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await expect(page.getByText('Please select a delivery address')).toBeVisible();
  await expect(tile(page, 'Vanilla soft serve')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Favorite' })).toHaveCount(0);
  await tile(page, 'Vanilla soft serve').click();
  await expect(page.getByRole('heading', { name: 'Please choose location' })).toBeVisible();
});

test('a store closed now shows "Out of Delivery Time" instead of adding', async ({ page }) => {
  // The address the cart keeps is next to the closed store, so the login's address flow keeps it there.
  await loginWithCart(page, 15, ARI);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Out of Delivery Time' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'See Our Menu' }).click();
  await tile(page, 'Vanilla soft serve').click();
  await expect(sheet).toBeVisible();
  await expect(pieces(page)).toHaveCount(0);
});

test('in Thai the tiles and the product button speak baht', async ({ page }) => {
  await loginWithCart(page);
  await openLanguageFromMore(page);
  await page.getByRole('button', { name: 'ไทย', exact: true }).click();
  await page.goBack();
  await tabButton(page, 'หน้าแรก').click();
  await page.getByRole('button', { name: 'สั่งไอศกรีม', exact: true }).click();
  const vanilla = tile(page, 'ซอฟต์เสิร์ฟวานิลลา');
  await expect(vanilla.getByText('59 บาท', { exact: true })).toBeVisible();
  await tile(page, 'สตรอว์เบอร์รีซันเด').click();
  await expect(page.getByRole('button', { name: 'เพิ่มสินค้า (89 บาท)' })).toBeVisible();
});
