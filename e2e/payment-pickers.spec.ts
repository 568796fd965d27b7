/*
 * These tests drive the order summary from its payment label through the method picker to
 * check-out, and compare what the app sends with what was picked. openPaymentMethods brings each
 * test to the open picker, and paymentSet catches the choice sent on Confirm. Check-out then
 * yields an order id, which ties the payment page and the tracker's answers to that order. Card
 * and bank payments finish in a popup window, the wallet's in a frame inside the app. Waits for
 * network traffic or a popup are set up before the click that causes them, since Playwright does
 * not report events that have already passed.
 */
import { expect, test, type Page } from '@playwright/test';

import { openOrderSummaryWithItems, SANDBOX_PAYMENT_PAGE, settlePaymentOutside } from './support/walks';

// The order summary's "Payment Method": the methods the server offers, a saved card, a bank or the
// wallet app picked there, and the check-out that pays with it on the sandbox's payment page.

const API = 'https://api.frostine.sandbox';
const summary = (page: Page) => page.getByRole('region', { name: 'Order Summary' });
const methods = (page: Page) => page.getByRole('region', { name: 'Payment Method' });
/**
 * A row's accessible name goes on after its title with details such as "4242" or "K PLUS", so only
 * the start is matched. Slashes are escaped: "Credit / Debit Card" becomes ^Credit \/ Debit Card.
 * No other pattern character is escaped, so titles passed here must be plain text.
 */
const row = (page: Page, title: string) =>
  methods(page).getByRole('button', { name: new RegExp(`^${title.replace(/[/]/g, '\\/')}`) });

/** The payment the app sets on the cart from now on. */
function paymentSet(page: Page) {
  // Returns the pending promise, so call it before pressing Confirm and await it afterwards.
  return page.waitForRequest(
    (request) => request.method() === 'POST' && request.url() === `${API}/event/set-payment-type`,
  );
}

/** The tracker's answer for the order: its payment status. */
function trackedPayment(page: Page, orderId: string, status: string) {
  // Tracker answers with another status are passed over, so the wait lasts through repeated
  // lookups until the wanted one arrives. The address is compared first, which keeps unrelated
  // responses from being parsed as JSON.
  return page.waitForResponse(
    async (res) =>
      res.url() === `${API}/event/order/tracker/${orderId}` &&
      ((await res.json()) as { data?: { paymentStatus?: string } }).data?.paymentStatus === status,
  );
}

async function openPaymentMethods(page: Page): Promise<void> {
  await openOrderSummaryWithItems(page);
  // Starting from "Cash" makes the later label checks meaningful: "4242" or "K PLUS" can only come
  // from the pick.
  await expect(summary(page).getByTestId('payment-label')).toHaveText('Cash');
  await summary(page)
    .getByRole('button', { name: /Payment Method/ })
    .click();
  await expect(methods(page)).toBeVisible();
}

/** The payment window the app opened is the sandbox's payment page of the order, on the app's origin. */
function expectPaymentPageOf(page: Page, paymentPage: Page, orderId: string): void {
  const opened = new URL(paymentPage.url());
  expect(opened.origin).toBe(new URL(page.url()).origin);
  expect(opened.pathname).toBe(`${SANDBOX_PAYMENT_PAGE}authorize/${orderId}`);
}

/** "Pay now" on the payment page: back in the app, the order detail finds the order paid. */
async function payOutside(page: Page, paymentPage: Page, orderId: string): Promise<void> {
  // Listening starts before the payment is settled, because the "success" answer may arrive while
  // the app is coming back into view.
  const paid = trackedPayment(page, orderId, 'success');
  await settlePaymentOutside(page, paymentPage, 'Pay now');
  await paid;
  const detail = page.getByRole('region', { name: 'Order Detail' });
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'received', exact: true })).toBeVisible();
  await expect(detail.getByRole('img', { name: 'Order received' })).toBeVisible();
}

