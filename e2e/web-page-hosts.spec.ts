import { expect, test, type Page } from '@playwright/test';

import type { PushMessage } from '../src/lib/platform';
import { logInFromMore, openLanguageFromMore, openPastIntroduction, tabButton } from './support/walks';

// Where the pages that others name open: a notification's web page opens only from the
// configured hosts, and a card check the server names elsewhere is refused, as the customer sees
// it. (In the browser build an in-app page and an outside page both open in a new tab; which is
// which is the launcher's business, tested beside it.)

function deliver(page: Page, message: PushMessage): Promise<void> {
  return page.evaluate((m) => {
    window.__sandbox!.push.deliver(m);
  }, message);
}

/** Delivers a notification that opens `url`, and taps it. */
async function tapPageNotification(page: Page, id: string, url: string): Promise<void> {
  await deliver(page, {
    messageId: id,
    title: 'Frostine',
    body: `Something new ${id}`,
    data: { clickAction: 'OPEN_URL', url },
  });
  const notification = page
    .getByRole('region', { name: 'Notifications' })
    .getByRole('button', { name: new RegExp(`Something new ${id}`) });
  await notification.click();
  await expect(notification).toHaveCount(0);
}

test.describe('a notification that opens a web page', () => {
  test.beforeEach(async ({ page }) => {
    await openPastIntroduction(page);
    await logInFromMore(page);
  });

  for (const [what, url] of [
    ['a page of the website', 'https://www.frostine.sandbox/promotions/pints'],
    ['a payment provider’s page', 'https://pay.frostine.sandbox/promotions'],
    ['a page of another site', 'https://example.org/summer'],
    ['a look-alike of the website', 'https://www.frostine.sandbox.evil.test/promotions'],
  ] as const) {
    test(`opens ${what}`, async ({ page, context }) => {
      // None of these hosts is reachable from here: the opened tab gets a page of its own.
      await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<p>A page</p>' }));
      const opened = page.waitForEvent('popup');
      await tapPageNotification(page, 'open', url);
      const tab = await opened;
      await expect(tab.getByText('A page')).toBeVisible();
      expect(tab.url()).toBe(url);
    });
  }

  for (const [what, url] of [
    ['a website page over plain http', 'http://www.frostine.sandbox/promotions/pints'],
    ['the website named as user information', 'https://www.frostine.sandbox@evil.test/promotions'],
    ['a script address', 'javascript:alert(document.domain)'],
  ] as const) {
    test(`refuses ${what} with "There is a problem."`, async ({ page }) => {
      let popups = 0;
      page.on('popup', () => {
        popups += 1;
      });
      await tapPageNotification(page, 'refused', url);
      const sheet = page.getByRole('dialog', { name: 'Error' });
      await expect(sheet.getByText('There is a problem.')).toBeVisible();
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);
      expect(popups).toBe(0);
    });
  }

  test('in Thai the refusal is told in Thai', async ({ page }) => {
    await openLanguageFromMore(page);
    await page.getByRole('button', { name: 'ไทย' }).click();
    await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
    await tapPageNotification(page, 'refused-th', 'http://www.frostine.sandbox/promotions');
    const sheet = page.getByRole('dialog', { name: 'เกิดข้อผิดพลาด' });
    await expect(sheet.getByText('There is a problem.')).toBeVisible();
  });
});

/** An expiry two years ahead, as the form takes it. */
function expiry(): string {
  const now = new Date();
  return `${String(now.getMonth() + 1).padStart(2, '0')}${String((now.getFullYear() + 2) % 100).padStart(2, '0')}`;
}

test('a card check the server names off the list is refused, never told as "Success"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'My Credit Card', exact: true }).click();
  await page.getByRole('button', { name: /Add Credit Card/ }).click();
  await expect(page.getByRole('heading', { name: 'Add Payment Method', exact: true })).toBeVisible();
  // The brand API registers the card and names a check page on a host nobody listed.
  await page.evaluate(() =>
    window.__sandbox?.faults.add(
      'POST /user/creditcard:status=200,once,body={"success":true,"data":{"creditCards":{"authorizeUri":"https://3ds.evil.test/3ds/1"}},"statusCode":200,"message":"Success"}',
    ),
  );
  await page.getByRole('textbox', { name: "Card's Number" }).pressSequentially('4111111111111111');
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Somchai Jaidee');
  await page.getByRole('textbox', { name: 'Expiration Date' }).pressSequentially(expiry());
  await page.getByRole('textbox', { name: 'CVV' }).fill('123');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Error' });
  await expect(sheet.getByText('There is a problem.')).toBeVisible();
  await expect(sheet.getByText('Success')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Add Card', exact: true })).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});
