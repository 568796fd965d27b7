import { expect, test, type Page } from '@playwright/test';

import type { PushMessage } from '../src/lib/platform';
import { logInFromMore, openLanguageFromMore, openPastIntroduction, tabButton } from './support/walks';

// Push messages as the cloud would send them, played in through the sandbox's push stand-in; the
// app shows a foreground message as its own notification (a banner in the browser).

/** The order service's read of the seeded running order. */
const TRACKER_240001 = 'https://api.frostine.sandbox/event/order/tracker/240001';

/** Counts the app's GETs of `url` from now on. */
function countReads(page: Page, url: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url() === url) counter.count += 1;
  });
  return counter;
}

function deliver(page: Page, message: PushMessage): Promise<void> {
  return page.evaluate((m) => {
    window.__sandbox!.push.deliver(m);
  }, message);
}

test.describe('push messages', () => {
  test.beforeEach(async ({ page }) => {
    await openPastIntroduction(page);
    await logInFromMore(page);
  });

  test('a message in front shows its notification, and a tap opens the order it tracks', async ({ page }) => {
    const reads = countReads(page, TRACKER_240001);
    await deliver(page, {
      messageId: 'tracker-240001',
      title: 'Frostine',
      body: 'Your order is on its way',
      data: { click_action: '/tracker/240001' },
    });
    const notification = page.getByRole('region', { name: 'Notifications' }).getByRole('button', {
      name: /Your order is on its way/,
    });
    await expect(notification).toBeVisible();
    await notification.click();
    await expect(notification).toHaveCount(0);
    await expect(page.locator('[data-route="OrderDetail"]')).toBeVisible();
    // The seeded order's own detail, read once and at once again (a tracker tap asks for the latest).
    const detail = page.getByRole('region', { name: 'Order Detail' });
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText('preparing');
    await expect(detail.getByText('Ploy Demo')).toBeVisible();
    await expect.poll(() => reads.count).toBeGreaterThanOrEqual(2);
  });

  test('in Thai, the tap on a tracker notification opens the order in Thai', async ({ page }) => {
    await openLanguageFromMore(page);
    await page.getByRole('button', { name: 'ไทย' }).click();
    await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
    await deliver(page, {
      messageId: 'tracker-240001-th',
      title: 'Frostine',
      body: 'ออร์เดอร์ของคุณกำลังไป',
      data: { click_action: '/tracker/240001' },
    });
    await page
      .getByRole('region', { name: 'Notifications' })
      .getByRole('button', { name: /ออร์เดอร์ของคุณ/ })
      .click();
    await expect(page.getByRole('heading', { name: 'รายละเอียดการสั่งซื้อ' })).toBeVisible();
  });

  test('"FORCE_LOGOUT_CUSTOMER" logs out and says the account was used on another device', async ({
    page,
  }) => {
    await deliver(page, {
      messageId: 'logout-1',
      title: 'Frostine',
      body: 'Your account was opened on another phone',
      data: { code: 'FORCE_LOGOUT_CUSTOMER' },
    });
    await expect(page.getByRole('dialog', { name: 'Account accessed from another device' })).toBeVisible();
    // Logged out: the Inbox tab asks for a login again.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await tabButton(page, 'Inbox').click();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  });
});