async function payNow(page: Page) {
  // One click sets off the request, its answer and the popup, so all three waits are in place
  // first. The body shows what was paid with, and the answer supplies the order id, turned into a
  // string because it becomes part of a path.
  const checkout = page.waitForRequest((request) => request.url() === `${API}/event/order/checkout`);
  const answer = page.waitForResponse((r) => r.url() === `${API}/event/order/checkout`);
  const paymentPage = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  const body = (await checkout).postDataJSON() as Record<string, unknown>;
  const orderId = String(((await (await answer).json()) as { data: { orderId: unknown } }).data.orderId);
  const opened = await paymentPage;
  expectPaymentPageOf(page, opened, orderId);
  await expect(page.getByRole('region', { name: 'Order Detail' })).toBeVisible();
  return { body, orderId, opened };
}

test('a saved card: picked under "Payment Method", set on the cart, and the check-out pays with it', async ({
  page,
}) => {
  test.slow();
  await openPaymentMethods(page);
  // The wallet row offers activation until the customer has a wallet.
  await expect(row(page, 'Frostine Wallet')).toContainText('New Payment Method');
  await expect(methods(page).getByText('New!')).toBeVisible();
  // The default card is the one the card row carries.
  await expect(row(page, 'Credit / Debit Card')).toContainText('4242');
  await row(page, 'Credit / Debit Card').click();
  // Set up after the row is picked and before Confirm, so the request it catches belongs to the
  // confirmation.
  const set = paymentSet(page);
  await methods(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  expect((await set).postDataJSON()).toMatchObject({
    paymentType: 'credit',
    lastDigits: '4242',
    brand: 'Visa',
  });
  await expect(methods(page)).toHaveCount(0);
  await expect(summary(page).getByTestId('payment-label')).toHaveText('4242');

  const { body, orderId, opened } = await payNow(page);
  expect(body).toMatchObject({ paymentType: 'credit', creditCardToken: 'card_demo_visa' });
  await payOutside(page, opened, orderId);
});

test('a saved card its payment page declines: back in the app, the order says its payment was unsuccessful', async ({
  page,
}) => {
  test.slow();
  await openPaymentMethods(page);
  await row(page, 'Credit / Debit Card').click();
  await methods(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(summary(page).getByTestId('payment-label')).toHaveText('4242');

  const { orderId, opened } = await payNow(page);
  // The same order is followed as in a paid check-out, but the wait is for "fail", and it must
  // begin before "Decline" is pressed.
  const failed = trackedPayment(page, orderId, 'fail');
  await settlePaymentOutside(page, opened, 'Decline');
  await failed;
  // The sandbox stops an order whose payment failed.
  const detail = page.getByRole('region', { name: 'Order Detail' });
  await expect(detail.getByRole('heading', { name: 'canceled', exact: true })).toBeVisible();
  await expect(detail.getByRole('img', { name: 'Payment unsuccessful' })).toBeVisible();
});

test('mobile banking: a bank picked in "Select mobile banking" goes to the cart, then to the bank after the wait', async ({
  page,
}) => {
  test.slow();
  await openPaymentMethods(page);
  await row(page, 'Mobile Banking').click();
  const banks = page.getByRole('region', { name: 'Select mobile banking' });
  // Another bank is selected to begin with, so "K PLUS" in the row, the request and the label
  // proves that the pick was carried through.
  await expect(banks.getByRole('button', { name: 'SCB Easy' })).toHaveAttribute('aria-pressed', 'true');
  await banks.getByRole('button', { name: 'K PLUS' }).click();
  await banks.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(row(page, 'Mobile Banking')).toContainText('K PLUS');
  const set = paymentSet(page);
  await methods(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  expect((await set).postDataJSON()).toMatchObject({ paymentType: 'mobilebanking', bank: 'kbank' });
  await expect(summary(page).getByTestId('payment-label')).toHaveText('K PLUS');

  // The steps of payNow are written out here because that helper returns only once "Order Detail"
  // is visible, too late to look for the redirect dialog that comes before it.
  const checkout = page.waitForRequest((request) => request.url() === `${API}/event/order/checkout`);
  const answer = page.waitForResponse((r) => r.url() === `${API}/event/order/checkout`);
  const bankPage = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  // The same choice travels under two field names: "bank" when set on the cart and "bankAlias" at
  // check-out, with "kbank" in both.
  expect((await checkout).postDataJSON()).toMatchObject({ paymentType: 'mobilebanking', bankAlias: 'kbank' });
  const orderId = String(((await (await answer).json()) as { data: { orderId: unknown } }).data.orderId);
  // The tracker's address contains the order id, so this wait can only start once check-out has
  // answered. It is awaited before paying, so that "pending" is seen ahead of "success".
  const pending = trackedPayment(page, orderId, 'pending');
  await expect(
    page.getByRole('alertdialog', { name: 'Redirecting to mobile banking application' }),
  ).toBeVisible();
  const opened = await bankPage;
  expectPaymentPageOf(page, opened, orderId);
  await expect(page.getByRole('region', { name: 'Order Detail' })).toBeVisible();
  await pending;
  await payOutside(page, opened, orderId);
});

// Both endings share every step up to the wallet's link. The const assertion keeps each link a
// literal type, so the compiler checks the comparison that picks the final expectations.
for (const [link, outcome] of [
  ['Pay now', 'the pending page, then "Order Detail"'],
  ['Decline', '"Payment unsuccessful"'],
] as const) {
  test(`the wallet app: its row, "Pay Now", "Phone Number", "SEND OTP", "CHECKOUT", "${link}" → ${outcome}`, async ({
    page,
  }) => {
    test.slow();
    await openPaymentMethods(page);
    await row(page, 'TrueMoney Wallet').click();
    const set = paymentSet(page);
    await methods(page).getByRole('button', { name: 'Confirm', exact: true }).click();
    expect((await set).postDataJSON()).toMatchObject({ paymentType: 'truewallet' });
    await expect(methods(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('0812345678');
    // For the wallet, "Pay Now" leads to the phone number, and it is "SEND OTP" that sends the
    // check-out, so the wait begins between the two.
    const checkout = page.waitForRequest((request) => request.url() === `${API}/event/order/checkout`);
    await page.getByRole('button', { name: 'SEND OTP', exact: true }).click();
    expect((await checkout).postDataJSON()).toMatchObject({
      paymentType: 'truewallet',
      trueWalletNumber: '0812345678',
    });
    // The wallet's page follows the payment's five-second wait.
    await expect(page.getByRole('heading', { name: 'CHECKOUT', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // The wallet's page is embedded in the app, so its links are reached through the frame and no
    // popup is awaited.
    const wallet = page.frameLocator('iframe[title="CHECKOUT"]');
    // The payment's answer comes slowly, so the pending page stays on screen until it does.
    await page.evaluate(() => window.__sandbox?.faults.add('GET /event/order/tracker/*:delay=1500'));
    await wallet.getByRole('link', { name: link }).click();
    // The wallet has gone back to the brand's completion address: the app waits for the payment.
    await expect(
      page.getByText('Your payment has been processed, please wait until the process complete'),
    ).toBeVisible();
    if (link === 'Pay now') {
      await expect(page.getByRole('region', { name: 'Order Detail' })).toBeVisible({ timeout: 15_000 });
    } else {
      // The text may appear in more than one element, and a strict locator would then fail, so the
      // first match is enough.
      await expect(page.getByText('Payment unsuccessful').first()).toBeVisible({ timeout: 15_000 });
      // A declined payment stops at the unsuccessful message; the order opens only when the
      // customer presses "View Order".
      await expect(page.getByRole('region', { name: 'Order Detail' })).toHaveCount(0);
      await page.getByRole('button', { name: 'View Order', exact: true }).click();
      await expect(page.getByRole('region', { name: 'Order Detail' })).toBeVisible();
    }
  });
}
