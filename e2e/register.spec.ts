import { expect, test, type Page } from '@playwright/test';

import { waitUntilOpened } from './support/layers';
import { countPosts, dragDown, openLanguageFromMore, openPastIntroduction } from './support/walks';

// The registration road against the sandbox: the form with its consents and legal texts, the
// existence checks, then on to PIN creation.

/** Counts the app's GETs to `path` from now on. */
function countGets(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === path) counter.count += 1;
  });
  return counter;
}

/** A ten-digit 08 number the sandbox has never seen. */
function newPhone(): string {
  const digits = Math.floor(Math.random() * 1e8)
    .toString()
    .padStart(8, '0');
  return `08${digits === '12345678' || digits === '98765432' ? '00000001' : digits}`;
}

async function openRegister(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login / Register' }).click();
  await page.getByRole('button', { name: 'Register', exact: true }).first().click();
  await expect(page.getByLabel('First Name')).toBeVisible();
}

async function fillForm(page: Page, phone: string) {
  await page.getByLabel('First Name').fill('Nina');
  await page.getByLabel('Last Name').fill('Frost');
  await page.getByLabel('Mobile Number').fill(phone);
  // The birthday comes from the wheel picker; its first date lies well over ten years back.
  await page.getByLabel('Date of Birth', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByLabel('Date of Birth', { exact: true })).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
}

const registerButton = (page: Page) => page.getByRole('button', { name: 'Register', exact: true }).last();

/** A new phone's form sent, its PIN "135790" created; ends on "Confirm PIN". */
async function toConfirmPin(page: Page) {
  await openRegister(page);
  await fillForm(page, newPhone());
  await page.locator('#register-consent1').check();
  await registerButton(page).click();
  await expect(page.getByRole('heading', { name: 'Create PIN' })).toBeVisible();
  await page.keyboard.type('135790');
  await expect(page.getByRole('heading', { name: 'Confirm PIN' })).toBeVisible();
}

