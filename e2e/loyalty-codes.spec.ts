/*
 * Drives the in-store code sheet in a browser, first for a member with a wallet, then for one
 * without a card or wallet, and last through code requests that are slow or fail. Each test walks
 * past the introduction, logs in and opens the sheet from its button. Request recording starts
 * before the login, so the order of the loyalty calls can be checked afterwards. The page's
 * sandbox object is the shared state: it reports the screenshot block, delivers the push message
 * and holds the faults, which have to be in place before the sheet asks for its code.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeTab, logInFromMore, logInSecondFromMore, openPastIntroduction } from './support/walks';

// The in-store code sheet from the home's header: the member card's bar code on the server's clock,
// the rotating earn-and-pay code with its countdown, screenshots blocked while it is open, and a
// logout that closes it.

const sheet = (page: Page) => page.getByRole('region', { name: /Scan your card|My QR Code|Use Coupon/ });

/** Every GET to the gateway and the brand API from now on. */
function gets(page: Page): string[] {
  // The array is handed back at once and goes on filling as requests leave, so a caller can poll
  // it. Requests sent before the call are missing from it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET') {
      const url = new URL(request.url());
      seen.push(url.pathname + url.search);
    }
  });
  return seen;
}

/**
 * Without a sandbox on the page this gives null, which matches neither true nor false, so an
 * absent sandbox cannot pass for a lifted block.
 */
const captureBlocked = (page: Page) =>
  page.evaluate(() => window.__sandbox?.device.isCaptureBlocked() ?? null);

test('with a wallet: "Earn & Pay" shows the card\'s code, then "My QR Code" with its countdown and "Pay via Wallet"', async ({
  page,
}) => {
  const requests = gets(page);
  await openPastIntroduction(page);
  // The second customer has a valid member card and a wallet.
  await logInSecondFromMore(page);
  // After the login: the member, then the wallet card and its histories (the recent one first).
  await expect
    .poll(() => requests.filter((r) => r.startsWith('/customer-bff/loyalty/v1.1/wallet/transaction-history')))
    .toHaveLength(4);
  // Filtered again because the poll keeps its result to itself. The array follows sending order:
  // one request without a filter, then three with one.
  const histories = requests.filter((r) =>
    r.startsWith('/customer-bff/loyalty/v1.1/wallet/transaction-history'),
  );
  expect(histories[0]).toBe(
    '/customer-bff/loyalty/v1.1/wallet/transaction-history?walletToken=WT-100002-7c1e&pageSize=10&pageNo=1',
  );
  // The recorded entries are bare paths, so a throwaway base is needed for URL to parse them.
  expect(histories.slice(1).map((r) => new URL(r, 'https://x').searchParams.get('filter'))).toEqual([
    'All',
    'Payment',
    'Topup',
  ]);
  // Compares the first entry of each path. Whole strings must match, so the longer wallet paths
  // and those with a query do not count.
  expect(requests.indexOf('/customer-bff/loyalty/v1.1/member')).toBeLessThan(
    requests.indexOf('/customer-bff/loyalty/v1.1/wallet/card'),
  );

  // Listening starts before the click; a request sent between the click and a later wait would be
  // missed.
  const serverTime = page.waitForRequest((r) => new URL(r.url()).pathname === '/server-time');
  await page.getByRole('button', { name: 'Earn & Pay', exact: true }).click();
  await serverTime;
  await expect(sheet(page).getByRole('heading', { name: 'Scan your card' })).toBeVisible();
  await expect(sheet(page).getByText("Card's Number")).toBeVisible();
  await expect(sheet(page).getByRole('img', { name: 'Bar code' })).toBeVisible();
  // Two digits are required for day, hour, minute and second, so a time such as 9:05:00 without
  // its leading zero fails.
  await expect(sheet(page).getByText(/^\d{2} [A-Z][a-z]{2} \d{4} \| \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  // The block is read by a single evaluation in the page, which does not wait by itself, hence the
  // poll.
  await expect.poll(() => captureBlocked(page)).toBe(true);

  await sheet(page).getByRole('button', { name: 'Earn points' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'My QR Code' })).toBeVisible();
  await expect(sheet(page).getByText('Total Points')).toBeVisible();
  await expect(sheet(page).getByText('QR Code will expire in')).toBeVisible();
  // Accepts 05:00 as well as 04:00 to 04:59, so a slow run may lose up to a minute before the
  // check; 03:59 fails.
  await expect(sheet(page).getByRole('timer')).toHaveAccessibleName(/^0[45]:\d{2}$/);
  await expect(sheet(page).getByText(/^Ref : REF100002$/)).toBeVisible();
  expect(
    requests.some((r) =>
      r.startsWith('/customer-bff/loyalty/v1.1/wallet/qrcode?type=Payment&walletToken=WT-100002-7c1e'),
    ),
  ).toBe(true);
  await expect(sheet(page).getByRole('button', { name: 'Pay via Wallet' })).toBeVisible();
  // On the earn tab of a member with a valid card the way back is the footer's "Back".
  await expect(sheet(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
  // "Back" has to come first: it leads to the card's side of the sheet, which has the "Close" that
  // the earn tab lacks.
  await sheet(page).getByRole('button', { name: 'Back' }).click();
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => captureBlocked(page)).toBe(false);
});

test('without a card or wallet: "Scan" opens "My QR Code" alone; a screenshot is warned about; a logout closes the sheet', async ({
  page,
}) => {
  const requests = gets(page);
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'My QR Code' })).toBeVisible();
  await expect(sheet(page).getByRole('img', { name: 'QR code' })).toBeVisible();
  // The match is on the whole entry, so this is the member's code without a query, not the
  // wallet's. One request or more will do.
  await expect
    .poll(() => requests.filter((r) => r === '/customer-bff/loyalty/v1.0/member/qrcode').length)
    .toBeGreaterThan(0);
  await expect(sheet(page).getByRole('button', { name: 'Pay via Wallet' })).toHaveCount(0);
  await expect.poll(() => captureBlocked(page)).toBe(true);

  // Taken while the block is on, as just checked. The warning is the page's own dialog, apart from
  // the sheet's region.
  await page.evaluate(() => {
    window.__sandbox?.device.takeScreenshot();
  });
  const warning = page.getByRole('dialog', { name: /screen capturing and recording are not allowed/ });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Close' }).click();
  await expect(warning).toHaveCount(0);

  // A logout (another device's login) closes the sheet and lifts the block.
  await page.evaluate(() => {
    window.__sandbox?.push.deliver({
      title: 'Frostine',
      body: 'Logged out',
      data: { code: 'FORCE_LOGOUT_CUSTOMER' },
    });
  });
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => captureBlocked(page)).toBe(false);
});

