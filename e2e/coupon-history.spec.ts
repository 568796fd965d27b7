import { expect, test, type Page } from '@playwright/test';

import { dragSideways, homeTab, logInFromMore, openPastIntroduction } from './support/walks';

// The member's past coupons: My Coupon's history button opens "Coupon History" on its used tab, the
// expired tab holds the coupon that ended unused, and a row opens that coupon's page.

const strip = (page: Page) => page.getByRole('region', { name: 'My Coupons' });
const panel = (page: Page) => page.getByRole('tabpanel');

test("My Coupon's history shows the used and the expired coupons from the inactive list; a row opens its coupon", async ({
  page,
}) => {
  const queries: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/coupon/me') queries.push(Object.fromEntries(url.searchParams));
  });
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await strip(page).getByRole('button', { name: 'See all' }).click();
  await page.getByRole('button', { name: 'Coupon history' }).click();

  await expect(page.getByRole('heading', { name: 'Coupon History' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Used' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page).getByRole('button', { name: /20 THB off a float/ })).toBeVisible();
  expect(queries).toContainEqual({
    pageNo: '1',
    pageSize: '9999',
    couponType: 'Inactive',
    filter: 'expired',
  });

  // A drag to the left across the used coupon's row shows the expired tab and opens no coupon.
  await dragSideways(page, panel(page).getByRole('button', { name: /20 THB off a float/ }), -160);
  await expect(page.getByRole('tab', { name: 'Expired' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Coupon History' })).toBeVisible();
  await dragSideways(page, panel(page), 160);
  await expect(page.getByRole('tab', { name: 'Used' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Expired' }).click();
  await expect(panel(page).getByRole('button')).toHaveCount(1);
  await panel(page)
    .getByRole('button', { name: /New Year 25% off/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Coupon History' })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Coupon History' })).toBeVisible();
  await expect(panel(page).getByRole('button', { name: /New Year 25% off/ })).toBeVisible();
});
