/*
 * Walks through buying a 500 THB gift voucher twice, once paid by saved card and once through a
 * bank app in a popup. Both tests start a request recorder before the first page opens and hand
 * its array to the shared walk, which logs in, checks how often the voucher list was fetched and
 * stops on the purchase page. From there each test picks its payment row and confirms. The bank
 * test reads the same array again at its end to count the status checks.
 */
import { expect, test, type Page } from '@playwright/test';

import { confirmInBankApp, homeTab, logInFromMore, openPastIntroduction } from './support/walks';

// Gift vouchers on sale as a member meets them on the home: the "Gift Vouchers" strip, a category's
// vouchers, a voucher's page and its purchase, by saved card or in a bank app followed to its end.

const API = 'https://api.frostine.sandbox';
const strip = (page: Page) => page.getByRole('region', { name: 'Gift Vouchers' });
const buyPage = (page: Page) => page.getByRole('region', { name: 'Buy' });
/**
 * The pattern is anchored only at the start, so the row is still found when its name goes on with
 * card digits or a bank. Only slashes are escaped: other pattern characters in a title, such as
 * parentheses, would act as syntax.
 */
const methodRow = (page: Page, title: string) =>
  buyPage(page).getByRole('button', { name: new RegExp(`^${title.replace(/[/]/g, '\\/')}`) });

/** Every request to the brand API from now on, as "METHOD /path". */
function brandRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pathname leaves out the query string, so requests that differ only in their parameters
    // count as the same entry.
    if (url.origin === API) seen.push(`${request.method()} ${url.pathname}`);
  });
  // Returned while still empty; the listener keeps filling this same array, so callers must read
  // it after the step they check.
  return seen;
}

/** From the home's strip: the first category, its 500 THB voucher, the voucher's page, then "Buy". */
async function openPurchase(page: Page, requests: string[]): Promise<void> {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await expect(strip(page).getByRole('button', { name: 'Frostine Gift Voucher' })).toBeVisible({
    timeout: 10_000,
  });
  // Holds only if the recorder was attached before the app opened. The comparison is exact, so
  // longer paths such as "/voucher/purchase" don't count.
  expect(requests.filter((r) => r === 'GET /voucher')).toHaveLength(1);
  // Three categories: two pages, a bar for each.
  await expect(strip(page).getByRole('tab')).toHaveCount(2);
  await strip(page).getByRole('button', { name: 'Frostine Gift Voucher' }).click();
  await expect(page.getByRole('heading', { name: 'Gift Voucher' })).toBeVisible();
  const voucher = page.getByRole('button', { name: /Gift Voucher 500 THB/ });
  await expect(voucher).toBeEnabled();
  await voucher.click();
  const buy = page.locator('[data-key="RewardCouponFooter"]').getByRole('button');
  await expect(buy).toHaveText('Buy Gift Voucher (500 Baht)');
  await buy.click();
  await expect(buyPage(page).getByRole('heading', { name: 'Buy' })).toBeVisible();
}

const confirmToBuy = (page: Page) => buyPage(page).getByRole('button', { name: 'Confirm to Buy' });

test('by saved card: "Confirm to Buy" pays at once and "View Gift Voucher" opens My Coupon on its gift vouchers', async ({
  page,
}) => {
  test.slow();
  const requests = brandRequests(page);
  await openPurchase(page, requests);
  await expect(methodRow(page, 'Credit / Debit Card')).toContainText('4242');
  await methodRow(page, 'Credit / Debit Card').click();
  // The wait is set up before the click, otherwise a quick request could go out unnoticed.
  const purchase = page.waitForRequest((request) => request.url() === `${API}/voucher/purchase`);
  await confirmToBuy(page).click();
  expect((await purchase).postDataJSON()).toMatchObject({
    shopProductId: 9206,
    amount: 1,
    chargeAmount: 500,
    paymentMethod: 'credit',
    creditCardToken: 'card_demo_visa',
    returnUri: '',
  });
  const done = page.getByRole('dialog', { name: 'Payment Complete' });
  await expect(done).toContainText('Your Gift Voucher is now available in My Coupon.');
  await done.getByRole('button', { name: 'View Gift Voucher' }).click();
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible();
  // The test never clicks this tab, so its selection must come from "View Gift Voucher".
  await expect(page.getByRole('tab', { name: 'Gift Voucher', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Gift Voucher 500 THB')).toBeVisible();
});

test('by bank app: the redirect, the bank app, "Pending Payment" while the status is checked, then complete', async ({
  page,
}) => {
  test.slow();
  const requests = brandRequests(page);
  await openPurchase(page, requests);
  await methodRow(page, 'Mobile Banking').click();
  const banks = page.getByRole('region', { name: 'Select mobile banking' });
  await banks.getByRole('button', { name: 'Confirm', exact: true }).click();
  // No bank was tapped in the sheet, so this name comes from the sheet's own preselection.
  await expect(methodRow(page, 'Mobile Banking')).toContainText('SCB Easy');
  const bankApp = page.waitForEvent('popup');
  await confirmToBuy(page).click();
  const redirect = page.getByRole('alertdialog', { name: 'Redirecting to mobile banking application' });
  await expect(redirect).toBeVisible();
  const shownAt = Date.now();
  const opened = await bankApp;
  // The clock starts once the notice is seen, and a popup that opened earlier resolves at once. A
  // bank app opening 1000 ms after the notice would therefore fail here.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4000);
  await confirmInBankApp(page, opened, 'voucher');
  await expect(page.getByRole('alertdialog', { name: 'Pending Payment' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Payment Complete' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alertdialog', { name: 'Pending Payment' })).toHaveCount(0);
  // Matched by prefix because the path continues after "status/". A fourth check sent before this
  // line would fail the test.
  expect(requests.filter((r) => r.startsWith('GET /card/payment/status/'))).toHaveLength(3);
});
