/*
 * Puts 10,240 characters or nearly that into three fields, then checks the cut twice: in the
 * field's value and in the request the app sends. The request is picked out by a key in its body
 * or by its host, and the wait for it starts before the click that sends it, as a request already
 * gone would be missed. The tests share only the paste size; each makes its own login and walk to
 * its page.
 */
import { expect, test } from '@playwright/test';

import {
  logInFromMore,
  openOrderSummaryWithItems,
  openPastIntroduction,
  sandboxBackEnd,
  tabButton,
} from './support/walks';

// The free-text fields take only their length, however much is pasted in, and send no more:
// the promo code 30 characters, the note to the driver 200, the card holder's name 26.

const PASTED = 10_240;

test('the promo code takes 30 characters and applies those', async ({ page }) => {
  // The walk to the summary logs in and fills a cart first: a long road on a busy machine.
  test.slow();
  await openOrderSummaryWithItems(page);
  const code = page.getByPlaceholder('Fill in promo code here');
  await code.fill('A'.repeat(PASTED));
  await expect(code).toHaveValue('A'.repeat(30));
  // Requests without a body have null post data, which the empty string stands in for, so the
  // search skips them instead of throwing.
  const sent = page.waitForRequest((request) => (request.postData() ?? '').includes('"couponCode"'));
  await page.getByRole('button', { name: 'Apply' }).click();
  const body = (await sent).postDataJSON() as { couponCode?: unknown };
  expect(body.couponCode).toBe('A'.repeat(30));
});

test('the note to the driver takes 200 characters and saves those', async ({ page }) => {
  await openPastIntroduction(page);
  await sandboxBackEnd(page);
  await page.evaluate(() => {
    const sandbox = window.__sandbox;
    if (!sandbox) throw new Error('No sandbox in this build.');
    // The address goes straight into the sandbox's book for the demo member before the login, so
    // the Address Book has an entry to open and its form needs only a new note.
    sandbox.addressBook.save(sandbox.memberIds.demo, {
      addressName: 'Home',
      detail: 'Terminal 21 Asok, 88 Sukhumvit Soi 19, Bangkok 10110',
      lat: 13.7377,
      long: 100.5603,
      recipientName: 'Demo',
      recipientPhone: '0812345678',
      remark: null,
    });
  });
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Address Book', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Address Book', exact: true })).toBeVisible();
  // The saved place, not the tab bar's "Home" under the page.
  await page.getByRole('button', { name: /^Home Terminal 21 Asok/ }).click();
  await expect(page.getByRole('heading', { name: 'Delivery Address', exact: true })).toBeVisible();
  const note = page.getByRole('textbox', { name: 'Note to Driver' });
  // The phrase is 8 UTF-16 units long, so 1,280 copies make exactly 10,240. The limit of 200 falls
  // after 25 whole copies and the kept text ends in a space; the saved remark must still have that
  // space.
  await note.fill('ประตู 2 '.repeat(PASTED / 8));
  await expect(note).toHaveValue('ประตู 2 '.repeat(PASTED / 8).slice(0, 200));
  const sent = page.waitForRequest((request) => (request.postData() ?? '').includes('"remark"'));
  await page.getByRole('button', { name: 'Save address' }).click();
  const body = (await sent).postDataJSON() as { remark?: unknown };
  expect(body.remark).toBe('ประตู 2 '.repeat(PASTED / 8).slice(0, 200));
  await expect(page.getByRole('heading', { name: 'Address Book', exact: true })).toBeVisible();
});

test('the card holder’s name takes 26 characters and only those go to the card gateway', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'My Credit Card', exact: true }).click();
  await page.getByRole('button', { name: /Add Credit Card/ }).click();
  await expect(page.getByRole('heading', { name: 'Add Payment Method', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: "Card's Number" }).pressSequentially('4111111111111111');
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  // 10,240 / 15 is not whole and `repeat` drops the fraction, giving 682 copies or 10,230
  // characters. The 26 kept are one copy of 15 plus the 11 of "Somchai Jai".
  await name.fill('Somchai Jaidee '.repeat(PASTED / 15));
  await expect(name).toHaveValue('Somchai Jaidee Somchai Jai');
  const now = new Date();
  // Month and year as four digits, two years ahead so that the card has not expired: March 2031
  // gives "0333".
  await page
    .getByRole('textbox', { name: 'Expiration Date' })
    .pressSequentially(
      `${String(now.getMonth() + 1).padStart(2, '0')}${String((now.getFullYear() + 2) % 100).padStart(2, '0')}`,
    );
  await page.getByRole('textbox', { name: 'CVV' }).fill('123');
  const token = page.waitForRequest((request) => new URL(request.url()).host === 'cards.frostine.sandbox');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The gateway takes a form or JSON; either way the name is there once, cut to its length.
  const sent = decodeURIComponent(((await token).postData() ?? '').replace(/\+/g, ' '));
  expect(sent).toContain('Somchai Jaidee Somchai Jai');
  // The check above would also hold for an uncut name, which starts with the same 26 characters.
  // This one looks for the first 29, which only a longer name contains.
  expect(sent).not.toContain('Somchai Jaidee Somchai Jaidee');
  await expect(page.getByRole('heading', { name: 'Add Card', exact: true })).toBeVisible();
});
