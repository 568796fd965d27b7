/*
 * Follows a reward from its tile on the home to a coupon, and checks both what the page shows and
 * what it sends. `brandRequests` keeps a running list of API calls, which the points tests read to
 * prove that a request was made, made once, or not made at all. The footer button is the thread
 * through the tests: its label tells whether the reward can be redeemed, bought or not afforded,
 * and clicking it opens the next step. Recording has to begin before the walk, or the early
 * requests are lost.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  dragDown,
  homeTab,
  logInFromMore,
  openPastIntroduction,
  switchToThaiFromMore,
} from './support/walks';

// Rewards as a member meets them on the home: "Rewards for you", a reward's page, redeeming with
// points through the redeem sheet, and buying a baht coupon with the saved card.

const API = 'https://api.frostine.sandbox';
// A reward's tile, not the coupon strip's "… Week" offer of the same name.
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`${title}(?! Week)`) });
/**
 * One locator serves all the footer's states, so the tests tell them apart by text: "Redeem Now",
 * "Not Enough Point" or "Buy Coupon (99 THB)".
 */
const footer = (page: Page) => page.locator('[data-key="RewardCouponFooter"]').getByRole('button');

/** Every request to the brand API from now on, as "METHOD /path?query". */
function brandRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it. A check on it sees the
  // requests made up to that moment, not those up to the call.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is part of the entry, so the catalogue is recorded as "GET
    // /reward?pageNo=1&pageSize=9999" and does not mix with the detail "GET /reward/9201".
    // Requests to other origins, such as the app's own files, are left out.
    if (url.origin === API) seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

async function openHome(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
}

test('points: a tile opens the reward, "Redeem Now" confirms in the sheet, and "See Coupon" opens the new coupon', async ({
  page,
}) => {
  test.slow();
  const requests = brandRequests(page);
  await openHome(page);
  await tile(page, 'Double Scoop').click();
  await expect(page.getByRole('heading', { name: 'Coupon Detail' })).toBeVisible();
  await expect(footer(page)).toHaveText('Redeem Now');
  expect(requests.filter((r) => r === 'GET /reward?pageNo=1&pageSize=9999')).toHaveLength(1);
  expect(requests.filter((r) => r === 'GET /reward/9201')).toHaveLength(1);

  // A second visit reads the detail from the cache.
  await page.goBack();
  await tile(page, 'Double Scoop').click();
  await expect(footer(page)).toHaveText('Redeem Now');
  // Still one after two visits: a second detail request would have made it two.
  expect(requests.filter((r) => r === 'GET /reward/9201')).toHaveLength(1);

  await footer(page).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Redeem this coupon')).toBeVisible();
  // The label and its value sit in one row, so the step up to the parent lets the check read the
  // number beside the label.
  await expect(sheet.getByText('Points', { exact: true }).locator('..')).toContainText('10');
  await expect(sheet.getByText('Outstanding Points').locator('..')).toContainText('25');
  // Listens before the click that sends it, as the request may go out before the click has
  // returned.
  const confirm = page.waitForRequest((request) => request.url() === `${API}/coupon/confirm`);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The confirm request must carry no `news-tags` header. Playwright gives header names in lower
  // case, so the key is written that way.
  expect((await confirm).headers()['news-tags']).toBeUndefined();
  const done = page.getByRole('dialog', { name: 'Redeem coupon success' });
  await expect(done).toContainText('you have received the coupon');
  // Checks that both calls were made, whatever else is in the list. It does not check their order.
  expect(requests).toEqual(expect.arrayContaining(['POST /coupon/lookup', 'POST /coupon/confirm']));
  await done.getByRole('button', { name: 'See Coupon' }).click();
  await expect(done).toHaveCount(0);
  // The new coupon's own page: the reward's footer has gone and the coupon's use buttons show.
  await expect(footer(page)).toHaveCount(0);
  // The coupon may offer one or both of these buttons. `first()` avoids the error Playwright
  // raises when a visibility check matches two elements.
  await expect(page.getByRole('button', { name: /Use At Store|Use Online/ }).first()).toBeVisible();
});

