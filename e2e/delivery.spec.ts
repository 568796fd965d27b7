import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  ARI,
  dragDown,
  loginWithCart,
  openPastIntroduction,
  sandboxCart,
  switchToThaiFromMore,
} from './support/walks';

// The delivery menu from the home's "Delivery": the cart's address in the toolbar, plain items into
// the cart at once, items with choices through product detail and the cart-line editor, the heart
// and the favourites page for members, and the sheets of a store that cannot deliver now.

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** What the browser's analytics stand-in logs, one entry per event or screen, as it happens. */
function analyticsLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[platform] analytics: ')) lines.push(text.slice('[platform] analytics: '.length));
  });
  return lines;
}
const listViews = (lines: readonly string[]) =>
  lines.filter((line) => line.startsWith('event view_item_list'));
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
  const lines = (await sandboxCart(page)).items;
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
  await switchToThaiFromMore(page);
  await page.getByRole('button', { name: 'สั่งไอศกรีม', exact: true }).click();
  const vanilla = tile(page, 'ซอฟต์เสิร์ฟวานิลลา');
  await expect(vanilla.getByText('59 บาท', { exact: true })).toBeVisible();
  await expect(tile(page, 'ซอฟต์เสิร์ฟถ้วยแชร์').getByText('159 บาท', { exact: true })).toBeVisible();
  await tile(page, 'สตรอว์เบอร์รีซันเด').click();
  await expect(page.getByRole('button', { name: 'เพิ่มสินค้า (89 บาท)' })).toBeVisible();
});

test("the menu's screen view, and the first tab's list view once per showing of its page", async ({
  page,
}) => {
  const analytics = analyticsLog(page);
  await openPastIntroduction(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await expect(tile(page, 'Vanilla soft serve')).toBeVisible();
  await expect.poll(() => analytics).toContain('screen delivery (delivery)');
  await expect.poll(() => listViews(analytics)).toHaveLength(1);

  // A refresh brings a new menu; the page stays, so the list view is not told again.
  const menuAnswered = page.waitForResponse((answer) => new URL(answer.url()).pathname.endsWith('/menu'));
  await dragDown(page, page.getByRole('heading', { name: 'Soft serve cups' }));
  await menuAnswered;
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Sundaes' }).click();
  await expect.poll(() => listViews(analytics)).toHaveLength(2);
  // Back on the first tab its page is made again, and tells its list view again.
  await menuTab(page, 'Soft serve').click();
  await expect.poll(() => listViews(analytics)).toHaveLength(3);
});

/** A finger's sideways swipe across `target`, from 80 % of its width to 20 % (or back). */
async function swipe(page: Page, target: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 3;
  const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width * x, y }],
    });
  };
  await touch('touchStart', from);
  for (let step = 1; step <= 5; step++) await touch('touchMove', from + ((to - from) * step) / 5);
  await touch('touchEnd', to);
  await cdp.detach();
}

test('a sideways swipe over the menu turns to the next category and back', async ({ page }) => {
  await openPastIntroduction(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  const panel = page.getByRole('tabpanel');
  await expect(tile(page, 'Vanilla soft serve')).toBeVisible();
  await swipe(page, panel, 'left');
  await expect(page.getByRole('tab', { name: 'Sundaes' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel).toHaveAccessibleName('Sundaes');
  await swipe(page, panel, 'right');
  await expect(page.getByRole('tab', { name: 'Soft serve' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('a guest whose position is still being named', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 13.7375, longitude: 100.5601 } });

  test('the menu stays covered until the address flow has named the position', async ({ page }) => {
    // The places service answers long after the start, so the flow still works when the menu shows.
    test.slow();
    const overlay = page.getByRole('status').filter({ hasText: 'Loading...' });
    const named = page.waitForResponse((response) => response.url().includes('/search/position'));
    const fault = 'POST /places/v0/indexes/*/search/position:delay=20000,once';
    await openPastIntroduction(page, `/?sandbox=${encodeURIComponent(fault)}`);
    await page.getByRole('button', { name: 'Delivery', exact: true }).click();
    await expect(tile(page, 'Vanilla soft serve')).toBeVisible();
    await expect(overlay).toBeVisible();
    await named;
    await expect(overlay).toHaveCount(0);
  });
});
