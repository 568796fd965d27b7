import { expect, test, type Locator, type Page } from '@playwright/test';

import { waitUntilOpened } from './support/layers';
import { homeTab, logInFromMore, openPastIntroduction } from './support/walks';

// A fast double or triple tap on a button whose answer opens a sheet: the button stays off while
// its request runs, and the sheet that takes its place takes no taps until it has opened, so the
// rest of the taps press nothing on it.

const API = 'https://api.frostine.sandbox';

/** Counts the POSTs to `path` of the brand API from now on. */
function posts(page: Page, path: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.origin === API && url.pathname === path) seen.count++;
  });
  return seen;
}

/**
 * Taps `button` (at `across`, a share of its width) as a fast finger does, again and again, until
 * `next` is there, then once more: the taps after the first land on the button while its request
 * runs, and the last on the sheet that has just replaced it. Returns the point tapped.
 */
async function tapThrough(
  page: Page,
  button: Locator,
  next: Locator,
  across = 0.5,
): Promise<{ x: number; y: number }> {
  const box = await button.boundingBox();
  if (!box) throw new Error('The button has no box.');
  const point = { x: box.x + box.width * across, y: box.y + box.height / 2 };
  do await page.touchscreen.tap(point.x, point.y);
  while ((await next.count()) === 0);
  await page.touchscreen.tap(point.x, point.y);
  return point;
}

/** The name of the button of `dialog` at `point` (there is one: a late tap there would press it). */
function buttonAt(dialog: Locator, point: { x: number; y: number }): Promise<string | null> {
  return dialog.evaluate((element, { x, y }) => {
    const button = document.elementFromPoint(x, y)?.closest('button');
    return button && element.contains(button) ? button.textContent : null;
  }, point);
}

async function openHome(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
}

test('a double tap on "Redeem Now" opens one redeem sheet and presses nothing on it', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: /Double Scoop(?! Week)/ }).click();
  const footer = page.getByRole('button', { name: 'Redeem Now' });
  const lookups = posts(page, '/coupon/lookup');
  const sheet = page.getByRole('dialog').filter({ hasText: 'Redeem this coupon' });
  // Its right side, where the sheet's "Confirm" comes.
  const point = await tapThrough(page, footer, sheet.getByRole('button', { name: 'Confirm' }), 0.75);
  await waitUntilOpened(sheet);
  expect(await buttonAt(sheet, point)).toBe('Confirm');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  expect(lookups.count).toBe(0);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a triple tap on "Confirm" redeems once, and "Redeem coupon success" stays until "See Coupon" is tapped', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: /Double Scoop(?! Week)/ }).click();
  // Found by its place, not its role: under a sheet the page is out of the accessibility tree.
  const footer = page.locator('[data-key="RewardCouponFooter"] button');
  await expect(footer).toHaveText('Redeem Now');
  await footer.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Outstanding Points').locator('..')).toContainText('25');
  const lookups = posts(page, '/coupon/lookup');
  const confirms = posts(page, '/coupon/confirm');

  const done = page.getByRole('dialog', { name: 'Redeem coupon success' });
  const point = await tapThrough(page, sheet.getByRole('button', { name: 'Confirm' }), done);
  await expect(done).toBeVisible();
  // The late taps landed where "See Coupon" now is, and it did not open the coupon.
  await waitUntilOpened(done);
  expect(await buttonAt(done, point)).toBe('See Coupon');
  await expect(footer).toHaveText('Redeem Now');
  expect(lookups.count).toBe(1);
  expect(confirms.count).toBe(1);

  await done.getByRole('button', { name: 'See Coupon' }).click();
  await expect(done).toHaveCount(0);
  await expect(footer).toBeHidden();
  await expect(page.getByRole('button', { name: /Use At Store|Use Online/ }).first()).toBeVisible();
});

test('a triple tap on "Confirm" of "Use at storefront?" uses the coupon once and leaves its code open', async ({
  page,
}) => {
  await openHome(page);
  await page
    .getByRole('region', { name: 'My Coupons' })
    .getByRole('listitem')
    .filter({ hasText: 'Free Frost Cone' })
    .click();
  await page.getByRole('button', { name: 'Use At Store', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Use at storefront?' });
  await expect(confirm).toBeVisible();
  const uses = posts(page, '/coupon/use');

  const code = page.getByRole('dialog').filter({ has: page.getByRole('region', { name: 'Use Coupon' }) });
  await tapThrough(page, confirm.getByRole('button', { name: 'Confirm' }), code);
  await expect(code.getByRole('timer')).toHaveAccessibleName(/^1[45]:\d{2}$/);
  await waitUntilOpened(code);
  await expect(code).toBeVisible();
  expect(uses.count).toBe(1);
});
