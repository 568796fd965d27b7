import { expect, test, type Page } from '@playwright/test';

import { enterPhone, logInFromMore, openPastIntroduction, pinInput } from './support/walks';

// Links handed to the running app by the phone (the sandbox plays the native deep-link channel):
// links of the app's own scheme name a path on the brand's website, whose first segment picks the
// screen; member links wait for a login.

const SITE = 'https://www.frostine.sandbox';
const MEMBER_CARDS = 'orvane-fr://open?deep_link_value=%2Fmember-card';

function receive(page: Page, link: string): Promise<void> {
  return page.evaluate((text) => {
    window.__sandbox!.deepLinks.receive(text);
  }, link);
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => {
    await openPastIntroduction(page);
  });

  test('logged out, a link to the member cards opens the login page, and after a phone login the cards', async ({
    page,
  }) => {
    await receive(page, MEMBER_CARDS);
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
    await expect(route(page, 'MyCard')).toHaveCount(0);
    // A phone login from this new device: the PIN and the device code. Once the member's profile
    // has loaded, the kept link opens the cards from the first page (the biometric offer goes with
    // the pages above it).
    await enterPhone(page, '0812345678');
    await pinInput(page).fill('123456');
    await page.getByRole('textbox', { name: 'Verify with OTP' }).fill('123456');
    await expect(route(page, 'MyCard')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
  });

  test('logged in, a link to the member cards opens them', async ({ page }) => {
    await logInFromMore(page);
    await receive(page, MEMBER_CARDS);
    await expect(route(page, 'MyCard')).toBeVisible();
  });

  test('a product link opens the product over the delivery menu, and asks a guest to log in', async ({
    page,
  }) => {
    await receive(page, `${SITE}/product/12/1059`);
    await expect(page.getByRole('dialog', { name: 'Login or Register' })).toBeVisible();
    await expect(route(page, 'ProductDetail')).toBeAttached();
    await expect(route(page, 'Delivery')).toBeAttached();
    // The product stands above the menu: going back from it shows the menu.
    const order = await page
      .locator('[data-route="ProductDetail"], [data-route="Delivery"]')
      .evaluateAll((routes) => routes.map((element) => element.getAttribute('data-route')));
    expect(order).toEqual(['Delivery', 'ProductDetail']);
  });
});
