import { expect, test, type Page } from '@playwright/test';

import {
  brandRequests,
  chooseMobileBanking,
  confirmInBankApp,
  logInFromMore,
  logInWithCartFromMore,
  openCardPurchaseFromHome,
  openGiftVoucherPurchaseFromHome,
  openPastIntroduction,
  purchasePage,
  sandboxBackEnd,
} from './support/walks';

// A member card or gift vouchers paid in a bank app, and the app reloaded while "Pending Payment"
// waits for the bank: the same payment is followed again at start, on the purchase page, to its end.
// Until the reload the status checks get unreadable answers, which only keep the wait going.

/** The purchase page, read under the dialogs over it (which hide it from the accessibility tree). */
const pageUnder = (page: Page) => page.getByRole('region', { name: 'Buy', includeHidden: true });
const pendingPayment = (page: Page) => page.getByRole('alertdialog', { name: 'Pending Payment' });
const addFault = (page: Page, fault: string) =>
  page.evaluate((text) => window.__sandbox?.faults.add(text), fault);

/** Pays on the purchase page in the bank app; gives the payment's transaction id once it waits. */
async function payInBankApp(page: Page, path: string, button: string, kind: 'card' | 'voucher') {
  await addFault(page, 'GET /card/payment/status/*:malformed');
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  const bankApp = page.waitForEvent('popup');
  await purchasePage(page).getByRole('button', { name: button }).click();
  const { data } = (await (await answer).json()) as { data: { transactionId: string } };
  await confirmInBankApp(page, await bankApp, kind);
  await expect(pendingPayment(page)).toBeVisible();
  return data.transactionId;
}

test('a reload while a member card is paid in a bank app follows the payment to "Payment Complete"', async ({
  page,
}) => {
  test.slow();
  const requests = brandRequests(page);
  await openPastIntroduction(page);
  await logInWithCartFromMore(page);
  await openCardPurchaseFromHome(page);
  await chooseMobileBanking(page);
  const id = await payInBankApp(page, '/card/new', 'Pay (299 THB)', 'card');

  await page.reload();
  // The sandbox's world lives in the page and begins again with it; the service would not forget.
  await sandboxBackEnd(page);
  await page.evaluate((transactionId) => {
    const sandbox = window.__sandbox;
    sandbox?.purchases.carryOverCardPurchase(transactionId, sandbox.memberIds.demo);
  }, id);
  // The purchase page again, under "Pending Payment" while the payment is checked.
  await expect(pendingPayment(page)).toBeVisible();
  await expect(pageUnder(page)).toContainText('Pay (299 THB)');
  const done = page.getByRole('dialog', { name: 'Payment Complete' });
  await expect(done).toContainText('The member card has been added to your account', { timeout: 30_000 });
  await expect(pendingPayment(page)).toHaveCount(0);
  await done.getByRole('button', { name: 'Close' }).click();
  await expect(pageUnder(page)).toHaveCount(0);
  expect(requests.filter((r) => r === 'POST /card/new')).toHaveLength(1);
});

test('a reload while gift vouchers are paid in a bank app follows the payment to My Coupon', async ({
  page,
}) => {
  test.slow();
  const requests = brandRequests(page);
  await openPastIntroduction(page);
  await logInFromMore(page);
  await openGiftVoucherPurchaseFromHome(page);
  await chooseMobileBanking(page);
  const id = await payInBankApp(page, '/voucher/purchase', 'Confirm to Buy', 'voucher');

  await page.reload();
  await sandboxBackEnd(page);
  await page.evaluate((transactionId) => {
    const sandbox = window.__sandbox;
    sandbox?.purchases.carryOverVoucherPayment(transactionId, sandbox.memberIds.demo, 9206, 1);
  }, id);
  // The purchase page is drawn again from what was kept: the voucher, its count and its total.
  await expect(pendingPayment(page)).toBeVisible();
  await expect(pageUnder(page)).toContainText('Gift Voucher 500 THB');
  await expect(pageUnder(page)).toContainText('500 Baht');
  const done = page.getByRole('dialog', { name: 'Payment Complete' });
  await expect(done).toContainText('Your Gift Voucher is now available in My Coupon.', { timeout: 30_000 });
  await done.getByRole('button', { name: 'View Gift Voucher' }).click();
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Gift Voucher', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Gift Voucher 500 THB')).toBeVisible();
  expect(requests.filter((r) => r === 'POST /voucher/purchase')).toHaveLength(1);
});
