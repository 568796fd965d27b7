/*
 * Buys a member card from the home in a browser and checks both the dialogs shown and the requests
 * sent. Every test goes through openPurchase, which logs in with a cart and stops on the purchase
 * page with no payment method chosen. From there the tests pay by saved card, pay through a bank
 * app in a popup, meet a refusal set up as a sandbox fault, or add a tax-invoice profile first.
 * Waits for the purchase request and the popup are registered before "Pay" is pressed, since both
 * follow from that click.
 */
import { expect, test, type Page } from '@playwright/test';

import { confirmInBankApp, logInWithCartFromMore, openPastIntroduction, tabButton } from './support/walks';

// A member without a card buys one from the home: "Add Card", "Buy", a payment method and "Pay";
// paid with a saved card at once, or in a bank app whose payment the app then follows.

const API = 'https://api.frostine.sandbox';
const memberCard = (page: Page) => page.getByRole('button', { name: /Member Card/ });
const buyPage = (page: Page) => page.getByRole('region', { name: 'Buy' });
/**
 * The title is matched at the start only, because a row's name goes on with details such as the
 * card's last digits. It is used as a pattern, so a title with brackets or dots would need those
 * escaped too.
 */
const methodRow = (page: Page, title: string) =>
  buyPage(page).getByRole('button', { name: new RegExp(`^${title.replace(/[/]/g, '\\/')}`) });

/** From the home's card: the add-card sheet, then its "Buy", onto the purchase page. */
async function openPurchase(page: Page): Promise<void> {
  await openPastIntroduction(page);
  // The cart delivers home, so the menu the purchase ends on opens on its store.
  await logInWithCartFromMore(page);
  await memberCard(page).click();
  const sheet = page.getByRole('dialog', { name: 'Add Card' });
  await expect(sheet.getByText('THB 299')).toBeVisible();
  await sheet.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(buyPage(page).getByRole('heading', { name: 'Buy' })).toBeVisible();
  await expect(buyPage(page).getByText('To Unlock')).toBeVisible();
  await expect(buyPage(page).getByText("Frostine's Card")).toBeVisible();
}

/** Every request to the brand API from now on, as "METHOD /path". */
function brandRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Comparing the origin leaves out requests to other hosts. The query is dropped, so entries
    // compare as plain paths.
    if (url.origin === API) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

test('by saved card: "Pay (299 THB)" buys the card, "Close" opens the menu, and the home then manages it', async ({
  page,
}) => {
  // Triples the test's time limit for the long walk.
  test.slow();
  const requests = brandRequests(page);
  await openPurchase(page);
  const pay = buyPage(page).getByRole('button', { name: 'Pay (299 THB)' });
  // Payment stays disabled until a method row is chosen.
  await expect(pay).toBeDisabled();
  // Waits for the saved card to be shown in the row before it is pressed.
  await expect(methodRow(page, 'Credit / Debit Card')).toContainText('4242');
  await methodRow(page, 'Credit / Debit Card').click();
  const purchase = page.waitForRequest((request) => request.url() === `${API}/card/new`);
  await pay.click();
  // Matches the listed fields and lets the body carry others. A saved card needs no way back into
  // the app, so returnUri is null.
  expect((await purchase).postDataJSON()).toMatchObject({
    creditCardToken: 'card_demo_visa',
    paymentMethod: 'credit',
    returnUri: null,
    requestTaxInvoice: false,
    taxName: null,
  });
  const done = page.getByRole('dialog', { name: 'Payment Complete' });
  await expect(done).toContainText('The member card has been added to your account');
  await expect(done).toContainText(/Expiration date \d{2}\/\d{2}\/\d{2}/);
  await done.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Vanilla soft serve', exact: true })).toBeVisible();
  // The cards are read before the purchase too (to look a lost answer up): the refresh is the read after it.
  const after = () => requests.slice(requests.indexOf('POST /card/new'));
  // The slice is taken afresh on each poll, starting at the purchase, so card reads made earlier
  // do not count.
  await expect.poll(() => after().includes('GET /card')).toBe(true);
  // Order does not matter here, only that all three were sent after the purchase.
  expect(after()).toEqual(
    expect.arrayContaining(['PUT /user/default-membercard', 'GET /event/cart/', 'GET /card']),
  );
  await page.goBack();
  await tabButton(page, 'Home').click();
  await expect(memberCard(page)).toContainText('Manage');
});

