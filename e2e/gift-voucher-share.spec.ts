import { expect, test, type Page } from '@playwright/test';

import { homeTab, logInFromMore, openPastIntroduction } from './support/walks';

// Giving a gift voucher away as a customer does it: from the voucher's page "Share to friend", the
// recipient and a message, then the picture handed to the phone's share sheet. A share is recorded
// and the grid marks the voucher "Shared"; a share sheet closed without a target records nothing.

const API = 'https://api.frostine.sandbox';
const grid = (page: Page) => page.getByRole('region', { name: 'Gift Voucher', exact: true });
const detail = (page: Page) => page.getByRole('region', { name: 'Coupon Detail' });
const customize = (page: Page) => page.getByRole('region', { name: 'Customize your gift card' });
const received = (page: Page) => page.evaluate(() => window.__sandbox?.share.received() ?? []);

/** The brand API requests from now on, as "METHOD /path". */
function brandRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === API) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

/** From the home: the login, My Coupon's "Gift Voucher" tab, the 100 THB grid, its first voucher, "Share to friend". */
async function openCustomize(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await page
    .getByRole('region', { name: 'My Coupons' })
    .getByRole('button', { name: 'See all' })
    .click({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Gift Voucher' }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: 'Gift Voucher 100 THB 2 vouchers' }).click();
  await expect(grid(page).getByRole('listitem').nth(0)).not.toContainText('Shared');
  await grid(page).getByRole('listitem').nth(0).getByRole('button').click();
  await detail(page).getByRole('button', { name: 'Share to friend' }).click();
  await expect(customize(page).getByRole('heading', { name: 'Customize your gift card' })).toBeVisible();
}

async function fill(page: Page): Promise<void> {
  await customize(page).getByRole('textbox', { name: 'Recipient name' }).fill('Mali');
  await customize(page).getByRole('button', { name: 'Happy Birthday' }).click();
  await expect(customize(page).getByRole('textbox', { name: 'Message' })).toHaveValue(
    'A scoop for your day!',
  );
}

test('a shared picture is a PNG, recorded with the server, and the grid then marks the voucher "Shared"', async ({
  page,
}) => {
  test.slow();
  const requests = brandRequests(page);
  await openCustomize(page);
  await fill(page);
  const report = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url() === `${API}/voucher/shared/5301`,
  );
  await customize(page).getByRole('button', { name: 'Share to friend' }).click();
  await report;
  expect(await received(page)).toEqual([
    expect.objectContaining({
      fileName: expect.stringMatching(/^frostine-gift-voucher-\d+\.png$/),
      isPng: true,
    }),
  ]);
  expect(await page.evaluate(() => window.__sandbox?.share.filesLeft())).toBe(0);

  // Back on the grid, which follows the reloaded coupon list.
  await expect(grid(page).getByRole('listitem').nth(0)).toContainText('Shared');
  await expect(customize(page)).toHaveCount(0);
  expect(requests.filter((r) => r === 'GET /voucher/message-template')).toHaveLength(1);
  expect(requests.filter((r) => r === 'GET /coupon/5301')).toHaveLength(1);
  expect(requests.filter((r) => r === 'GET /coupon/me').length).toBeGreaterThanOrEqual(2);
});

test('a share sheet closed without a target records nothing and returns to the typed texts', async ({
  page,
}) => {
  test.slow();
  const requests = brandRequests(page);
  await openCustomize(page);
  await page.evaluate(() => window.__sandbox?.share.answer('dismissed'));
  await fill(page);
  await customize(page).getByRole('button', { name: 'Share to friend' }).click();
  await expect.poll(async () => (await received(page)).length).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(customize(page).getByRole('textbox', { name: 'Recipient name' })).toHaveValue('Mali');
  expect(requests.filter((r) => r.startsWith('POST /voucher/shared/'))).toEqual([]);

  await customize(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(detail(page).getByRole('button', { name: 'Share to friend' })).toBeVisible();
});
