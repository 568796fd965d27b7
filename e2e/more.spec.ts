/*
 * Walks the More tab in three separate sessions: a guest in English, a guest in Thai, and a
 * logged-in member who logs out. Each test starts from a fresh page and passes the introduction
 * before anything else, because the rows only exist after it. The tests act through roles and
 * visible names, so a changed label or translation fails here. Pages of the brand are checked
 * twice, by the app's own heading and by the heading inside the iframe.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { logInFromMore, openPastIntroduction, switchToThaiFromMore, tabButton } from './support/walks';

// The More tab: the guest's and the member's rows, the brand's pages in the web view, the version
// line and the logout.

const VERSION = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

/**
 * The exact match is case-sensitive and covers the whole name, so a row whose name merely contains
 * the title is not taken for it.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('a guest sees the shared rows and the version line; FAQ opens the brand page in the web view', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await tabButton(page, 'More').click();
  for (const title of ['Language', 'Notification', 'FAQ', 'Terms and Conditions', 'Privacy Policy']) {
    await expect(row(page, title)).toBeVisible();
  }
  // The number comes from package.json, so a version bump needs no edit here: version 1.2.3 would
  // be expected as "Version 1.2.3(1)".
  await expect(page.getByText(`Version ${VERSION}(1)`, { exact: true })).toBeVisible();
  // Absence is checked after the visible rows, since a count of zero would also pass on a tab that
  // has not rendered yet.
  await expect(row(page, 'Logout')).toHaveCount(0);
  await expect(row(page, 'Address Book')).toHaveCount(0);

  // On the web the phone's settings page only logs; the tab stays as it was.
  await row(page, 'Notification').click();
  await expect(row(page, 'Notification')).toBeVisible();

  await row(page, 'FAQ').click();
  await expect(page.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Frequently asked questions' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The first web view has to be gone before the next row opens one: the frame locator is strict
  // and would fail on two iframes.
  await expect(page.locator('iframe')).toHaveCount(0);
  await row(page, 'Privacy Policy').click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
});

test('in Thai the FAQ and terms rows open the Thai pages', async ({ page }) => {
  await openPastIntroduction(page);
  await switchToThaiFromMore(page);
  await tabButton(page, 'เพิ่มเติม').click();
  await row(page, 'คำถามที่พบบ่อย').click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'คำถามที่พบบ่อย' })).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await row(page, 'ข้อกำหนดและเงื่อนไข').click();
  await expect(page.getByRole('heading', { name: 'ข้อกำหนดการใช้งาน', exact: true })).toBeVisible();
  // The Thai page of the sandbox web site (its English one is titled in English).
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'ข้อกำหนดการใช้งาน' })).toBeVisible();
});

test('a member sees the name and the account rows; "Logout" asks first, then the guest layout shows', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await expect(page.getByRole('button', { name: /^Ploy\s*Edit Profile/ })).toBeVisible();
  // No PIN is set on this phone yet: the password change and the PIN creation are offered.
  for (const title of [
    'Address Book',
    'My Credit Card',
    'Language',
    'Notification',
    'Change Password',
    'Create PIN',
  ]) {
    await expect(row(page, title)).toBeVisible();
  }
  // The creation and the change of a PIN exclude each other, so this row must be missing while
  // "Create PIN" shows.
  await expect(row(page, 'Change PIN')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Activate Biometric' })).not.toBeChecked();

  await row(page, 'Logout').click();
  // The locator is looked up again at each use, so the same constant first finds the open sheet
  // and later proves that it has closed.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Are you sure you want to logout?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, 'Logout')).toBeVisible();

  await row(page, 'Logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(row(page, 'Login/Register')).toBeVisible();
  await expect(row(page, 'Logout')).toHaveCount(0);
  await expect(row(page, 'My Credit Card')).toHaveCount(0);
});
