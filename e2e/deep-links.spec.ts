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

/** The categories the marketing platform is told were viewed, in order. */
function categoriesViewed(page: Page): number[] {
  const ids: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/trackers/events')) return;
    const body = request.postDataJSON() as { event: string; form_fields: { category_id?: number } };
    if (body.event === 'category_viewed' && body.form_fields.category_id !== undefined)
      ids.push(body.form_fields.category_id);
  });
  return ids;
}

/**
 * The lengths (ms) of the animations the menu's page runs on the first frame that shows the tab
 * `name` chosen, watched in the page from now on, frame by frame.
 */
function animationsWhenChosen(page: Page, name: string): Promise<number[]> {
  return page.evaluate(
    (tabName) =>
      new Promise((resolve) => {
        const check = () => {
          const chosen = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
            (tab) => tab.textContent === tabName,
          );
          const panel = document.querySelector('[role="tabpanel"]');
          if (chosen && panel)
            resolve(panel.getAnimations().map((animation) => Number(animation.effect?.getTiming().duration)));
          else requestAnimationFrame(check);
        };
        check();
      }),
    name,
  );
}

/** Opens the delivery menu by a link to its third category; gives what the tab's choice showed. */
async function linkToThirdCategory(page: Page) {
  const viewed = categoriesViewed(page);
  const animations = animationsWhenChosen(page, 'Scoops & sorbets');
  await receive(page, `${SITE}/category/3`);
  await expect(page.getByRole('tab', { name: 'Scoops & sorbets' })).toHaveAttribute('aria-selected', 'true');
  return { viewed, animations: await animations };
}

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

  test('a category link slides the delivery menu over to its tab for a second, then reports the tab', async ({
    page,
  }) => {
    const { viewed, animations } = await linkToThirdCategory(page);
    expect(animations).toEqual([1000]);
    await expect.poll(() => viewed.at(-1)).toBe(3);
  });

  test.describe('under reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('a category link shows its tab at once and reports it', async ({ page }) => {
      const { viewed, animations } = await linkToThirdCategory(page);
      expect(animations).toEqual([]);
      await expect.poll(() => viewed.at(-1)).toBe(3);
    });
  });
});
