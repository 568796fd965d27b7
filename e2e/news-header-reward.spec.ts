/*
 * Takes a member from the home's coupon strip to the reward behind a "Special For You" header,
 * once to redeem it and once to back out. Both tests listen to the page's requests from the start,
 * so the recorded coupon calls cover the whole walk. The first expects exactly two of them in
 * order, the second none.
 */
import { expect, test, type Request } from '@playwright/test';

import { waitUntilOpened } from './support/layers';
import { homeTab, logInFromMore, openPastIntroduction } from './support/walks';

// A "Special For You" header of My Coupon opens its reward: the use tag and the price in points,
// then "Redeem Now", the redeem sheet, the redemption tagged "special", and the new coupon.

test('a member redeems a news header’s reward with points and finds the new coupon', async ({ page }) => {
  // Triples the time limit, as the walk through introduction, login and strip is long.
  test.slow();
  const redemptions: Request[] = [];
  page.on('request', (request) => {
    // Comparing the path alone keeps a query string from hiding a match, and the method check
    // leaves out reads of the same paths.
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && (path === '/coupon/lookup' || path === '/coupon/confirm'))
      redemptions.push(request);
  });
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  const strip = page.getByRole('region', { name: 'My Coupons' });
  await expect(strip).toBeVisible({ timeout: 10_000 });
  await strip.getByRole('button', { name: 'See all' }).click();
  await expect(page.getByRole('heading', { name: 'Special For You' })).toBeVisible();
  await page.getByRole('button', { name: /^Double Scoop Week/ }).click();

  const detail = page.getByRole('region', { name: 'Coupon Detail' });
  await expect(detail.getByRole('heading', { name: 'Double Scoop' })).toBeVisible();
  await expect(detail.getByText('Use At Store')).toBeVisible();
  // The header card: the use tag, the title, then the price in points under it.
  const tagBox = await detail.getByText('Use At Store').boundingBox();
  const titleBox = await detail.getByRole('heading', { name: 'Double Scoop' }).boundingBox();
  const priceBox = await detail.getByText('Use', { exact: true }).boundingBox();
  // Vertical positions grow downwards, so the smaller number is the higher element. A missing
  // title or price box counts as 0 and fails the comparison.
  expect(tagBox?.y ?? 0).toBeLessThan(titleBox?.y ?? 0);
  expect(titleBox?.y ?? 0).toBeLessThan(priceBox?.y ?? 0);
  await expect(detail.getByText('Usage Condition')).toBeVisible();
  await detail.getByRole('button', { name: 'Redeem Now' }).click();

  const sheet = page.getByRole('dialog', { name: 'Redeem this coupon' });
  await expect(sheet.getByText('Outstanding Points')).toBeVisible();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  const done = page.getByRole('dialog', { name: 'Redeem coupon success' });
  await expect(done.getByText('you have received the coupon')).toBeVisible();
  // Comparing the full list also catches a repeated confirmation, not just a wrong order.
  expect(redemptions.map((r) => new URL(r.url()).pathname)).toEqual(['/coupon/lookup', '/coupon/confirm']);
  // Playwright gives header names in lower case, so the key must be written that way.
  expect(redemptions[1]?.headers()['news-tags']).toBe('special');
  await done.getByRole('button', { name: 'See Coupon' }).click();
  // The same heading may be matched on more than one layer; the last in document order is taken.
  await expect(page.getByRole('heading', { name: 'Double Scoop', exact: true }).last()).toBeVisible();
});

test('back, and a tap outside, close the news header’s redeem sheet without redeeming', async ({ page }) => {
  test.slow();
  const redemptions: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // A wider net than in the test above: a POST to any path under /coupon/ counts as a redemption
    // attempt.
    if (request.method() === 'POST' && path.startsWith('/coupon/')) redemptions.push(path);
  });
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  const strip = page.getByRole('region', { name: 'My Coupons' });
  await expect(strip).toBeVisible({ timeout: 10_000 });
  await strip.getByRole('button', { name: 'See all' }).click();
  await expect(page.getByRole('heading', { name: 'Special For You' })).toBeVisible();
  await page.getByRole('button', { name: /^Double Scoop Week/ }).click();
  const detail = page.getByRole('region', { name: 'Coupon Detail' });
  const sheet = page.getByRole('dialog', { name: 'Redeem this coupon' });

  await detail.getByRole('button', { name: 'Redeem Now' }).click();
  // The rows of the reward sheet: the points mark beside each figure.
  const pointsRow = sheet.getByText('Points', { exact: true }).locator('..');
  // The step to the parent ties each figure to its label: the reward costs 10 points and the
  // member holds 25.
  await expect(pointsRow).toContainText('10');
  await expect(pointsRow.locator('svg')).toHaveCount(1);
  await expect(sheet.getByText('Outstanding Points').locator('..')).toContainText('25');
  // One step back must take away the sheet alone and leave the detail page in place.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Redeem Now' })).toBeVisible();

  await detail.getByRole('button', { name: 'Redeem Now' }).click();
  await expect(sheet.getByText('Outstanding Points')).toBeVisible();
  // A tap outside once the sheet has opened (while it slides in, it takes no taps).
  await waitUntilOpened(sheet);
  // Each open layer can have its own barrier, and the last one belongs to the sheet on top. The
  // click goes near the corner because the default, the centre, could fall on the sheet.
  await page
    .locator('[data-navigator-barrier]')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Redeem Now' })).toBeVisible();
  // Checked at the end so that it covers both ways of leaving.
  expect(redemptions).toEqual([]);
});
