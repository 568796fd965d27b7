/*
 * Drives the running app in a browser and checks the catalogue through its roles, texts and
 * `data-key` hooks. The tests share no state: each starts with a fresh page, gets past the
 * introduction and logs in before it touches a reward. Which login helper runs matters, because
 * the expected tier, colour and points belong to that member: `logInFromMore` gives the gold one,
 * `logInSecondFromMore` the bronze one. The small locator helpers are looked up again at every
 * use, so they stay valid after the grid redraws.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { PushMessage } from '../src/lib/platform';
import {
  brandRequests,
  homeTab,
  logInFromMore,
  logInSecondFromMore,
  openPastIntroduction,
  switchToThaiFromMore,
} from './support/walks';

// The reward catalogue as a member meets it: the home's "Rewards" tile, the head in the tier's
// colour, the chips that narrow the rewards, the gift vouchers on sale, a pull that reloads, the
// home's voucher "See all", the Thai title, and the gift-voucher list a notification opens.

const CATALOGUE = 'GET /reward?pageNo=1&pageSize=9999';
/**
 * Chips and voucher categories are looked up inside the tab panel, so a button of the same name
 * elsewhere on the page cannot match.
 */
const panel = (page: Page) => page.getByRole('tabpanel');
/**
 * Matches on the start of `data-hero`, so whatever follows the prefix does not matter. The titles
 * come in document order, and `toHaveText` with an array then checks the number and the order of
 * the tiles as well as their words.
 */
const tileTitles = (page: Page) => page.locator('[data-key="RewardGrid"] [data-hero^="rewardNewsTitle"]');
const chip = (page: Page, name: string) => panel(page).getByRole('button', { name, exact: true });

/**
 * The login has to come before the click on the home tab, as the tests that use this expect the
 * gold member's home.
 */
async function openHome(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
}