test('by bank app: the redirect waits 5 s, the bank app opens, and back in the app the payment is followed to its end', async ({
  page,
}) => {
  test.slow();
  const requests = brandRequests(page);
  await openPurchase(page);
  await methodRow(page, 'Mobile Banking').click();
  const banks = page.getByRole('region', { name: 'Select mobile banking' });
  // Confirms the bank already selected in the list; the row then names it, and the request carries
  // it as "scb".
  await banks.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(methodRow(page, 'Mobile Banking')).toContainText('SCB Easy');
  const purchase = page.waitForRequest((request) => request.url() === `${API}/card/new`);
  // The popup opens only after the redirect notice has run, so its promise is left pending while
  // the request and the notice are checked.
  const bankApp = page.waitForEvent('popup');
  await buyPage(page).getByRole('button', { name: 'Pay (299 THB)' }).click();
  const body = (await purchase).postDataJSON() as { paymentMethod: string; returnUri: string };
  expect(body.paymentMethod).toBe('scb');
  // Any https host will do, but the path must be exactly /my-card with nothing after it.
  expect(body.returnUri).toMatch(/^https:\/\/[^/]+\/my-card$/);
  const redirect = page.getByRole('alertdialog', { name: 'Redirecting to mobile banking application' });
  await expect(redirect).toBeVisible();
  // The clock starts when the test sees the notice, a little after it appeared, so a 5 s wait can
  // measure shorter. The 4000 ms floor allows for that.
  const shownAt = Date.now();
  const opened = await bankApp;
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4000);
  await expect(redirect).toHaveCount(0);
  await confirmInBankApp(page, opened, 'card');
  await expect(page.getByRole('alertdialog', { name: 'Pending Payment' })).toBeVisible();
  const done = page.getByRole('dialog', { name: 'Payment Complete' });
  // The payment's status is asked for several times before it completes, so this wait gets a
  // longer limit of its own.
  await expect(done).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('alertdialog', { name: 'Pending Payment' })).toHaveCount(0);
  // The path goes on after the prefix, hence startsWith. The payment is complete by now, and it
  // took exactly three status reads.
  expect(requests.filter((r) => r.startsWith('GET /card/payment/status/'))).toHaveLength(3);
});

test('a refusal shows the server’s title and message; without a card its "Close" offers "Add Card"', async ({
  page,
}) => {
  await openPurchase(page);
  // Added once the purchase page is open and before "Pay". It answers a single POST with a 402,
  // and the dialog below takes its name from errorTitle and its text from message.
  await page.evaluate(() => {
    window.__sandbox?.faults.add({
      method: 'POST',
      path: '/card/new',
      status: 402,
      body: { success: false, errorTitle: 'Payment declined', message: 'Your bank declined the payment.' },
      once: true,
    });
  });
  await expect(methodRow(page, 'Credit / Debit Card')).toContainText('4242');
  await methodRow(page, 'Credit / Debit Card').click();
  await buyPage(page).getByRole('button', { name: 'Pay (299 THB)' }).click();
  const refusal = page.getByRole('dialog', { name: 'Payment declined' });
  await expect(refusal).toContainText('Your bank declined the payment.');
  await refusal.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog', { name: 'Add Card' }).getByText('THB 299')).toBeVisible();
});

test('with a tax-invoice profile saved and "Request for Tax Invoice" on, the purchase asks for the invoice', async ({
  page,
}) => {
  test.slow();
  await openPurchase(page);
  // No profile yet: no switch, only the way to add one.
  await expect(buyPage(page).getByRole('switch', { name: 'Request for Tax Invoice' })).toHaveCount(0);
  // The same label belongs to a button while no profile exists and to a switch once one is saved,
  // so the role tells the two states apart.
  await buyPage(page)
    .getByRole('button', { name: /Request for Tax Invoice/ })
    .click();
  // The card's invoice is asked for as a receipt.
  const form = page.getByRole('region', { name: 'Receipt' });
  await form.getByRole('textbox', { name: 'Company Name or Individual Name' }).fill('Dao Co., Ltd.');
  await form.getByRole('textbox', { name: 'Tax ID' }).fill('1234567890123');
  await form.getByRole('textbox', { name: 'Billing Address' }).fill('1 Sukhumvit 21');
  await form.getByRole('textbox', { name: 'Postal Code' }).fill('10110');
  await form.getByRole('textbox', { name: 'Email' }).fill('dao@example.com');
  await form.getByRole('button', { name: 'Save' }).click();
  // The form has to be gone before the purchase page is used again.
  await expect(form).toHaveCount(0);
  // check() turns the switch on and leaves it alone if it is on already, where a click could turn
  // it off.
  await buyPage(page).getByRole('switch', { name: 'Request for Tax Invoice' }).check();
  await expect(buyPage(page).getByText('Dao Co., Ltd.')).toBeVisible();
  await methodRow(page, 'Credit / Debit Card').click();
  const purchase = page.waitForRequest((request) => request.url() === `${API}/card/new`);
  await buyPage(page).getByRole('button', { name: 'Pay (299 THB)' }).click();
  // The address field joins two inputs with a space: "1 Sukhumvit 21" and "10110" give "1
  // Sukhumvit 21 10110".
  expect((await purchase).postDataJSON()).toMatchObject({
    requestTaxInvoice: true,
    taxName: 'Dao Co., Ltd.',
    taxId: '1234567890123',
    taxAddress: '1 Sukhumvit 21 10110',
    taxEmail: 'dao@example.com',
  });
  await expect(page.getByRole('dialog', { name: 'Payment Complete' })).toBeVisible();
});