test("a pull on a reward's page asks the server for it again and keeps it on the page", async ({ page }) => {
  const requests = brandRequests(page);
  // Counts afresh at every call, which `expect.poll` below relies on; a number stored once would
  // never change.
  const detail = () => requests.filter((r) => r === 'GET /reward/9201').length;
  await openHome(page);
  await tile(page, 'Double Scoop').click();
  await expect(footer(page)).toHaveText('Redeem Now');
  expect(detail()).toBe(1);

  // Drag the header card down with the mouse, past the pull's trigger, and let go.
  await dragDown(page, page.getByRole('heading', { name: 'Double Scoop' }));

  // The reload follows the drag after a delay of its own, so the count is polled until it moves
  // from 1 to 2.
  await expect.poll(detail).toBe(2);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Double Scoop' })).toBeVisible();
  await expect(footer(page)).toHaveText('Redeem Now');
});

test('back closes the redeem sheet and redeems nothing', async ({ page }) => {
  const requests = brandRequests(page);
  await openHome(page);
  await tile(page, 'Double Scoop').click();
  await footer(page).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Redeem this coupon')).toBeVisible();
  // With the sheet open, one step back takes away the sheet alone: the reward's page must still be
  // there afterwards.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Coupon Detail' })).toBeVisible();
  await expect(footer(page)).toHaveText('Redeem Now');
  // Opening the sheet sends no lookup, so its absence shows that leaving the sheet started no
  // redemption.
  expect(requests).not.toContain('POST /coupon/lookup');
});

test('too few points: "Not Enough Point" and disabled; in Thai "Redeem Now" reads "แลกคูปอง"', async ({
  page,
}) => {
  await openHome(page);
  await tile(page, 'Party Tub').click();
  await expect(footer(page)).toHaveText('Not Enough Point');
  await expect(footer(page)).toBeDisabled();
  await page.goBack();
  await switchToThaiFromMore(page);
  await tile(page, 'Double Scoop').click();
  await expect(footer(page)).toHaveText('แลกคูปอง');
});

test('baht: three more on the stepper, "Buy Coupon", then "Pay" charges the saved card and the coupon is paid', async ({
  page,
}) => {
  test.slow();
  await openHome(page);
  await tile(page, 'Sundae Box').click();
  await expect(footer(page)).toHaveText('Buy Coupon (99 THB)');
  const more = page.getByRole('button', { name: 'One more' });
  // Two clicks take the amount from 1 to 3, and the footer multiplies the price: 3 × 99 = 297 THB.
  await more.click();
  await more.click();
  await expect(footer(page)).toHaveText('Buy Coupon (297 THB)');
  await footer(page).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  await expect(page.getByText('*** *** 4242')).toBeVisible();
  // The payment page uses the same footer key as the reward's page, so the button's name, with the
  // total in it, makes sure that the right one is clicked.
  const pay = page.locator('[data-key="RewardCouponFooter"]').getByRole('button', { name: 'Pay (297 THB)' });
  // One click on "Pay" leads to both requests, so both waits are set up before it.
  const lookup = page.waitForRequest((request) => request.url() === `${API}/coupon/lookup`);
  const confirm = page.waitForRequest((request) => request.url() === `${API}/coupon/confirm`);
  await pay.click();
  // The lookup body must match in full: the 3 chosen on the stepper and the reward's own number.
  // The confirm body below is compared only on the card token and may hold other fields.
  expect((await lookup).postDataJSON()).toEqual({ amount: 3, shopProductID: 9205 });
  expect((await confirm).postDataJSON()).toMatchObject({ creditCardToken: 'card_demo_visa' });
  await expect(page.getByRole('dialog', { name: 'Payment Complete' })).toContainText(
    'you have received the coupon',
  );
});