/** Drags `handle` down by 200 px with the mouse, and lets go. */
async function pullDown(page: Page, handle: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw, so the handle must be showing before the pull starts.
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 px make up the 200 px. The page sees a drag in progress rather than one jump
  // from start to end.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

test('"Rewards" opens "Offers": the tier, points and their expiry, chips that narrow the cheapest-first grid, the vouchers on sale, a pull, "My Coupon"', async ({
  page,
}) => {
  test.slow();
  // Recording starts before the app is opened, so the catalogue's first load is in the list when
  // the count is checked near the end.
  const requests = brandRequests(page);
  await openPastIntroduction(page);
  // The second member is needed here: the BRONZE tier, the 120 points and the 40 that expire are
  // this member's.
  await logInSecondFromMore(page);
  await page.getByRole('button', { name: 'Rewards', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Offers' })).toBeVisible();
  const head = page.locator('[data-key="RewardListHeader"]');
  await expect(head.getByText('BRONZE', { exact: true })).toBeVisible();
  await expect(head.getByText('120', { exact: true })).toBeVisible();
  await expect(head.getByText('40 points can be used until 31 Jan 2027')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Rewards', selected: true })).toBeVisible();

  // Cheapest first; of the two at 30 points the one that ends sooner first.
  await expect(tileTitles(page)).toHaveText([
    'Double Scoop',
    'Mango Float',
    'Free delivery',
    'Sundae Box',
    'Party Tub',
  ]);
  // The chips are switches that can be combined. "Drinks" alone leaves one tile; "Use At Store" is
  // then added, and a second click on "Drinks" takes that one off, which leaves the three rewards
  // for use at a store.
  await chip(page, 'Drinks').click();
  await expect(tileTitles(page)).toHaveText(['Mango Float']);
  await chip(page, 'Use At Store').click();
  await chip(page, 'Drinks').click();
  await expect(tileTitles(page)).toHaveText(['Double Scoop', 'Mango Float', 'Party Tub']);
  await expect(chip(page, 'Use At Store')).toHaveAttribute('aria-pressed', 'true');

  // The wait is set up before the drag and awaited after it. Set up afterwards, it could miss a
  // request that had already gone out, and the test would hang until its timeout.
  const reload = page.waitForRequest((request) => request.url().endsWith('/reward?pageNo=1&pageSize=9999'));
  await pullDown(page, head);
  await reload;
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  // The chosen chips outlive the reload.
  await expect(tileTitles(page)).toHaveText(['Double Scoop', 'Mango Float', 'Party Tub']);

  await page.getByRole('tab', { name: 'Gift Vouchers' }).click();
  for (const category of ['Frostine Gift Voucher', 'Birthday Treat', 'Thank You'])
    await expect(panel(page).getByRole('button', { name: category })).toBeVisible();
  // One load from opening the page and one from the pull make two. The check is a lower bound, so
  // a further load does not fail it.
  expect(requests.filter((r) => r === CATALOGUE).length).toBeGreaterThanOrEqual(2);

  await page.getByRole('button', { name: 'My Coupon', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible();
});

test('the home\'s gift-voucher "See all" opens "Offers" on "Gift Vouchers"; a category leads to its vouchers', async ({
  page,
}) => {
  await openHome(page);
  // Narrows "See all" to the voucher strip, since the name alone does not say which section the
  // button belongs to.
  const strip = page.getByRole('region', { name: 'Gift Vouchers' });
  await strip.getByRole('button', { name: 'See all' }).click();
  const title = page.getByRole('heading', { name: 'Offers' });
  await expect(title).toBeVisible();
  // The demo member is gold: the head is in the gold colour.
  await expect(
    page.locator('[data-key="RewardListHeader"]').getByText('GOLD', { exact: true }),
  ).toBeVisible();
  // The colour is on the heading's parent, hence the step up with `..`. `toHaveCSS` reads the
  // computed style, so the value is written in the browser's `rgb()` form.
  await expect(title.locator('..')).toHaveCSS('background-color', 'rgb(213, 162, 88)');
  await expect(page.getByRole('tab', { name: 'Gift Vouchers', selected: true })).toBeVisible();
  await panel(page).getByRole('button', { name: 'Birthday Treat' }).click();
  await expect(page.getByRole('heading', { name: 'Gift Voucher', exact: true })).toBeVisible();
});

test('in Thai the catalogue reads "สำหรับคุณ" with its tabs in Thai', async ({ page }) => {
  await openHome(page);
  await switchToThaiFromMore(page);
  // The tile is on the home, so the language walk has to end there for this click to find it.
  await page.getByRole('button', { name: 'ของรางวัล', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'สำหรับคุณ' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'รีวอร์ด', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'บัตรของขวัญ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'คูปองของฉัน' })).toBeVisible();
});

test('a notification that opens the vouchers shows "Gift Voucher" with the catalogue\'s vouchers', async ({
  page,
}) => {
  await openHome(page);
  const message: PushMessage = {
    messageId: 'open-voucher',
    title: 'Frostine',
    body: 'Gift vouchers for your friends',
    data: { clickAction: 'OPEN_VOUCHER' },
  };
  // The callback runs in the browser and cannot see this test's variables, so the message is
  // handed over as an argument and has to be serialisable.
  await page.evaluate((m) => {
    window.__sandbox!.push.deliver(m);
  }, message);
  // The notification is found by the message's body, so this pattern and `body` above must change
  // together.
  const notification = page
    .getByRole('region', { name: 'Notifications' })
    .getByRole('button', { name: /Gift vouchers for your friends/ });
  await notification.click();
  await expect(page.getByRole('heading', { name: 'Gift Voucher', exact: true })).toBeVisible();
  await expect(page.getByText('GOLD', { exact: true })).toBeVisible();
  const grid = page.locator('[data-key="RewardSliverGrid"]');
  // Exactly two vouchers are expected in the grid, so a voucher added to the demo data changes
  // this count.
  await expect(grid.getByRole('button')).toHaveCount(2);
  await grid.getByRole('button', { name: /Gift Voucher 100 THB/ }).click();
  await expect(page.getByRole('heading', { name: 'Coupon Detail' })).toBeVisible();
});
