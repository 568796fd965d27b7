import { expect, test, type Page } from '@playwright/test';

import {
  dropSession,
  loginByEmail,
  openPastIntroduction,
  pinHeading,
  pinInput,
  sandboxBackEnd,
  tabButton,
} from './support/walks';

// The login a logged-out customer meets on the Inbox tab (in place of its content) and behind the
// Wallet tab (the login page above the shell): the same failure sheets as the login page, the
// loading cover over the PIN pad, and the unlock a PIN login records.

const PHONE = '0812345678';

/** From the tab bar onto a login form: the Inbox tab shows it, the Wallet tab opens it. */
async function loginFrom(page: Page, tab: 'Inbox' | 'Wallet'): Promise<void> {
  await openPastIntroduction(page);
  await tabButton(page, tab).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
}

async function enterPhone(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(PHONE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(pinHeading(page)).toBeVisible();
}

for (const tab of ['Inbox', 'Wallet'] as const) {
  test(`from the ${tab} tab: a wrong PIN shows the 401 sheet; the third locks with a countdown`, async ({
    page,
  }) => {
    await loginFrom(page, tab);
    await enterPhone(page);
    for (let attempt = 1; attempt <= 2; attempt++) {
      await pinInput(page).fill('000000');
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('Wrong Username or Password')).toBeVisible();
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);
    }
    await pinInput(page).fill('000000');
    const locked = page.getByRole('dialog');
    await expect(locked.getByText('Unable to process the request')).toBeVisible();
    await expect(
      locked.getByText(/^Account locked\. .* Please wait [45] mins to attempt again\.$/),
    ).toBeVisible();
    const countdown = locked.getByRole('button');
    await expect(countdown).toBeDisabled();
    await expect(countdown).toHaveText(/^0:0[45]:\d{2}$/);
  });
}

test('from the Inbox tab: a second PIN typed during a slow answer sends no second login', async ({
  page,
}) => {
  await loginFrom(page, 'Inbox');
  await enterPhone(page);
  await page.evaluate(() => window.__sandbox?.faults.add('POST /customer-bff/auth/v1/login:delay=2000,once'));
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/customer-bff/auth/v1/login'))
      logins.push(request.url());
  });
  await pinInput(page).fill('000000');
  // The loading cover lies over the PIN pad while the answer is awaited.
  await expect(page.getByRole('status').getByText('Loading...')).toBeVisible({ timeout: 300 });
  await pinInput(page).fill('000000');
  await expect(page.getByRole('dialog').getByText('Wrong Username or Password')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(logins).toHaveLength(1);
});

test('in Thai the login form says "OR" and its loading cover "Loading..."', async ({ page }) => {
  await openPastIntroduction(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'ไทย' }).click();
  await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
  await page.goBack();
  await tabButton(page, 'ข้อความ').click();
  await expect(page.getByRole('heading', { name: 'เข้าสู่ระบบ', exact: true })).toBeVisible();
  await expect(page.getByRole('separator')).toHaveText('OR');
  await page.evaluate(() =>
    window.__sandbox?.faults.add('GET /customer-bff/auth/v1/check-existing/phone:delay=2000,once'),
  );
  await page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' }).fill(PHONE);
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByRole('status').getByText('Loading...')).toBeVisible({ timeout: 300 });
  await expect(page.getByRole('heading', { name: 'ใส่รหัส PIN' })).toBeVisible();
});

test('a PIN login on a known device records the unlock: after a reload the home does not ask again', async ({
  page,
}) => {
  await loginFrom(page, 'Inbox');
  // An e-mail login hands this browser its device token (and records no unlock).
  const answer = page.waitForResponse(
    (res) => res.url().endsWith('/customer-bff/auth/v1/login') && res.status() === 200,
  );
  await loginByEmail(page);
  const { data } = (await (await answer).json()) as { data: { device_token: string } };
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
  // The session alone goes; the sandbox's world starts again with the page and learns the device.
  await page.evaluate(dropSession);
  await page.reload();
  await sandboxBackEnd(page);
  await page.evaluate((token) => {
    const sandbox = window.__sandbox;
    const demo = sandbox?.world.members.get(sandbox.memberIds.demo);
    if (!demo) throw new Error('no demo customer');
    demo.devices.add(token);
  }, data.device_token);
  await tabButton(page, 'Inbox').click();
  await enterPhone(page);
  await pinInput(page).fill('123456');
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
  await expect(pinHeading(page)).toHaveCount(0);

  // Back on the home after a reload, the member's lock check finds a fresh unlock.
  await tabButton(page, 'Home').click();
  const checked = page.waitForResponse((res) =>
    res.url().includes('/customer-bff/auth/v1/check-existing/phone'),
  );
  await page.reload();
  await checked;
  await expect(tabButton(page, 'Home')).toBeVisible();
  await expect(pinHeading(page)).toHaveCount(0);
});