const EARN_CODE = '/customer-bff/loyalty/v1.0/member/qrcode';

test('"My QR Code" waits for a slow code without a countdown or reference', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  // Set before "Scan" so that the first code request meets it. The 1.5 s delay leaves time to see
  // the loading state and check what is absent; "once" spares later requests.
  await page.evaluate((path) => window.__sandbox?.faults.add(`GET ${path}:delay=1500,once`), EARN_CODE);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const shown = sheet(page);
  await expect(shown.getByRole('progressbar', { name: 'Loading your QR Code' })).toBeVisible();
  await expect(shown.getByRole('timer')).toHaveCount(0);
  await expect(shown.getByText(/^Ref :/)).toHaveCount(0);
  await expect(shown.getByRole('img', { name: 'QR code' })).toBeVisible();
  await expect(shown.getByRole('timer')).toHaveAccessibleName(/^0[45]:\d{2}$/);
});

// Each pair makes one test: the first text goes into its title, the second into the fault.
for (const [name, fault] of [
  ['a server error', 'status=500'],
  ['a lost connection', 'drop'],
  ['an answer that does not read', 'malformed'],
] as const) {
  test(`an earn code that meets ${name} says so after its retries, and "Try Again" brings it`, async ({
    page,
  }) => {
    await openPastIntroduction(page);
    await logInFromMore(page);
    await homeTab(page).click();
    // There is no "once" here, so the retries meet the same fault as the first request and the
    // failure stays until the faults are cleared.
    await page.evaluate((text) => window.__sandbox?.faults.add(text), `GET ${EARN_CODE}:${fault}`);
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    const shown = sheet(page);
    const failure = shown.getByRole('alert');
    await expect(failure.getByText('There is a problem.')).toBeVisible();
    await expect(shown.getByRole('timer')).toHaveCount(0);
    await expect(shown.getByRole('progressbar')).toHaveCount(0);
    // The fault must go before "Try Again" is pressed, or the new request would fail as well.
    await page.evaluate(() => window.__sandbox?.faults.clear());
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await expect(shown.getByRole('img', { name: 'QR code' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}
