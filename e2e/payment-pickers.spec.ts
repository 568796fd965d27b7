import { expect, test, type Page } from '@playwright/test';

import { openOrderSummaryWithItems } from './support/walks';

// The order summary's "Payment Method": the methods the server offers, a saved card or a bank
// picked there, and the check-out that pays with it.

const API = 'https://api.frostine.sandbox';
const summary = (page: Page) => page.getByRole('region', { name: 'Order Summary' });
const methods = (page: Page) => page.getByRole('region', { name: 'Payment Method' });
const row = (page: Page, title: string) =>
  methods(page).getByRole('button', { name: new RegExp(`^${title.replace(/[/]/g, '\\/')}`) });

/** The payment the app sets on the cart from now on. */
function paymentSet(page: Page) {
  return page.waitForRequest(
    (request) => request.method() === 'POST' && request.url() === `${API}/event/set-payment-type`,
  );
}

async function openPaymentMethods(page: Page): Promise<void> {
  // The payment app's page stands in for the card or bank page the phone would open.
  await page
    .context()
    .route('https://pay.frostine.sandbox/**', (route) => route.fulfill({ body: 'Payment page' }));
  await openOrderSummaryWithItems(page);
  await expect(summary(page).getByTestId('payment-label')).toHaveText('Cash');
  await summary(page)
    .getByRole('button', { name: /Payment Method/ })
    .click();
  await expect(methods(page)).toBeVisible();
}

async function payNow(page: Page) {
  const checkout = page.waitForRequest((request) => request.url() === `${API}/event/order/checkout`);
  const paymentPage = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  const body = (await checkout).postDataJSON() as Record<string, unknown>;
  expect((await paymentPage).url()).toMatch(/^https:\/\/pay\.frostine\.sandbox\/authorize\//);
  await expect(page.getByRole('region', { name: 'Order Detail' })).toBeVisible();
  return body;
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
  const set = paymentSet(page);
  await methods(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  expect((await set).postDataJSON()).toMatchObject({
    paymentType: 'credit',
    lastDigits: '4242',
    brand: 'Visa',
  });
  await expect(methods(page)).toHaveCount(0);
  await expect(summary(page).getByTestId('payment-label')).toHaveText('4242');

  const body = await payNow(page);
  expect(body).toMatchObject({ paymentType: 'credit', creditCardToken: 'card_demo_visa' });
});

test('mobile banking: a bank picked in "Select mobile banking" goes to the cart, then to the bank after the wait', async ({
  page,
}) => {
  test.slow();
  await openPaymentMethods(page);
  await row(page, 'Mobile Banking').click();
  const banks = page.getByRole('region', { name: 'Select mobile banking' });
  await expect(banks.getByRole('button', { name: 'SCB Easy' })).toHaveAttribute('aria-pressed', 'true');
  await banks.getByRole('button', { name: 'K PLUS' }).click();
  await banks.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(row(page, 'Mobile Banking')).toContainText('K PLUS');
  const set = paymentSet(page);
  await methods(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  expect((await set).postDataJSON()).toMatchObject({ paymentType: 'mobilebanking', bank: 'kbank' });
  await expect(summary(page).getByTestId('payment-label')).toHaveText('K PLUS');

  const checkout = page.waitForRequest((request) => request.url() === `${API}/event/order/checkout`);
  const bankPage = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  expect((await checkout).postDataJSON()).toMatchObject({ paymentType: 'mobilebanking', bankAlias: 'kbank' });
  await expect(
    page.getByRole('alertdialog', { name: 'Redirecting to mobile banking application' }),
  ).toBeVisible();
  expect((await bankPage).url()).toMatch(/^https:\/\/pay\.frostine\.sandbox\/authorize\//);
  await expect(page.getByRole('region', { name: 'Order Detail' })).toBeVisible();
});
