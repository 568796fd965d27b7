/*
 * Checks what the home shows to a guest and to a member, and where its buttons lead. Guest tests
 * stop after the introduction, while member tests log in from the More tab and must return to the
 * home tab before looking at it. The same first super deal is tapped in both states, leading to
 * the login page for a guest and to My Coupon for a member. The last test holds back one code
 * chunk across a reload and measures how far the layout moves when it arrives.
 */
import { expect, test } from '@playwright/test';

import { chunkOf } from './support/chunks';
import { homeTab, logInFromMore, openPastIntroduction, switchToThaiFromMore } from './support/walks';

// The home's sections as a customer meets them: the guest's greeting and its way to the login page,
// in English and Thai; after a login the member's points, card and perks in their place.

test('a guest is greeted on the home and its button opens the login page', async ({ page }) => {
  await openPastIntroduction(page);
  await expect(page.getByRole('heading', { name: 'Welcome 🍨' })).toBeVisible();
  await expect(page.getByText('Login to begin your ice cream journey')).toBeVisible();
  await page.getByRole('button', { name: 'Login/Register' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
});

test('a guest sees the super deals; a tap on one opens the login page', async ({ page }) => {
  await openPastIntroduction(page);
  // The total stays open as digits, so the test doesn't depend on how many deals there are.
  const first = page.getByRole('button', { name: /^Super deal 1 \/ \d+$/ });
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
});

test('in Thai the guest greeting speaks Thai', async ({ page }) => {
  await openPastIntroduction(page);
  await switchToThaiFromMore(page);
  await expect(page.getByRole('heading', { name: 'ยินดีต้อนรับ 🍨' })).toBeVisible();
  await expect(page.getByText('เข้าสู่ระบบเพื่อเริ่มต้นการใช้งาน')).toBeVisible();
  await expect(page.getByRole('button', { name: 'เข้าสู่ระบบ/สมัครสมาชิก' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^ซูเปอร์ดีล 1 \/ \d+$/ })).toBeVisible();
});

test('a member sees tier, points, card and perks on the home; a perk opens its detail', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await expect(page.getByRole('heading', { name: 'Welcome 🍨' })).toHaveCount(0);
  const points = page.getByRole('button', { name: /^Gold/ });
  // A string here must match the button's whole text; tier and points stand in separate pieces
  // with no space between them, hence "Gold35".
  await expect(points).toHaveText('Gold35 Points (+40)');
  await expect(page.getByRole('button', { name: /Member Card/ })).toContainText('Add Card');
  await expect(page.getByRole('button', { name: /Birthday scoop/ })).toBeVisible();
  await page.getByRole('button', { name: /Free topping/ }).click();
  // Looked up inside the detail's region, since the perk's button on the home carries the same
  // words.
  await expect(
    page.getByRole('region', { name: 'Free topping' }).getByRole('heading', { name: 'Free topping' }),
  ).toBeVisible();
});

test("a member's tap on a super deal opens what the deal names", async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await page.getByRole('button', { name: /^Super deal 1 \/ \d+$/ }).click();
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible();
});

test("a returning member's home keeps the coupon strip's room while its code loads: the rows below stay put", async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await expect(page.getByRole('heading', { name: 'My Coupons' })).toBeVisible();
  // The next start fetches the strip's code only once the rows under it are drawn.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so the real resolver has replaced the placeholder
  // before the route below can use it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set after the first visit has shown the strip, so only the load after the reload is held back.
  await page.route(chunkOf('src/widget/coupon/coupon-list-dashboard-widget.tsx'), async (route) => {
    await held;
    await route.continue();
  });
  // An init script runs in the next document before the page's own scripts, so it must be added
  // before the reload. The array hangs on the window to be read from the test later.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { __shifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        /**
         * Shifts soon after user input are flagged by the browser and left out, so only movement
         * the page causes itself adds up.
         */
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.reload();
  await expect(page.getByRole('button', { name: /^Super deal 1 \/ \d+$/ })).toBeVisible();
  // Released only when the deals are visible; any earlier, the strip could arrive before the rows
  // it might push down, and the test would prove nothing.
  release();
  await expect(page.getByRole('heading', { name: 'My Coupons' })).toBeVisible();
  const shifted = await page.evaluate(() =>
    (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0),
  );
  // The limit applies to the sum: shifts of 0.004 and 0.003 pass at 0.007, while 0.006 and 0.005
  // fail at 0.011.
  expect(shifted).toBeLessThan(0.01);
});
