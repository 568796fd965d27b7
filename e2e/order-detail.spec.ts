/*
 * Opens seeded orders by their number from the Order tab and checks the detail page in the states
 * those orders stand for. The tests also reach into the sandbox's back end through the window, to
 * move an order on, set a delivery address or read the cart, and then check that the page follows.
 * Most of them start at openOrder, which logs in and returns a locator limited to the detail
 * region, so the history beneath cannot satisfy a check by accident.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  brandRequests,
  hideAndShow,
  logInFromMore,
  openPastIntroduction,
  sandboxBackEnd,
  tabButton,
} from './support/walks';

// An order's detail, opened from the Order tab: its status picture, step bar, delivery block,
// lines and totals; after the page is hidden and shown again it refreshes, so an order the
// sandbox moves on shows its new status; a payment that goes through reloads the history.

const HISTORY = 'https://api.frostine.sandbox/event/order/recent/50';

/** The detail page (the Order tab stays beneath it). */
const detail = (page: Page) => page.getByRole('region', { name: 'Order Detail' });

/**
 * With fresh set to false the page must already be loaded and standing on the introduction, which
 * is then left by "Skip". A test uses that when it has to prepare the sandbox before logging in.
 */
async function openOrder(page: Page, orderId: string, fresh = true): Promise<ReturnType<typeof detail>> {
  if (fresh) await openPastIntroduction(page);
  else await page.getByRole('button', { name: 'Skip' }).click();
  await logInFromMore(page);
  await tabButton(page, 'Order').click();
  // A row can hold a "Reorder" button too, so the first button of the row with this number is the
  // one that opens the detail.
  await page.getByRole('listitem').filter({ hasText: orderId }).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Order Detail', exact: true })).toBeVisible();
  return detail(page);
}

test('a running order shows its detail and, back in the foreground, moves on', async ({ page }) => {
  const shown = await openOrder(page, '240001');
  // The locator is looked up again at each check, so the same constant reads "preparing" now and
  // "delivering" after the refresh.
  const status = shown.getByRole('heading', { level: 2 });
  await expect(status).toHaveText('preparing');
  await expect(shown.getByRole('img', { name: 'Step 2 of 4' })).toBeVisible();
  await expect(shown.getByText('Preparing your order')).toBeVisible();
  await expect(shown.getByText('Ploy Demo')).toBeVisible();
  // The element being visible does not show that its picture has finished loading; the complete
  // property does.
  await expect(shown.getByRole('img', { name: 'Preparing your order' })).toHaveJSProperty('complete', true);
  await expect(shown.getByText('Cart Total')).toBeVisible();
  await expect(shown.getByText('4242')).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Reorder' })).toBeVisible();

  await sandboxBackEnd(page);
  // The optional chaining gives undefined when there is no sandbox, so comparing with true fails
  // here instead of at the later status check.
  expect(await page.evaluate(() => window.__sandbox?.orders.advance('240001'))).toBe(true);
  // The order has changed in the back end only; hiding and showing the page is what makes it ask
  // again.
  await hideAndShow(page);
  await expect(status).toHaveText('delivering');
  await expect(shown.getByRole('img', { name: 'Step 3 of 4' })).toBeVisible();
});

test('a pending payment that goes through reloads the history', async ({ page }) => {
  const shown = await openOrder(page, '240002');
  await expect(shown.getByText('SCB Easy')).toBeVisible();
  await sandboxBackEnd(page);
  await page.evaluate(() => window.__sandbox?.orders.advance('240002'));
  // The wait is set up before the page is hidden and awaited afterwards. Awaiting it here would
  // block the step that causes the request, and starting it later could miss it.
  const reloaded = page.waitForRequest((request) => request.url() === HISTORY);
  await hideAndShow(page);
  await reloaded;
});

test('a takeout shows its pick-up block and no "Reorder"', async ({ page }) => {
  const shown = await openOrder(page, '230870');
  await expect(shown.getByText('Pre-Order Details')).toBeVisible();
  await expect(shown.getByText('Frostine Silom', { exact: true })).toBeVisible();
  await expect(shown.getByRole('img', { name: 'Step 2 of 2' })).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Reorder' })).toHaveCount(0);
});

test('"Reorder" confirms, refills the cart with the available lines and opens the cart summary', async ({
  page,
}) => {
  // The sandbox is reached through the window, so a page must be loaded before the address can be
  // set. Order 230981 is then opened with fresh false, continuing from this same page.
  await page.goto('/');
  await sandboxBackEnd(page);
  await page.evaluate(() => {
    window.__sandbox?.deliverHome(window.__sandbox.memberIds.demo);
  });
  const shown = await openOrder(page, '230981', false);
  await shown.getByRole('button', { name: 'Reorder' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText('Confirm Cart Update')).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await sandboxBackEnd(page);
  // The cart is read from the back end rather than the screen, so this proves the lines were
  // stored: one of item 103 and two of item 201.
  const lines = await page.evaluate(() => window.__sandbox?.cartLinesOf(window.__sandbox.memberIds.demo));
  expect(lines).toEqual([
    { itemId: 103, amount: 1 },
    { itemId: 201, amount: 2 },
  ]);
});

test('"Reorder" of an order with nothing left on the menu says so', async ({ page }) => {
  const shown = await openOrder(page, '230655');
  await shown.getByRole('button', { name: 'Reorder' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Sorry, the items in this order are unavailable.')).toBeVisible();
});

test('"Reorder" without a delivery address asks for one first and leaves the cart as it was', async ({
  page,
}) => {
  // Recording begins before the login, so any cart post from there on would show in the list.
  const requests = brandRequests(page);
  const shown = await openOrder(page, '230981');
  await shown.getByRole('button', { name: 'Reorder' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // Found by its title, which keeps it apart from the confirmation dialog. The locator is used
  // again for the second attempt below.
  const ask = page.getByRole('dialog', { name: 'Please choose location' });
  await expect(ask).toContainText('Please choose delivery location to proceed next.');
  // Nothing of the cart was emptied or added while there is nowhere to deliver.
  expect(requests.filter((r) => r.startsWith('POST /event/cart/'))).toEqual([]);
  await ask.getByRole('button', { name: 'Close' }).click();
  // Closing must leave the detail in place, so that "Reorder" can be pressed a second time.
  await expect(ask).toHaveCount(0);
  await expect(shown.getByRole('heading', { name: 'Order Detail' })).toBeVisible();
  // Asked again, "Choose location" leads to the map where the address is picked.
  await shown.getByRole('button', { name: 'Reorder' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await ask.getByRole('button', { name: 'Choose location' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search location' })).toBeVisible();
});
