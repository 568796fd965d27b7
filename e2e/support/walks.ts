import { expect, type Page } from '@playwright/test';

// The steps many walks share: past the first-start introduction, onto the login page, the demo
// customer's logins, and the locators of the PIN view and the tab bar.

/** Opens `path` on a first start and skips the introduction. */
export async function openPastIntroduction(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
}

/** Past the introduction, then the login page. */
export async function openLogin(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
}

/** On the login page: the demo customer's e-mail and password, sent. */
export async function loginByEmail(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login by Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('demo@frostine.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Frostine1');
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** On the login page: a phone number, sent; the PIN view opens. */
export async function enterPhone(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(pinHeading(page)).toBeVisible();
}

export const pinHeading = (page: Page) => page.getByRole('heading', { name: 'Enter Your PIN' });
export const pinInput = (page: Page) => page.getByRole('textbox', { name: 'Enter Your PIN' });
export const homeTab = (page: Page) => page.getByRole('navigation').getByText('Home', { exact: true });
