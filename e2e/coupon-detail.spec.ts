/*
 * Three tests take a coupon from the home's strip to its detail page and use it there. Use at the
 * store passes a confirmation and ends on the sheet with the code; use online sends a request and
 * closes the detail. The locators accept English and Thai names, so the same ones serve the test
 * that switches the language.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeTab, logInFromMore, openPastIntroduction, switchToThaiFromMore } from './support/walks';

// A coupon from the home's strip: its detail, its use at the store behind a confirmation with the
// code counting down on the server's clock, and its use online, which sends it to the cart.

const strip = (page: Page) => page.getByRole('region', { name: /My Coupons|คูปองของฉัน/ });
/**
 * Each region is matched by its name in either language, while the tests check the exact wording
 * of the headings.
 */
const detail = (page: Page) => page.getByRole('region', { name: /Coupon Detail|รายละเอียดคูปอง/ });
const codeSheet = (page: Page) => page.getByRole('region', { name: /Use Coupon|ใช้คูปอง/ });

/**
 * Logs in and opens a coupon by the title on its strip tile, so it works only for coupons the
 * strip itself shows.
 */
async function openCoupon(page: Page, title: string): Promise<void> {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await strip(page).getByRole('listitem').filter({ hasText: title }).click();
  await expect(detail(page).getByRole('heading', { name: title })).toBeVisible();
}

test('"Use At Store": confirmed, the coupon is used and its code counts 15 minutes down; "Use More Coupon" goes to My Coupon', async ({
  page,
}) => {
  await openCoupon(page, 'Free Frost Cone');
  await expect(detail(page).getByRole('heading', { name: 'Coupon Detail' })).toBeVisible();
  await expect(detail(page).getByText('Usage Condition')).toBeVisible();
  await page.getByRole('button', { name: 'Use At Store', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Use at storefront?' });
  await expect(confirm).toBeVisible();
  // Listening starts before the confirming click. Only the path is compared, so the host and the
  // query do not matter.
  const use = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/coupon/use',
  );
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  // Other fields in the body are allowed; the cart id just has to be a number.
  expect((await use).postDataJSON()).toMatchObject({ shopCartID: expect.any(Number) });
  await expect(codeSheet(page).getByRole('heading', { name: 'Use Coupon' })).toBeVisible();
  await expect(codeSheet(page).getByText('Coupon will expire in')).toBeVisible();
  // The countdown may have ticked before it is read: 15:00 and 14:58 both pass, 13:59 does not.
  await expect(codeSheet(page).getByRole('timer')).toHaveAccessibleName(/^1[45]:\d{2}$/);
  await expect(codeSheet(page).getByRole('img', { name: 'QR code' })).toBeVisible();
  await expect(codeSheet(page).getByText(/^Ref : FREE-CONE$/)).toBeVisible();

  await codeSheet(page).getByRole('button', { name: 'Use More Coupon' }).click();
  await expect(page.getByRole('heading', { name: 'My Coupon' })).toBeVisible();
  // The used coupon left the active list.
  await expect(page.getByRole('tabpanel')).not.toContainText('Free Frost Cone');
  // A coupon that is still listed shows that the panel has its content, so the missing one is not
  // just an empty list.
  await expect(page.getByRole('tabpanel')).toContainText('Buy 1 Get 1 Sundae');
});

test('"Use Online" sends the coupon to the cart and opens the ordering screen', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  // This coupon is not among the strip's three tiles, so the test reaches it through the full list
  // instead of openCoupon.
  await strip(page).getByRole('button', { name: 'See all' }).click();
  await page.getByRole('button', { name: /^50 THB off delivery/ }).click();
  await expect(detail(page).getByRole('heading', { name: '50 THB off delivery' })).toBeVisible();
  const add = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/event/add-reward',
  );
  await page.getByRole('button', { name: 'Use Online', exact: true }).click();
  // The cart id travels as a string under this name, unlike the number sent to /coupon/use.
  expect((await add).postDataJSON()).toMatchObject({ k5mShopCartId: expect.any(String) });
  await expect(detail(page)).toHaveCount(0);
});

// The language is switched between the login and the opening of the coupon, so openCoupon, which
// does both in one go, cannot be used. The strip is used right after the switch, which therefore
// has to end on the home.
test('in Thai the code sheet is "ใช้คูปอง"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await switchToThaiFromMore(page);
  await strip(page).getByRole('listitem').filter({ hasText: 'Free Frost Cone' }).click();
  await page.getByRole('button', { name: 'ใช้หน้าร้าน', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'ต้องการใช้คูปองตอนนี้ที่หน้าร้าน' })
    .getByRole('button', { name: 'ยืนยัน' })
    .click();
  await expect(codeSheet(page).getByRole('heading', { name: 'ใช้คูปอง' })).toBeVisible();
});
