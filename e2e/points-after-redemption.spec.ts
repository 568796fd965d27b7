import { expect, test, type Page } from '@playwright/test';

import { homeTab, logInFromMore, openPastIntroduction } from './support/walks';

// The member's points after a redemption, everywhere they are shown: the home's header, "Offers",
// "My point" with its history, and the "My Coupon" footer. The first customer has 35 points to
// redeem, and a history of tier points only (which no tab lists).

const homePoints = (page: Page) => page.getByRole('button', { name: /^Gold/ });
const offersHead = (page: Page) => page.locator('[data-key="RewardListHeader"]');
const myPoint = (page: Page) => page.getByRole('region', { name: 'My point' });
const couponFooter = (page: Page) => page.locator('[data-key="CouponListBottom"]');
const rewardFooter = (page: Page) => page.locator('[data-key="RewardCouponFooter"]').getByRole('button');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

/** Offers, then My Coupon from its head, checking the points on both; back to the home. */
async function expectOffersAndMyCoupon(page: Page, points: string): Promise<void> {
  await page.getByRole('button', { name: 'Rewards', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Offers' })).toBeVisible();
  await expect(offersHead(page).getByText(points, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'My Coupon', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible();
  await expect(couponFooter(page)).toContainText(new RegExp(`You have available\\s*${points}\\s*points`));
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'Offers' })).toBeVisible();
  await back(page).click();
  await expect(homePoints(page)).toBeVisible();
}

test('redeeming 10 of 35 points: the home, "Offers", "My point" and "My Coupon" all show 25, and the history lists the redemption', async ({
  page,
}) => {
  test.slow();
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await expect(homePoints(page)).toHaveText('Gold35 Points (+40)');
  await expectOffersAndMyCoupon(page, '35');

  // Tier points only: each tab says it has none.
  await homePoints(page).click();
  await expect(myPoint(page).getByText('35', { exact: true })).toBeVisible();
  for (const tab of ['All', 'Earned Points', 'Redemption']) {
    await myPoint(page).getByRole('tab', { name: tab }).click();
    await expect(
      myPoint(page).getByRole('tabpanel', { name: tab }).getByText('You have no points history'),
    ).toBeVisible();
  }
  await back(page).click();

  await page.getByRole('button', { name: /Double Scoop(?! Week)/ }).click();
  await expect(rewardFooter(page)).toHaveText('Redeem Now');
  await rewardFooter(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  const done = page.getByRole('dialog', { name: 'Redeem coupon success' });
  await expect(done).toContainText('you have received the coupon');
  await done.getByRole('button', { name: 'Cancel' }).click();
  await expect(done).toHaveCount(0);
  // The reward's own page follows the member too: 25 still cover another.
  await expect(rewardFooter(page)).toHaveText('Redeem Now');
  await back(page).click();

  await expect(homePoints(page)).toHaveText('Gold25 Points (+40)');
  await expectOffersAndMyCoupon(page, '25');
  await homePoints(page).click();
  await expect(myPoint(page).getByText('25', { exact: true })).toBeVisible();
  await myPoint(page).getByRole('tab', { name: 'Redemption' }).click();
  await expect(myPoint(page).getByRole('tabpanel', { name: 'Redemption' }).getByRole('listitem')).toHaveText([
    /Reward: Double Scoop\s*- 10/,
  ]);
  await myPoint(page).getByRole('tab', { name: 'Earned Points' }).click();
  await expect(
    myPoint(page).getByRole('tabpanel', { name: 'Earned Points' }).getByText('You have no points history'),
  ).toBeVisible();
});
