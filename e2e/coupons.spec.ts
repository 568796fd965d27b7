/*
 * Three tests follow the coupon strip on the home and the "My Coupon" page behind it. The first
 * records the list requests from before the login, then checks the tiles, the chips' effect on
 * both places, the vouchers and a coupon's page. The second checks the Thai count. The last forces
 * a logout and watches the page's text while a second customer logs in, so that even a brief sight
 * of the first one's coupons fails it.
 */
import { expect, test, type Page } from '@playwright/test';

import type { PushMessage } from '../src/lib/platform';
import {
  homeTab,
  logInFromMore,
  logInSecondFromMore,
  openPastIntroduction,
  switchToThaiFromMore,
} from './support/walks';

// The member's coupons as a customer meets them: the home's "My Coupons" strip, "See all" into "My
// Coupon" with its chips and gift vouchers, a coupon's page, and a second customer on the same phone.

const strip = (page: Page) => page.getByRole('region', { name: /My Coupons|คูปองของฉัน/ });
/**
 * These are whole tiles: their text runs the title and the expiry together, as in "Free Frost
 * ConeExpire 31 Dec 2027".
 */
const tileTitles = (page: Page) => strip(page).getByRole('listitem');
/**
 * The "Valid Until" text keeps other buttons of the panel, which carry no such date, out of the
 * counts.
 */
const couponTiles = (page: Page) => page.getByRole('tabpanel').getByRole('button', { name: /Valid Until/ });

/** The queries of the app's coupon list requests from now on. */
function couponQueries(page: Page): Record<string, string>[] {
  // The caller gets this same array and the listener keeps adding to it, so it grows after the
  // return. Requests sent before the call are missing, hence the call before the login.
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/coupon/me') seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

test('after a login the strip shows the coupons; "See all" opens "My Coupon", whose chips narrow both', async ({
  page,
}) => {
  await openPastIntroduction(page);
  const queries = couponQueries(page);
  await logInFromMore(page);
  await homeTab(page).click();
  // The lists are asked for 2 s after the login.
  await expect(strip(page)).toBeVisible({ timeout: 10_000 });
  // The array is compared again until both queries are in it. Their order and further queries do
  // not matter, but each of the two must match in all its fields.
  await expect
    .poll(() => queries)
    .toEqual(
      expect.arrayContaining([
        { pageNo: '1', pageSize: '9999', couponType: 'Active', filter: 'expired' },
        { pageNo: '1', pageSize: '5', couponType: 'Active', filter: 'purchase' },
      ]),
    );
  await expect(strip(page).getByText('5 coupons')).toBeVisible();
  // A list of texts fixes the number and order of the tiles as well: three are shown although the
  // count says 5.
  await expect(tileTitles(page)).toHaveText([
    'Double Scoop Week',
    'Free delivery weekend',
    'Free Frost ConeExpire 31 Dec 2027',
  ]);

  await strip(page).getByRole('button', { name: 'See all' }).click();
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Coupon', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('heading', { name: 'Special For You' })).toBeVisible();
  await expect(couponTiles(page)).toHaveCount(3);
  await expect(page.getByText(/^You have available\s*\d+\s*points$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Redeem Now' })).toBeVisible();

  // The chip narrows the panel from 3 tiles to 2. It still holds after going back, where the
  // strip's count falls from 5 to 3 and its first tile changes.
  await page.getByRole('group', { name: 'Ways of use' }).getByRole('button', { name: 'Online Only' }).click();
  await expect(couponTiles(page)).toHaveCount(2);
  await expect(couponTiles(page).first()).toContainText('50 THB off delivery');
  await page.goBack();
  await expect(strip(page).getByText('3 coupons')).toBeVisible();
  await expect(tileTitles(page).first()).toHaveText('Free delivery weekend');

  await strip(page).getByRole('button', { name: 'See all' }).click();
  await page.getByRole('tab', { name: 'Gift Voucher' }).click();
  await expect(
    page.getByRole('tabpanel').getByRole('button', { name: 'Gift Voucher 100 THB 2 vouchers' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Coupon', exact: true }).click();
  await couponTiles(page).filter({ hasText: 'Buy 1 Get 1 Sundae' }).click();
  await expect(page.getByRole('heading', { name: 'Coupon Detail', exact: true })).toBeVisible();
});

test('in Thai the strip counts "5 คูปอง"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await switchToThaiFromMore(page);
  await expect(strip(page).getByText('5 คูปอง')).toBeVisible({ timeout: 10_000 });
  await expect(strip(page).getByRole('button', { name: 'ดูทั้งหมด' })).toBeVisible();
});

test('after a logout the next customer sees only his own coupons, never the last one’s', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  // The first customer's coupons must have been on screen before the logout, or there would be
  // nothing that could be left over.
  await expect(strip(page).getByText('5 coupons')).toBeVisible({ timeout: 10_000 });

  const message: PushMessage = {
    messageId: 'logout-coupons',
    title: 'Frostine',
    body: 'Your account was opened on another phone',
    data: { code: 'FORCE_LOGOUT_CUSTOMER' },
  };
  await page.evaluate((m) => {
    window.__sandbox!.push.deliver(m);
  }, message);
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // The strip has to be gone before the watch starts, since its tiles carry the very titles the
  // watch looks for.
  await expect(strip(page)).toHaveCount(0);
  // From here on, any sight of the first customer's coupons is noted.
  await page.evaluate(() => {
    const seen: boolean[] = [];
    // Kept on the window so that the later evaluate can read it; a page reload would lose both the
    // array and the observer.
    (window as unknown as { __firstMemberSeen: boolean[] }).__firstMemberSeen = seen;
    const look = () => {
      if (/Free Frost Cone|Double Scoop Week/.test(document.body.textContent)) seen.push(true);
    };
    // Runs the look after each batch of changes to elements or text, which catches a title shown
    // too briefly for a check from the test.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });

  await logInSecondFromMore(page);
  // Without exact, "1 coupon" would also match inside a text such as "11 coupons".
  await expect(strip(page).getByText('1 coupon', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(tileTitles(page)).toHaveText(['Welcome FloatExpire 31 Dec 2027']);
  await strip(page).getByRole('button', { name: 'See all' }).click();
  await expect(couponTiles(page)).toHaveText([/Welcome Float/]);
  expect(
    await page.evaluate(() => (window as unknown as { __firstMemberSeen: boolean[] }).__firstMemberSeen),
  ).toEqual([]);
});