test.describe('registration', () => {
  test('form with consents and legal texts; a registered phone shows its field error; a new one goes on to PIN creation', async ({
    page,
  }) => {
    await openRegister(page);
    await fillForm(page, '0812345678');
    // The terms box is unticked: the button stays disabled.
    await expect(registerButton(page)).toBeDisabled();

    // The legal texts: opening one never ticks a box.
    await page.getByRole('button', { name: 'terms & conditions' }).click();
    const terms = page.getByRole('dialog', { name: 'Terms and Conditions' });
    await expect(terms.getByText('FROSTINE’S 4343 REWARDS').first()).toBeVisible();
    await terms.getByRole('button', { name: 'Close' }).click();
    await expect(terms).toHaveCount(0);
    await page.getByRole('button', { name: 'privacy policy' }).first().click();
    const privacy = page.getByRole('dialog', { name: 'Privacy Policy' });
    await expect(privacy.getByText(/Updated as of 1 June 2022/)).toBeVisible();
    await privacy.getByRole('button', { name: 'Close' }).click();
    await expect(privacy).toHaveCount(0);

    // A downward drag of the sheet's title bar closes it too, and so does a tap above the sheet.
    await page.getByRole('button', { name: 'terms & conditions' }).click();
    await dragDown(page, terms.locator('[data-sheet-handle]'));
    await expect(terms).toHaveCount(0);
    await page.getByRole('button', { name: 'privacy policy' }).first().click();
    await expect(privacy).toBeVisible();
    // A tap above the sheet lands once the sheet has opened (it takes none while it opens).
    await waitUntilOpened(privacy);
    await page.mouse.click(200, 8);
    await expect(privacy).toHaveCount(0);
    await expect(page.locator('#register-consent1')).not.toBeChecked();

    // The affiliated companies page in the in-app web view, served by the sandbox web site.
    await page.getByRole('button', { name: 'affiliated companies.' }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Affiliated companies' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);

    await page.locator('#register-consent1').check();
    await expect(registerButton(page)).toBeEnabled();
    await registerButton(page).click();
    await expect(
      page.getByText('This phone number has already been registered, please login.'),
    ).toBeVisible();
    await expect(registerButton(page)).toBeDisabled();

    // Another (new) number clears the error and opens the create-PIN view.
    await page.getByLabel('Mobile Number').fill(newPhone());
    await expect(page.getByText('This phone number has already been registered, please login.')).toHaveCount(
      0,
    );
    await registerButton(page).click();
    await expect(page.getByLabel('First Name')).toBeHidden();
  });

  test('names and e-mail take at most the gateway’s lengths, and the registration sends them so', async ({
    page,
  }) => {
    await openRegister(page);
    await fillForm(page, newPhone());
    await page.locator('#register-consent1').check();
    await page.getByLabel('First Name').fill('N'.repeat(10_240));
    await page.getByLabel('Last Name').fill('F'.repeat(10_240));
    await page.getByLabel('Email').fill(`${'n'.repeat(300)}@frostine.test`);
    await expect(page.getByLabel('First Name')).toHaveValue('N'.repeat(50));
    await expect(page.getByLabel('Last Name')).toHaveValue('F'.repeat(50));
    await expect(page.getByLabel('Email')).toHaveValue('n'.repeat(254));
    // Cut to its length the address is no e-mail any more: the form says so once the field is left.
    await page.getByLabel('Email').blur();
    await expect(page.getByText('Invalid Email')).toBeVisible();
    await expect(registerButton(page)).toBeDisabled();
    await page.getByLabel('Email').fill('nina@frostine.test');
    const registration = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/customers/register'),
    );
    await registerButton(page).click();
    await expect(page.getByRole('heading', { name: 'Create PIN' })).toBeVisible();
    await page.keyboard.type('135790');
    await expect(page.getByRole('heading', { name: 'Confirm PIN' })).toBeVisible();
    await page.keyboard.type('135790');
    expect((await registration).postDataJSON()).toMatchObject({
      first_name: 'N'.repeat(50),
      last_name: 'F'.repeat(50),
      email: 'nina@frostine.test',
    });
  });

  test('an e-mail that is already registered shows its field error', async ({ page }) => {
    await openRegister(page);
    await fillForm(page, newPhone());
    await page.getByLabel('Email').fill('demo@frostine.test');
    await page.locator('#register-consent1').check();
    await registerButton(page).click();
    await expect(
      page.getByText('This email address has already been registered, please login.'),
    ).toBeVisible();
  });

  // Each run registers another new phone. "Setup Now" ends at the completion page too: the OTP screen
  // below leaves it standing when the biometric switch is stored.
  for (const [run, choice] of [
    ['first', 'Skip'],
    ['second', 'Skip'],
    ['opting in', 'Setup Now'],
  ] as const) {
    test(`the whole road for a new phone (${run} run): PIN, OTP, biometric opt-in, "Welcome to Frostine's!", "Continue"`, async ({
      page,
    }) => {
      await toConfirmPin(page);
      await page.keyboard.type('135790');

      await expect(page.getByText('Verify with OTP').first()).toBeVisible();
      await page.keyboard.type('123456');

      await expect(page.getByText('Enable Touch ID / Face ID?')).toBeVisible();
      await page.getByRole('button', { name: choice }).click();

      await expect(page.getByRole('heading', { name: "Welcome to Frostine's!" })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: "Welcome to Frostine's!" })).toBeVisible();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: "Welcome to Frostine's!" })).toHaveCount(0);
      await expect(page.getByRole('navigation').getByText('Home', { exact: true })).toBeVisible();
    });
  }

  // Consents that cannot be read or recorded: no registration goes out, the failure sheet shows, and
  // the customer tries again from the confirm step once the platform answers.
  for (const [what, fault] of [
    ['consent messages that fail to load', 'GET /consent-message/*:status=500'],
    ['a consent submission that is dropped', 'POST /trackers/events:drop'],
  ] as const) {
    test(`${what}: the failure sheet and no registration; a retry registers`, async ({ page }) => {
      const registrations: string[] = [];
      page.on('request', (request) => {
        if (
          request.method() === 'POST' &&
          request.url().endsWith('/customer-bff/profile/v1/customers/register')
        )
          registrations.push(request.postData() ?? '');
      });
      await toConfirmPin(page);
      await page.evaluate((text) => window.__sandbox?.faults.add(text), fault);
      await page.keyboard.type('135790');

      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('There is a problem.')).toBeVisible();
      await expect(sheet).not.toContainText(/Request failed|Network Error|Bad response|Injected/);
      expect(registrations).toEqual([]);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);

      await page.evaluate(() => window.__sandbox?.faults.clear());
      const pin = page.getByRole('textbox', { name: 'Confirm PIN' });
      await pin.focus();
      await page.keyboard.press('Backspace');
      await page.keyboard.type('0');
      await expect(page.getByText('Verify with OTP').first()).toBeVisible();
      expect(registrations).toHaveLength(1);
      expect(JSON.parse(registrations[0] ?? '{}')).toMatchObject({
        consent_ids: expect.stringMatching(/\S/),
      });
    });
  }

  // The code check fails as a server or the network does: the sheet says so, never that the code
  // was wrong, and the same code then goes through.
  for (const [what, fault] of [
    ['answers 500', 'status=500'],
    ['drops the connection', 'drop'],
    ['answers unreadable JSON', 'malformed'],
  ] as const) {
    test(`the code check ${what}: "There is a problem.", then the code registers`, async ({ page }) => {
      await toConfirmPin(page);
      await page.keyboard.type('135790');
      await expect(page.getByText('Verify with OTP').first()).toBeVisible();
      const checks = countPosts(page, '/customer-bff/profile/v1/customers/verify');
      await page.evaluate(
        (text) => window.__sandbox?.faults.add(text),
        `POST /customer-bff/profile/v1/customers/verify:${fault},once`,
      );
      const code = page.getByRole('textbox', { name: 'Verify with OTP' });
      await code.fill('123456');
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('There is a problem.')).toBeVisible();
      await expect(sheet).not.toContainText(/Request failed|Network Error|Bad response|Injected|call api/);
      await expect(page.getByText('Incorrect OTP. Please try again.')).toHaveCount(0);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await code.fill('123456');
      await expect(page.getByText('Enable Touch ID / Face ID?')).toBeVisible();
      expect(checks.count).toBe(2);
    });
  }

  test('a slow existence check: "Register" pressed again meanwhile sends no second check', async ({
    page,
  }) => {
    await openRegister(page);
    await fillForm(page, newPhone());
    await page.locator('#register-consent1').check();
    const checks = countGets(page, '/customer-bff/auth/v1/check-existing/phone');
    await page.evaluate(() =>
      window.__sandbox?.faults.add('GET /customer-bff/auth/v1/check-existing/phone:delay=2000,once'),
    );
    await registerButton(page).dblclick();
    await expect(page.getByRole('status')).toHaveText('Loading...');
    await registerButton(page).press('Enter');
    await expect(page.getByRole('heading', { name: 'Create PIN' })).toBeVisible();
    expect(checks.count).toBe(1);
  });

  test('in Thai the overlay of a running check still reads "Loading..."', async ({ page }) => {
    await openPastIntroduction(page);
    await openLanguageFromMore(page);
    await page.getByRole('button', { name: 'ไทย' }).click();
    await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'หน้าแรก', exact: true }).click();
    await page.getByRole('button', { name: 'เข้าสู่ระบบ/สมัครสมาชิก', exact: true }).click();
    await page.getByRole('button', { name: 'สมัครสมาชิก', exact: true }).click();
    await page.getByLabel('ชื่อ', { exact: true }).fill('Nina');
    await page.getByLabel('นามสกุล', { exact: true }).fill('Frost');
    await page.getByLabel('เบอร์โทรศัพท์').fill(newPhone());
    await page.getByLabel('วันเกิด - ระบุเป็น ค.ศ.', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await page.locator('#register-consent1').check();
    // The phone check is held back until the overlay has been seen.
    await page.evaluate(() =>
      window.__sandbox?.faults.add('GET /customer-bff/auth/v1/check-existing/*:delay=20000,once'),
    );
    await page.getByRole('button', { name: 'สมัครสมาชิก', exact: true }).last().click();
    await expect(page.getByRole('status')).toHaveText('Loading...');
  });
});
