/*
 * Checks the order list as a guest, as the demo customer and in Thai. Each test walks to the tab
 * from a fresh start, then reads the rows as list items. The pull test drags the first row down
 * with the mouse and listens for the history request, so it proves a new fetch and not just a
 * redrawn list.
 */
import { expect, test, type Page } from '@playwright/test';

import { logInFromMore, openLanguageFromMore, openPastIntroduction, tabButton } from './support/walks';

// The Order tab: the demo customer's seeded orders, newest first, a takeout row with its store and
// no "Reorder"; a pull down from the top asks for the history again; the same tab in Thai.

const HISTORY = 'https://api.frostine.sandbox/event/order/recent/50';

const rows = (page: Page) => page.getByRole('listitem');

test('logged out, the Order tab shows the empty history', async ({ page }) => {
  await openPastIntroduction(page);
  await tabButton(page, 'Order').click();
  await expect(page.getByRole('heading', { name: 'Order Histories' })).toBeVisible();
  await expect(page.getByText('Order to begin your dream ice cream journey')).toBeVisible();
});

test('logged in, the Order tab lists the orders newest first and reloads on a pull', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'Order').click();
  await expect(page.getByRole('heading', { name: 'Order Histories' })).toBeVisible();
  // This waits until the five rows are there; evaluateAll below does not wait and would read a
  // half-filled list.
  await expect(rows(page)).toHaveCount(5);
  // Picks the order number out of the row's text: 23 or 24, a 0, then three digits, as in 230981.
  // A row without one gives undefined and fails the comparison.
  const ids = await rows(page).evaluateAll((items) =>
    items.map((item) => /2[34]0\d{3}/.exec(item.textContent)?.[0]),
  );
  expect(ids).toEqual(['240002', '240001', '230981', '230870', '230655']);
  const takeout = rows(page).filter({ hasText: '230870' });
  await expect(takeout).toContainText('Frostine Silom');
  await expect(takeout.getByRole('button', { name: 'Reorder' })).toHaveCount(0);
  await expect(
    rows(page).filter({ hasText: '240001' }).getByRole('button', { name: 'Reorder' }),
  ).toBeVisible();

  // Set up after the first load and before the drag, so only a new request can fulfil it.
  const reload = page.waitForRequest((request) => request.url() === HISTORY);
  const box = (await rows(page).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Ten steps of 25 px take the pointer 250 px below its start, which lies 10 px inside the row's
  // top edge.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 25);
  await page.mouse.up();
  await reload;
  await expect(rows(page)).toHaveCount(5);
});

test('in Thai, the Order tab reads "รายการสั่งซื้อ" with "สั่งซื้อใหม่" on its rows', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await openLanguageFromMore(page);
  await page.getByRole('button', { name: 'ไทย' }).click();
  // The Thai heading shows that the language has changed before the test goes back.
  await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
  await page.goBack();
  await tabButton(page, 'ออเดอร์').click();
  await expect(page.getByRole('heading', { name: 'รายการสั่งซื้อ' })).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  // Four buttons for five rows, since the takeout row has none.
  await expect(page.getByRole('button', { name: 'สั่งซื้อใหม่' })).toHaveCount(4);
});
