import { expect, test, type Page, type Request } from '@playwright/test';

import { openLanguageFromMore } from './support/walks';

/** The customer gateway's login in the sandbox build. */
const GATEWAY_LOGIN = 'https://gateway.frostine.sandbox/customer-bff/auth/v1/login';
/** The customer gateway's profile read that follows a login, a GET without a body. */
const GATEWAY_PROFILE = 'https://gateway.frostine.sandbox/customer-bff/profile/v1/customers/profile';
/** The marketing platform's event endpoint in the sandbox build. */
const PAM_EVENTS = 'https://pam.frostine.sandbox/trackers/events';

/** Resolves with the marketing event that reports the customer's preferred language. */
function preferredLanguageEvent(page: Page): Promise<Request> {
  return page.waitForRequest(
    (request) => request.url() === PAM_EVENTS && (request.postData() ?? '').includes('preferred-language'),
  );
}

/** On a first run: past the introduction (its "Skip" in the device's language), then More → Language. */
async function openLanguagePage(page: Page, skip: string, moreTab = 'More'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: skip, exact: true }).click();
  await openLanguageFromMore(page, moreTab);
}

/** Switches to Thai on the language page and waits until the page speaks Thai. */
async function switchToThai(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ไทย' }).click();
  await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
}

test.describe('language', () => {
  test('the Language page switches the app to Thai and keeps the choice', async ({ page }) => {
    await openLanguagePage(page, 'Skip');
    await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
    const english = page.getByRole('button', { name: 'English' });
    await expect(english).toHaveAttribute('aria-pressed', 'true');
    await expect(english).toBeDisabled();

    const reported = preferredLanguageEvent(page);
    await switchToThai(page);
    await expect(page.getByRole('button', { name: 'ไทย' })).toHaveAttribute('aria-pressed', 'true');
    await expect(english).toBeEnabled();
    expect((await reported).postDataJSON()).toMatchObject({
      event: 'update_customer',
      form_fields: { 'preferred-language': 'th' },
    });

    // A fresh start reads the stored choice: the app comes back in Thai.
    await page.reload();
    await expect(page.getByRole('button', { name: 'หน้าแรก', exact: true })).toBeVisible();
    await openLanguageFromMore(page, 'เพิ่มเติม');
    await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
  });

  test('after the switch, requests of the brand HTTP client say language th', async ({ page }) => {
    await openLanguagePage(page, 'Skip');
    await switchToThai(page);
    // Logged out nothing goes to the brand API; the e-mail login goes through the same client to
    // the customer gateway and carries the same headers.
    await page.goBack();
    await page.getByRole('button', { name: 'หน้าแรก', exact: true }).click();
    await page.getByRole('button', { name: 'เข้าสู่ระบบ/สมัครสมาชิก', exact: true }).click();
    const login = page.waitForRequest((request) => request.url().startsWith(GATEWAY_LOGIN));
    const profile = page.waitForRequest(
      (request) => request.url().startsWith(GATEWAY_PROFILE) && request.method() === 'GET',
    );
    await page.getByRole('button', { name: 'เข้าสู่ระบบด้วยอีเมล' }).click();
    await page.getByRole('textbox', { name: 'อีเมล' }).fill('demo@frostine.test');
    await page.getByRole('textbox', { name: 'รหัสผ่าน' }).fill('Frostine1');
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    expect((await login).headers()).toMatchObject({
      language: 'th',
      'accept-language': 'th',
      'content-language': 'th',
    });
    // A request without a body declares the JSON type all the same.
    expect((await profile).headers()).toMatchObject({
      language: 'th',
      'content-type': 'application/json',
    });
  });

  test.describe('on a phone set to Thai', () => {
    test.use({ locale: 'th-TH' });

    test('the first run follows the device language', async ({ page }) => {
      await openLanguagePage(page, 'ข้าม', 'เพิ่มเติม');
      await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'ไทย' })).toHaveAttribute('aria-pressed', 'true');
    });
  });
});
