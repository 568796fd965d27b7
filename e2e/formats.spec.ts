import { expect, test, type Page } from '@playwright/test';

import {
  logInFromMore,
  openOrderSummaryWithItems,
  openPastIntroduction,
  switchToThaiFromMore,
  tabButton,
} from './support/walks';

// Money, dates and tier names as a customer reads them: the same tier on the home and the tier
// page, amounts of the order summary whole or with exactly two decimals even after a percentage
// code, and Thai dates counted in the Buddhist era.

/** Every amount the page shows with a currency ("59 THB", "-37 THB", "129 .-", "฿188"). */
function amounts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.body.innerText.matchAll(/-?฿?\d[\d.,]*(?: THB| \.-)|฿\d[\d.,]*/g)].map((m) => m[0]),
  );
}

test('the demo customer\'s tier is "Gold" on the home and "GOLD" in "My point"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  const points = page.getByRole('button', { name: /Points/ });
  await expect(points).toContainText('Gold');
  await points.click();
  const myPoint = page.getByRole('region', { name: 'My point' });
  await expect(myPoint.getByText('GOLD', { exact: true })).toBeVisible();
  await expect(myPoint.getByText(/BRONZE|SILVER/)).toHaveCount(0);
});

test('after a percentage code every amount of the summary reads whole or with two decimals', async ({
  page,
}) => {
  await openOrderSummaryWithItems(page);
  const suggestions = page.getByRole('region', { name: 'You may also like' });
  await suggestions.getByRole('button', { name: 'Add Thai tea frappe' }).click();
  await expect(page.getByRole('button', { name: 'Edit Thai tea frappe' })).toBeVisible();
  await page.getByPlaceholder('Fill in promo code here').fill('FROSTY20');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Frosty 20% off')).toBeVisible();
  // 20 % of 263.50 is 52.70, and the total 263.50 - 52.70 + 30 for the delivery: never "240.8".
  await expect(page.getByText('-52.70 THB', { exact: true })).toBeVisible();
  const shown = await amounts(page);
  expect(shown).toEqual(
    expect.arrayContaining(['129.50 .-', '263.50 THB', '-52.70 THB', '30 THB', '240.80 THB']),
  );
  expect(shown.filter((amount) => /[.,]\d(?!\d)|[.,]\d{3}/.test(amount))).toEqual([]);
});

test('in Thai the order history counts its years in the Buddhist era', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  const rows = page.getByRole('listitem');
  await tabButton(page, 'Order').click();
  await expect(rows.first()).toContainText(/\d{1,2} \w{3} 20\d\d \| \d\d : \d\d/);
  const year = Number(/ (20\d\d) \|/.exec(await rows.first().innerText())?.[1]);

  await switchToThaiFromMore(page);
  await tabButton(page, 'ออเดอร์').click();
  await expect(page.getByRole('heading', { name: 'รายการสั่งซื้อ' })).toBeVisible();
  await expect(rows.first()).toContainText(` ${String(year + 543)} | `);
  await expect(rows.filter({ hasText: / 20\d\d \| / })).toHaveCount(0);
});