/** Counts the requests of `call` ("POST /path") from now on. */
function countRequests(page: Page, call: string): () => number {
  const [method, path] = call.split(' ');
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

const cover = (page: Page) => page.getByRole('status').getByText('Loading...');

test('from the Wallet tab: a slow e-mail login is covered at once, and a second Continue sends no second login', async ({
  page,
}) => {
  await loginFrom(page, 'Wallet');
  await page.evaluate(() => window.__sandbox?.faults.add('POST /customer-bff/auth/v1/login:delay=2000,once'));
  const logins = countRequests(page, 'POST /customer-bff/auth/v1/login');
  await loginByEmail(page);
  await expect(cover(page)).toBeVisible({ timeout: 300 });
  // Past the cover, straight onto the button: the running login takes no second submit.
  await page.getByRole('button', { name: 'Continue' }).dispatchEvent('click');
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
  expect(logins()).toBe(1);
});

// The Wallet tab's login is a page, which stays until its check has decided (the Inbox tab's
// login gives way to the inbox as soon as the session starts).
test('from the Wallet tab: the slow check after an e-mail login keeps the cover until it has decided', async ({
  page,
}) => {
  await loginFrom(page, 'Wallet');
  await page.evaluate(() =>
    window.__sandbox?.faults.add('GET /customer-bff/profile/v1/customers/profile:delay=2000,once'),
  );
  const loggedIn = page.waitForResponse(
    (res) => res.url().endsWith('/customer-bff/auth/v1/login') && res.status() === 200,
  );
  await loginByEmail(page);
  await expect(cover(page)).toBeVisible({ timeout: 300 });
  await loggedIn;
  await expect(cover(page)).toBeVisible();
  await expect(cover(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('from the Inbox tab: an account without a PIN is covered while its login code is asked for, once', async ({
  page,
}) => {
  await loginFrom(page, 'Inbox');
  await sandboxBackEnd(page);
  await page.evaluate(() => {
    const sandbox = window.__sandbox;
    const demo = sandbox?.world.members.get(sandbox.memberIds.demo);
    if (!sandbox || !demo) throw new Error('no demo customer');
    sandbox.world.members.setPin(demo, null);
    sandbox.faults.add('POST /customer-bff/auth/v1/request-otp:delay=2000,once');
  });
  const creations = countRequests(page, 'POST /customer-bff/auth/v1/request-otp');
  const asked = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/customer-bff/auth/v1/request-otp'),
  );
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(PHONE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(cover(page)).toBeVisible({ timeout: 300 });
  await asked;
  await expect(cover(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
  await expect(cover(page)).toHaveCount(0);
  expect(creations()).toBe(1);
});

// What the server or the network did wrong is never told as the customer's mistake, and never in
// the HTTP client's words: each fault ends in a sheet of fixed texts.
const TECHNICAL = /Request failed|status code|Network Error|Bad response|JSON|undefined/;
const CUSTOMER_MISTAKE = /Wrong Username or Password|Your pin is incorrect|Incorrect email address/;

for (const [road, call, fault, title, text] of [
  ['phone', 'GET /customer-bff/auth/v1/check-existing/phone', 'status=500', 'Error', 'There is a problem.'],
  ['phone', 'GET /customer-bff/auth/v1/check-existing/phone', 'drop', 'Error', 'There is a problem.'],
  ['phone', 'GET /customer-bff/auth/v1/check-existing/phone', 'malformed', 'Error', 'There is a problem.'],
  ['phone', 'POST /customer-bff/auth/v1/login', 'status=500', 'Oops!', 'Something went wrong.'],
  ['phone', 'POST /customer-bff/auth/v1/login', 'status=503', 'Error', 'Please try again'],
  ['phone', 'POST /customer-bff/auth/v1/login', 'drop', 'Error', 'There is a problem.'],
  ['phone', 'POST /customer-bff/auth/v1/login', 'malformed', 'Error', 'There is a problem.'],
  ['e-mail', 'POST /customer-bff/auth/v1/login', 'status=500', 'Oops!', 'Something went wrong.'],
  ['e-mail', 'POST /customer-bff/auth/v1/login', 'drop', 'Error', 'There is a problem.'],
  ['e-mail', 'POST /customer-bff/auth/v1/login', 'malformed', 'Error', 'There is a problem.'],
] as const) {
  test(`from the Inbox tab, ${road} road: ${call} answering ${fault} shows "${title}", never a customer's mistake`, async ({
    page,
  }) => {
    await loginFrom(page, 'Inbox');
    await page.evaluate((entry) => window.__sandbox?.faults.add(entry), `${call}:${fault},once`);
    const logins = countRequests(page, 'POST /customer-bff/auth/v1/login');
    const sentLogin = call.startsWith('POST');
    if (road === 'e-mail') await loginByEmail(page);
    else {
      await page.getByRole('textbox', { name: 'Mobile Number' }).fill(PHONE);
      await page.getByRole('button', { name: 'Continue' }).click();
      if (sentLogin) await pinInput(page).fill('123456');
    }
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(title, { exact: true })).toBeVisible();
    await expect(sheet.getByText(text, { exact: false })).toBeVisible();
    await expect(sheet).not.toContainText(TECHNICAL);
    await expect(sheet).not.toContainText(CUSTOMER_MISTAKE);
    expect(logins()).toBe(sentLogin ? 1 : 0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });
}

for (const fault of ['status=500', 'drop', 'malformed']) {
  test(`from the Wallet tab: the check after an e-mail login answering ${fault} says "There is a problem.", and the login goes on`, async ({
    page,
  }) => {
    await loginFrom(page, 'Wallet');
    await page.evaluate(
      (entry) => window.__sandbox?.faults.add(entry),
      `GET /customer-bff/profile/v1/customers/profile:${fault},once`,
    );
    await loginByEmail(page);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('There is a problem.', { exact: true })).toBeVisible();
    await expect(sheet).not.toContainText(TECHNICAL);
    // The customer is logged in all the same: the login page goes (the home may then ask for the PIN).
    await sheet.getByRole('button').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
  });
}
