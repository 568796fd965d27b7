import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  dropSession,
  enterPhone,
  homeTab,
  logInFromMore,
  logInWithCartFromMore,
  openPastIntroduction,
  pinHeading,
  pinInput,
  sandboxBackEnd,
  switchToThaiFromMore,
} from './support/walks';

// The home as a customer meets it: the guest's tiles and deals, a deal tapped before the login
// opening after it, the member's flash deals counting down, the pull to refresh, and the update
// prompt the home sits under.

const TILES = ['Delivery', 'Package', 'Rewards', 'Gift Voucher'];
const superDeal = (page: Page, n = 1) =>
  page.getByRole('button', { name: new RegExp(`^Super deal ${String(n)} / \\d+$`) });
const refreshing = (page: Page) => page.getByRole('progressbar', { name: 'Refreshing' });

/** Drags the home down from its header band by 200 px with the mouse, and lets go. */
async function pullDown(page: Page): Promise<void> {
  const band = page.getByRole('banner');
  const box = (await band.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

test('a first start as a guest: the greeting, the four tiles and the super deals', async ({ page }) => {
  await openPastIntroduction(page);
  await expect(page.getByRole('heading', { name: 'Welcome 🍨' })).toBeVisible();
  for (const tile of TILES) await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Super Deal' })).toBeVisible();
  await expect(superDeal(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
  // More news follow the first page: the footer offers the pull.
  await expect(page.getByText('Pull down to refresh')).toBeVisible();
});

test('a super deal tapped as a guest opens once after a phone-and-PIN login, with no PIN asked again', async ({
  page,
}) => {
  // Two logins in one walk.
  test.slow();
  await openPastIntroduction(page);
  // An e-mail login first makes this browser a known device, so the PIN login needs no new-device code.
  const answer = page.waitForResponse(
    (res) => res.url().endsWith('/customer-bff/auth/v1/login') && res.status() === 200,
  );
  await logInFromMore(page);
  const { data } = (await (await answer).json()) as { data: { device_token: string } };
  await page.evaluate(dropSession);
  await page.reload();
  await sandboxBackEnd(page);
  await page.evaluate((token) => {
    const sandbox = window.__sandbox;
    sandbox?.world.members.get(sandbox.memberIds.demo)?.devices.add(token);
  }, data.device_token);

  await homeTab(page).click();
  await superDeal(page).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await enterPhone(page, '0812345678');
  await pinInput(page).fill('123456');

  // After the login, the member's load and the target page's own download: a busy machine takes a while.
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(pinHeading(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: /^Hello, +Ploy$/ })).toBeVisible();
  // Another loaded member (a refresh) finds the deal taken already.
  const member = page.waitForResponse((res) => res.url().includes('/customer-bff/loyalty/v1.1/member'));
  await pullDown(page);
  await member;
  await expect(refreshing(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toHaveCount(0);
  await expect(pinHeading(page)).toHaveCount(0);
});

test("a member's flash deals of the cart's store count down; a pull to refresh ends when all have answered", async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInWithCartFromMore(page);
  const strip = page.getByRole('region', { name: 'Flash deals' });
  const timer = strip.getByRole('timer').first();
  await expect(timer).toContainText('Ends in');
  await expect(timer).toHaveText(/^Ends in\s*\d\d h \d\dm \d\ds$/);
  const first = await timer.textContent();
  await expect(timer).not.toHaveText(first ?? '');

  // The refresh waits for its slowest section.
  await page.evaluate(() => window.__sandbox?.faults.add('GET /menu/flashdeal:delay=1500'));
  await pullDown(page);
  await expect(refreshing(page)).toBeVisible();
  await expect(refreshing(page)).toHaveCount(0);
  await expect(timer).toContainText('Ends in');
});

test('a member\'s "Scan" opens the in-store code sheet once the member has loaded', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await expect(page.getByRole('heading', { name: /^Hello, +Ploy$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'BarcodeDialog' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^Hello, +Ploy$/ })).toBeVisible();
});

test('in Thai a member is greeted "สวัสดี 🍨"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await switchToThaiFromMore(page);
  await expect(page.getByRole('heading', { name: 'สวัสดี 🍨 Ploy' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'สั่งไอศกรีม', exact: true })).toBeVisible();
});

test('with a newer version forced by remote config, the home shows "Update App?" without "LATER"', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await page.evaluate(() => {
    window.__sandbox?.device.setRemoteConfig({
      VANTA_UPDATE_VERSION_ANDROID: '99.0.0',
      VANTA_FORCE_UPDATE_VERSION_ANDROID: '99.0.0',
    });
    window.__sandbox?.device.setStoreListing({ version: '99.0.0', releaseNotes: null });
  });
  await page.reload();
  const prompt = page.getByRole('dialog', { name: 'Update App?' });
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'UPDATE NOW' })).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'LATER' })).toHaveCount(0);
});

/** A finger on `target` moves `dy` px in ten steps and lifts, as the touchscreen sends it. */
async function swipeFrom(page: Page, target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  await swipeAt(page, Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2), dy);
}

/** A finger at (x, y) moves `dy` px in ten steps and lifts. */
async function swipeAt(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (step * dy) / 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a finger pulling the home down from the top refreshes it; a finger pushing it up scrolls it', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await expect(superDeal(page)).toBeVisible();
  const news = () =>
    page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/news'), { timeout: 10_000 });

  // From the header band, and from the sideways strip of deals.
  for (const start of [page.getByRole('banner'), superDeal(page)]) {
    const asked = news();
    await swipeFrom(page, start, 200);
    await asked;
    await expect(refreshing(page)).toHaveCount(0);
  }

  // Up from the top the browser keeps its own scrolling: the page moves and nothing is refreshed.
  let refreshed = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/news')) refreshed = true;
  });
  await swipeFrom(page, page.getByRole('banner'), -300);
  await expect(page.getByRole('banner')).not.toBeInViewport({ ratio: 1 });
  expect(refreshed).toBe(false);
});

test("a guest's finger pushing the news up past their end loads the next page", async ({ page }) => {
  await openPastIntroduction(page);
  const footer = page.getByText('Pull down to refresh');
  await expect(footer).toBeVisible();
  const nextPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/news') && url.searchParams.get('pageNo') === '2') nextPages.push(url.href);
  });
  // Up the list as a finger goes, letting each fling come to rest, until the list's end asks for more.
  // (The list's heading stays while the footer's words give way to a spinner.)
  const news = page.getByRole('heading', { name: 'News' });
  const listTop = () => news.evaluate((node) => node.getBoundingClientRect().top);
  for (let swipe = 0; swipe < 12 && nextPages.length === 0; swipe++) {
    await swipeAt(page, 206, 600, -400);
    let previous = Number.NaN;
    await expect
      .poll(async () => {
        const now = await listTop();
        const resting = now === previous;
        previous = now;
        return resting;
      })
      .toBe(true);
  }
  await expect.poll(() => nextPages.length).toBeGreaterThan(0);
});
