import { expect, test, type Page } from '@playwright/test';

import {
  openLanguageFromMore,
  openOrderSummaryWithItems,
  SANDBOX_PAYMENT_PAGE,
  sandboxBackEnd,
  tabButton,
} from './support/walks';

// The order summary from the delivery menu's cart button: its sections, the delivery time, the tax
// invoice, and paying cash on delivery through to the new order's detail and the Order tab.

const API = 'https://api.frostine.sandbox';
const summary = (page: Page, title = 'Order Summary') => page.getByRole('region', { name: title });

/** The demo customer's sandbox cart pays by the SCB app, as a cart set up on an earlier visit. */
async function payByScb(page: Page): Promise<void> {
  await sandboxBackEnd(page);
  await page.evaluate(async (api) => {
    const sandbox = window.__sandbox;
    if (!sandbox) throw new Error('no sandbox');
    const headers = {
      Authorization: `Bearer ${sandbox.mintToken(sandbox.memberIds.demo)}`,
      'Content-Type': 'application/json',
    };
    const cart = (await (await fetch(`${api}/event/cart/`, { headers })).json()) as {
      data: { cartId: string };
    };
    await fetch(`${api}/event/set-payment-type`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ cartId: cart.data.cartId, paymentType: 'mobilebanking', bank: 'scb' }),
    });
  }, API);
}

test('a member checks the cart out cash on delivery and finds the new order', async ({ page }) => {
  // The whole road, from the login to the Order tab.
  test.slow();
  await openOrderSummaryWithItems(page);
  const shown = summary(page);
  await expect(shown.getByText('Recipient Information')).toBeVisible();
  // Each line shows its name as the menu wrote it, and its total.
  await expect(shown.getByRole('listitem').filter({ hasText: '59 .-' })).toBeVisible();
  await expect(shown.getByRole('listitem').filter({ hasText: '129.50 .-' })).toBeVisible();
  await expect(shown.getByText('Delivery Now')).toBeVisible();
  await expect(shown.getByTestId('payment-label')).toHaveText('Cash');

  await shown.getByRole('button', { name: /Delivery Time/ }).click();
  await page.getByRole('radio', { name: 'Schedule Delivery' }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Confirm changing delivery time?' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(shown.getByText('Schedule Delivery')).toBeVisible();

  await shown.getByRole('button', { name: /Request for Tax Invoice/ }).click();
  const form = page.getByRole('region', { name: 'Tax Invoice' });
  await form.getByRole('textbox', { name: 'Company Name or Individual Name' }).fill('Dao Co., Ltd.');
  await form.getByRole('textbox', { name: 'Tax ID' }).fill('123456789012');
  await form.getByRole('textbox', { name: 'Billing Address' }).fill('1 Sukhumvit 21');
  await form.getByRole('textbox', { name: 'Postal Code' }).fill('10110');
  await expect(form.getByText('Tax ID must be 13-digits')).toBeVisible();
  await form.getByRole('textbox', { name: 'Tax ID' }).fill('1234567890123');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toHaveCount(0);
  // With a profile the request can be switched on; the invoice then goes to the saved name.
  await shown.getByRole('switch', { name: 'Request for Tax Invoice' }).check();
  await expect(shown.getByText('Dao Co., Ltd.')).toBeVisible();
  await expect(shown.getByText('Tax ID: 1234567890123')).toBeVisible();

  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  // The confirmation cannot be dragged away: it draws no handle, where a drag would start.
  await expect(page.getByRole('dialog', { name: 'Confirm Schedule Delivery' })).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: 'Confirm Schedule Delivery' }).locator('[data-sheet-handle]'),
  ).toBeHidden();
  await page
    .getByRole('dialog', { name: 'Confirm Schedule Delivery' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  const done = page.getByRole('dialog', { name: 'Order Received' });
  await expect(done.getByText('Please wait for your order and pay on delivery')).toBeVisible();
  await done.getByRole('button', { name: 'View Order' }).click();
  const detail = page.getByRole('region', { name: 'Order Detail' });
  await expect(detail).toBeVisible();
  const orderNumber = (await detail.getByText(/^25\d{4}$/).textContent()) ?? '';
  expect(orderNumber).toMatch(/^25\d{4}$/);
  // Back from the detail is the menu, the cart used up; back again is the home with its tab bar.
  await page.goBack();
  await expect(summary(page)).toHaveCount(0);
  await expect(page.getByTestId('cart-pieces')).toHaveCount(0);
  await page.goBack();
  await tabButton(page, 'Order').click();
  await expect(page.getByText(orderNumber)).toBeVisible();
});

test('in Thai the summary is "สั่งซื้อสินค้า" and a cash order ends in "คำสั่งซื้อสำเร็จ"', async ({ page }) => {
  test.slow();
  await openOrderSummaryWithItems(page);
  // Back to the home, More → Language → Thai, and to the cart again from the delivery menu.
  await page.goBack();
  await page.goBack();
  await openLanguageFromMore(page);
  await page.getByRole('button', { name: 'ไทย' }).click();
  await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
  await page.goBack();
  await tabButton(page, 'หน้าแรก').click();
  await page.getByRole('button', { name: 'สั่งไอศกรีม', exact: true }).click();
  await page.getByRole('button', { name: 'ตะกร้า 2 ชิ้น' }).click();
  await expect(page.getByRole('heading', { name: 'สั่งซื้อสินค้า', exact: true })).toBeVisible();
  await expect(summary(page, 'สั่งซื้อสินค้า').getByText('ส่งตอนนี้')).toBeVisible();
  await page.getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
  const done = page.getByRole('dialog', { name: 'คำสั่งซื้อสำเร็จ' });
  await expect(done.getByRole('button', { name: 'ดูคำสั่งซื้อ' })).toBeVisible();
});

test('mobile banking: the bank and the return page go with the check-out, the bank app opens after the wait, then the order', async ({
  page,
}) => {
  // The road to the summary, then the five seconds of the hand-over.
  test.slow();
  await openOrderSummaryWithItems(page, { beforeLogin: () => payByScb(page) });
  await expect(summary(page).getByTestId('payment-label')).toHaveText('SCB Easy');
  const checkout = page.waitForRequest((request) => request.url() === `${API}/event/order/checkout`);
  const bankApp = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  const body = (await checkout).postDataJSON() as { bankAlias: string; authorizeUri: string };
  expect(body.bankAlias).toBe('scb');
  expect(body.authorizeUri).toMatch(/^https:\/\/[^/]+\/order$/);
  await expect(
    page.getByRole('alertdialog', { name: 'Redirecting to mobile banking application' }),
  ).toBeVisible();
  // The sandbox's payment page stands in for the bank app the phone would open.
  const opened = new URL((await bankApp).url());
  expect(opened.origin).toBe(new URL(page.url()).origin);
  expect(opened.pathname).toMatch(new RegExp(`^${SANDBOX_PAYMENT_PAGE}authorize/\\d+$`));
  await expect(page.getByRole('region', { name: 'Order Detail' })).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
});
