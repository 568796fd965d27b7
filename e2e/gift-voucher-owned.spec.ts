import { expect, test, type Page } from '@playwright/test';

import { homeTab, logInFromMore, openPastIntroduction } from './support/walks';

// The member's own gift vouchers as a customer meets them: My Coupon's "Gift Voucher" tab with a
// row per category, a category's grid with its "Used" and "Shared" marks, a voucher's page, and its
// use at the store, where the code sheet shows the voucher's code fetched again as a QR code.

const API = 'https://api.frostine.sandbox';
const grid = (page: Page) => page.getByRole('region', { name: 'Gift Voucher', exact: true });
const detail = (page: Page) => page.getByRole('region', { name: 'Coupon Detail' });
const codeSheet = (page: Page) => page.getByRole('region', { name: 'Use Coupon' });
const voucherCard = (page: Page, text: string) =>
  grid(page).getByRole('listitem').filter({ hasText: text }).getByRole('button');
const captureBlocked = (page: Page) =>
  page.evaluate(() => window.__sandbox?.device.isCaptureBlocked() ?? null);

/** From the home: the login, then My Coupon from the coupon strip's "See all", on its "Gift Voucher" tab. */
async function openOwnedVouchers(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await page
    .getByRole('region', { name: 'My Coupons' })
    .getByRole('button', { name: 'See all' })
    .click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Gift Voucher' }).click();
}

/** The GET requests to the brand API from now on, as their paths. */
function brandGets(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.origin === API) seen.push(url.pathname);
  });
  return seen;
}

test('a category\'s grid marks the used and the shared; "Use At Store" shows the voucher\'s own code, capture blocked', async ({
  page,
}) => {
  await openOwnedVouchers(page);
  const tab = page.getByRole('tabpanel');
  await expect(tab.getByRole('button', { name: 'Gift Voucher 100 THB 2 vouchers' })).toBeVisible();
  await tab.getByRole('button', { name: 'Gift Voucher 300 THB 2 vouchers' }).click();
  await expect(grid(page).getByRole('listitem')).toHaveCount(2);
  await expect(grid(page).getByRole('listitem').nth(0)).toContainText('Used');
  await expect(grid(page).getByRole('listitem').nth(1)).not.toContainText(/Used|Shared/);
  await page.goBack();

  await tab.getByRole('button', { name: 'Gift Voucher 100 THB 2 vouchers' }).click();
  await expect(grid(page).getByRole('listitem').nth(1)).toContainText('Shared');
  await expect(grid(page).getByRole('listitem').nth(0)).toContainText('Valid until 31 Dec 2027');
  await grid(page).getByRole('listitem').nth(0).getByRole('button').click();

  await expect(detail(page).getByRole('heading', { name: 'Gift Voucher 100 THB' })).toBeVisible();
  await expect(detail(page)).toContainText('Coupon no.GV-100-A');
  await expect(detail(page)).toContainText('Valid until 31/12/27');
  await expect(detail(page).getByRole('region', { name: 'Usage Condition' })).toContainText(
    'Use it at the store or share it.',
  );
  await expect(detail(page).getByRole('button', { name: 'Share to friend' })).toBeVisible();

  const gets = brandGets(page);
  await detail(page).getByRole('button', { name: 'Use At Store' }).click();
  await expect(codeSheet(page).getByRole('heading', { name: 'Use Coupon' })).toBeVisible();
  await expect(codeSheet(page).locator('svg[data-code]')).toHaveAttribute('data-code', 'GV-100-A');
  await expect(codeSheet(page).getByText('Gift Voucher 100 THB')).toBeVisible();
  expect(gets).toEqual(expect.arrayContaining(['/server-time', '/coupon/5301']));
  // No deadline of its own: nothing counts down, and nothing says it ended.
  await expect(codeSheet(page).getByRole('timer')).toHaveCount(0);
  await expect(codeSheet(page).getByText('Expired')).toHaveCount(0);
  await expect.poll(() => captureBlocked(page)).toBe(true);

  // Back from the sheet's first tab: the sheet, the voucher's page and the grid close together.
  await codeSheet(page).getByRole('button', { name: 'Use More Coupon' }).click();
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible();
  await expect(grid(page)).toHaveCount(0);
  await expect.poll(() => captureBlocked(page)).toBe(false);
});

test("a used voucher's page says so instead of its buttons; a shared one still offers both", async ({
  page,
}) => {
  await openOwnedVouchers(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Gift Voucher 300 THB 2 vouchers' }).click();
  await voucherCard(page, 'Used').click();
  await expect(detail(page).getByText('Used', { exact: true })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Use At Store' })).toHaveCount(0);
  await page.goBack();
  await page.goBack();

  await page.getByRole('tabpanel').getByRole('button', { name: 'Gift Voucher 100 THB 2 vouchers' }).click();
  await voucherCard(page, 'Shared').click();
  await expect(detail(page).getByRole('button', { name: 'Use At Store' })).toBeVisible();
  await detail(page).getByRole('button', { name: 'Share to friend' }).click();
  // The customise page.
  await expect(page.getByText('Customize your gift card')).toBeVisible();
});

test('a voucher whose code cannot be fetched ends in the error sheet, and the sheet closes with it', async ({
  page,
}) => {
  await openOwnedVouchers(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Gift Voucher 300 THB 2 vouchers' }).click();
  await grid(page).getByRole('listitem').nth(1).getByRole('button').click();
  await page.evaluate(() => window.__sandbox?.faults.add('GET /coupon/5304:status=500,once'));
  await detail(page).getByRole('button', { name: 'Use At Store' }).click();
  const error = page.getByRole('dialog', { name: 'Something went wrong' });
  await expect(error).toContainText('The system is currently unavailable. Please try again later.');
  await expect(codeSheet(page)).toHaveCount(0);
  await error.getByRole('button', { name: 'Close' }).click();
  await expect(error).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Use At Store' })).toBeVisible();
});
