/*
 * Walks the wallet's screens in a browser and checks both what the customer reads and what the app
 * sends to the gateway. Every test goes past the introduction and logs in; which customer logs in
 * decides the starting point: no wallet, a wallet of ฿500, or a blocked one. Waits for requests,
 * responses and popups are set up before the tap that causes them, then awaited after it, so a
 * quick answer is not missed. Failures and slow answers come from the sandbox, told by an entry of
 * method, path and effect, either through `window.__sandbox` or the page's `sandbox` query.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  confirmInBankApp,
  dragSideways,
  enterPhone,
  homeTab,
  loginByEmail,
  logInFromMore,
  openPastIntroduction,
  pinInput,
  switchToThaiFromMore,
  tabButton,
} from './support/walks';

// The Wallet tab as customers meet it: a member without a wallet activates one from its welcome; a
// member with one sees the balance and the latest movements, the full history by day, and tops up
// online with a saved card (through the card's verification page) or a bank app, or at the store.

const GATEWAY_HISTORY = '/customer-bff/loyalty/v1.1/wallet/transaction-history';

/** The second customer (a wallet, a valid member card, a saved card) logs in from More. */
async function logInWithWallet(page: Page): Promise<void> {
  // Needs the tab bar on screen and the app still in English, since the controls are found by
  // their English labels. The PIN comes before the OTP, and "Skip" ends the login. It finishes on
  // the home, so a caller still has to tap Wallet.
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  await enterPhone(page, '0898765432');
  await pinInput(page).fill('654321');
  await page.getByRole('textbox', { name: 'Verify with OTP' }).fill('123456');
  await page.getByRole('button', { name: 'Skip' }).click();
  await homeTab(page).click();
}

/**
 * A locator is looked up afresh at each check, so this can be called before the balance is drawn.
 * `toHaveText` with a string compares the whole text: '฿500' does not pass on '฿1500'.
 */
const balance = (page: Page) => page.locator('[data-key="WalletBalance"]');

test('without a wallet: the welcome, the consent, "Activate Now!" and "Top up now!" lead to the top-up page', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  // The whole pathname is compared, so requests to longer paths such as `/wallet/card` or
  // `/wallet/qrcode` do not count, and the method keeps out a read of the same path.
  const activation = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/customer-bff/loyalty/v1.1/wallet',
  );
  await tabButton(page, 'Wallet').click();
  await expect(page.getByRole('heading', { name: /A Warm Welcome to/ })).toBeVisible();
  const activate = page.getByRole('button', { name: 'Activate Now!' });
  // Checked before and after the tick, so the test shows that the consent is what unlocks the
  // button.
  await expect(activate).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I agree' }).click();
  await expect(activate).toBeEnabled();
  await activate.click();
  // The activation carries an empty JSON object; a request without a body would give null here and
  // fail.
  expect((await activation).postDataJSON()).toEqual({});
  await expect(page.getByRole('heading', { name: /is now activated!/ })).toBeVisible();
  await page.getByRole('button', { name: 'Top up now!' }).click();
  await expect(page.getByRole('heading', { name: 'Top Up', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Online Top up' })).toHaveAttribute('aria-selected', 'true');
  // "Back" must lead to the new wallet's dashboard, not to the welcome the customer came from, and
  // nothing has been topped up yet, hence ฿0.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Current balance')).toBeVisible();
  await expect(balance(page)).toHaveText('฿0');
});

test('an activation the server fails says "Something went wrong"; its "Close" closes it, and a retry activates', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  // Added after the login and before the activation. `once` uses the fault up on the first POST,
  // so the second tap gets through without clearing anything. Without a sandbox the `?.` would add
  // nothing, and the wait for the error sheet would fail.
  await page.evaluate(
    (entry) => window.__sandbox?.faults.add(entry),
    'POST /customer-bff/loyalty/v1.1/wallet:status=500,once',
  );
  await tabButton(page, 'Wallet').click();
  await page.getByRole('checkbox', { name: 'I agree' }).click();
  const activate = page.getByRole('button', { name: 'Activate Now!' });
  await activate.click();
  const sheet = page.getByRole('dialog', { name: 'Something went wrong' });
  await expect(sheet).toContainText('The system is currently unavailable. Please try again later.');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The sheet has to be gone before the second tap. The box is not ticked again: the consent must
  // outlive the failure, or the button would stay disabled and the tap would time out.
  await expect(sheet).toHaveCount(0);
  await activate.click();
  await expect(page.getByRole('heading', { name: /is now activated!/ })).toBeVisible();
});

test('with a wallet: the balance and the latest movements; "View all  >" opens the history by day in three tabs', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInWithWallet(page);
  await tabButton(page, 'Wallet').click();
  await expect(balance(page)).toHaveText('฿500');
  const recent = page.getByRole('region', { name: 'Wallet History' });
  await expect(recent.locator('[data-key="EWalletTransactionItem"]').first()).toBeVisible();
  // The full history has to ask the gateway itself rather than show just the dashboard's latest
  // movements. The `?` right after the path ties the match to this endpoint with a query.
  const reloads = page.waitForRequest(
    (r) => r.url().includes(`${GATEWAY_HISTORY}?`) && r.url().includes('filter=All'),
  );
  await recent.getByRole('button', { name: 'View all  >' }).click();
  await reloads;
  await expect(page.getByRole('heading', { name: 'Wallet History' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  const days = page.getByRole('tabpanel').getByRole('heading', { level: 2 });
  // Checks the shape of a day's heading, two digits for day and month: 05/11/2024 passes,
  // 5/11/2024 does not.
  await expect(days.first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
  await page.getByRole('tab', { name: 'Top Up' }).click();
  await expect(
    page.getByRole('tabpanel', { name: 'Top Up' }).locator('[data-key="EWalletTransactionItem"]').first(),
  ).toBeVisible();
  // A swipe to the right across the list shows the tab before.
  const box = (await page.getByRole('tabpanel').boundingBox())!;
  const y = box.y + box.height / 2;
  // The press starts 60 px inside the panel and ends at 200: 140 px to the right with a drift of 8
  // px, so it reads as sideways. The five steps give the page moves of 28 px to follow instead of
  // one jump.
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y + 8, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Payment' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Payment' })).toBeVisible();
});

/** From the dashboard: "Top Up", "Online Top-Up", the amounts loaded. */
async function openOnlineTopUp(page: Page): Promise<void> {
  // For the customer with ฿500, from any page showing the tab bar. It leaves the first amount,
  // 500, chosen and no payment method, so callers pick a method and, if they want another sum, an
  // amount.
  await tabButton(page, 'Wallet').click();
  await expect(balance(page)).toHaveText('฿500');
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await page.getByRole('button', { name: /Online Top-Up/ }).click();
  // The lit radio is the sign that the amounts have arrived; choosing another before that could
  // find nothing to tap.
  await expect(page.getByRole('radio', { name: '500', exact: true })).toHaveAttribute('aria-checked', 'true');
  // The first amount offered is the least the hint names.
  await expect(page.locator('output')).toHaveText('500');
  await expect(page.getByText('Top-ups start from 500 baht')).toBeVisible();
}

test('a returning member who taps Wallet before the profile arrives waits in the tab, then sees the balance', async ({
  page,
}) => {
  await openPastIntroduction(page);
  // This first login leaves a stored session for the next start. The delay then goes in the
  // address because a fault added through `window.__sandbox` belongs to the page being left, while
  // this one must hold from the new page's first requests.
  await logInWithWallet(page);
  // The next start, with a slow profile: the tab is tapped while nobody yet knows of the wallet.
  await page.goto(`/?sandbox=${encodeURIComponent('GET /customer-bff/loyalty/v1.1/member:delay=2500')}`);
  await tabButton(page, 'Wallet').click();
  await expect(tabButton(page, 'Wallet')).toHaveAttribute('aria-current', 'page');
  // Has to be seen within the 2.5 s the profile is held back; after that the balance takes its
  // place.
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await expect(balance(page)).toHaveText('฿500');
  // Neither the welcome page above the tabs nor the in-tab offer to activate was shown.
  await expect(page.getByRole('heading', { name: /A Warm Welcome to/ })).toHaveCount(0);
});

test('a card top-up: the amount, the saved card, the card\'s verification page, the wait and "Sweet Success!"', async ({
  page,
}) => {
  // Collected from the start so that no tracking request is missed. The path is matched by its
  // beginning because what follows differs from one top-up to the next.
  const polls: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/payment/v1/wallet/topup/track/')) polls.push(r.url());
  });
  await openPastIntroduction(page);
  await logInWithWallet(page);
  await openOnlineTopUp(page);
  const topUp = page.getByRole('button', { name: 'Top Up!' });
  // An amount is already chosen at this point, so what keeps the button disabled is the missing
  // payment method.
  await expect(topUp).toBeDisabled();
  await page.getByRole('radio', { name: '1000', exact: true }).click();
  await expect(page.locator('output')).toHaveText('1000');
  await page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
  await expect(topUp).toBeEnabled();
  // Lighting the radio opens the card tile a moment later; choosing a saved card closes it again.
  const savedCard = page.getByRole('checkbox', { name: /\*\*\* \*\*\*/ }).first();
  // Waiting for the tick makes sure the tile has opened before the tap that should close it; the
  // hidden "Add new credit card" then shows it did.
  await expect(savedCard).toBeChecked();
  await savedCard.click();
  await expect(page.getByRole('button', { name: /Add new credit card/ })).toBeHidden();
  const request = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/customer-bff/loyalty/v1.1/credit/topup',
  );
  await topUp.click();
  // The amount goes out as a number, 1000, not as text. `toMatchObject` leaves room for further
  // fields in the body.
  expect((await request).postDataJSON()).toMatchObject({ credit_top_up_amount: 1000, method: 'card' });
  await page.frameLocator('iframe').getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('heading', { name: 'Proceeding the top up...' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /Sweet Success!/ })).toContainText('You’ve topped up ฿1000');
  await expect(page.getByText('Amount balance: ฿1500')).toBeVisible();
  // Success must come after asking repeatedly, not from the first answer. The exact count depends
  // on timing, so three is a lower bound. The sums follow from the start: 500 + 1000 = 1500, on
  // the result page and again on the dashboard.
  expect(polls.length).toBeGreaterThanOrEqual(3);
  await page.getByRole('button', { name: "Go to My Frostine's wallet" }).click();
  await expect(balance(page)).toHaveText('฿1500');
});

test('a bank-app top-up: "Redirecting to mobile banking application", the bank app, then the wait ends in success', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInWithWallet(page);
  await openOnlineTopUp(page);
  await page.getByRole('radio', { name: 'Mobile Banking' }).click();
  // The gateway answers slowly, so the redirect page is there while the bank app is awaited.
  await page.evaluate(() => {
    window.__sandbox?.faults.add('POST /customer-bff/loyalty/v1.1/credit/topup:delay=1500');
  });
  // Left unawaited until the redirect page has been checked: awaiting it here would block the very
  // tap that opens the window.
  const bankApp = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Top Up!' }).click();
  await expect(
    page.getByRole('heading', { name: 'Redirecting to mobile banking application' }),
  ).toBeVisible();
  // The sandbox's bank app opens in a window of its own, on the app's origin.
  await confirmInBankApp(page, await bankApp, 'wallet');
  // The amount was never changed, so it is the preselected 500.
  await expect(page.getByRole('heading', { name: /Sweet Success!/ })).toContainText('You’ve topped up ฿500');
});

test('a cancelled card verification ends on "Your payment didn’t come through :(" and "Try Again" returns to the top-up', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInWithWallet(page);
  await openOnlineTopUp(page);
  await page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
  await page.getByRole('button', { name: 'Top Up!' }).click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Your payment didn’t come through :(' })).toBeVisible();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('tab', { name: 'Online Top up' })).toHaveAttribute('aria-selected', 'true');
  // The button is disabled while no method is chosen, so finding it enabled means the customer can
  // pay again without starting over.
  await expect(page.getByRole('button', { name: 'Top Up!' })).toBeEnabled();
});

test('"Store Top up": the balance, the cashier\'s code with its reference and countdown, screenshots blocked while shown', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInWithWallet(page);
  await tabButton(page, 'Wallet').click();
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await page.getByRole('button', { name: /Top-Up at Store/ }).click();
  await expect(page.getByRole('tab', { name: 'Store Top up' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Top up at our in-store cashier' })).toBeVisible();
  await expect(page.getByText('Balance: ฿500')).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
  await expect(page.getByText(/^Ref: \S+/)).toBeVisible();
  // A code of five minutes just shown: 05:00 and 04:37 pass, while 03:59 or 4:37 do not.
  await expect(page.getByRole('timer')).toHaveAccessibleName(/^0[45]:\d{2}$/);
  // The block is a state of the device, not something on the page, so it is polled. Without a
  // sandbox the result is null, which matches neither true here nor false below, so the release
  // cannot pass by accident.
  await expect
    .poll(() => page.evaluate(() => window.__sandbox?.device.isCaptureBlocked() ?? null))
    .toBe(true);
  // Leaving the store tab has to lift the block, or screenshots would stay off for the rest of the
  // app.
  await page.getByRole('tab', { name: 'Online Top up' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__sandbox?.device.isCaptureBlocked() ?? null))
    .toBe(false);
  // A drag to the left across the online tab brings the store tab back.
  await expect(page.getByText('Top-ups start from 500 baht')).toBeVisible();
  await dragSideways(page, page.getByRole('tabpanel'), -160);
  await expect(page.getByRole('tab', { name: 'Store Top up' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Top up at our in-store cashier' })).toBeVisible();
});

test('"Pay" with a valid member card opens its code; "Pay via Wallet" shows "QR Code" with the balance and the points', async ({
  page,
}) => {
  await openPastIntroduction(page);
  // The member cards arrive a moment after the login; "Pay" looks at them.
  const cards = page.waitForResponse((r) => new URL(r.url()).pathname === '/card' && r.ok());
  await logInWithWallet(page);
  // Tapping "Pay" before this answer could take the path of a customer without a valid card. The
  // pathname is exactly `/card`, so the wallet's own `/wallet/card` is not mistaken for it.
  await cards;
  await tabButton(page, 'Wallet').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  // Either title is accepted, so the same locator keeps finding the sheet if its title changes
  // once "Earn points" is tapped.
  const sheet = page.getByRole('region', { name: /Scan your card|My QR Code/ });
  await expect(sheet.getByRole('heading', { name: 'Scan your card' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Earn points' }).click();
  await sheet.getByRole('button', { name: 'Pay via Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'QR Code', exact: true })).toBeVisible();
  // The pay page writes its five minutes as 4:59, minutes without a leading zero.
  await expect(
    page.getByRole('region', { name: 'QR Code', exact: true }).getByRole('timer'),
  ).toHaveAccessibleName(/^[1-4]:[0-5]\d$/);
  // The button's name runs its label, amount and action together; `\s*` allows for whatever
  // spacing lies between them.
  await expect(page.getByRole('button', { name: /Current Balance\s*฿500\s*Top Up/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Total Points\s*\d+\s*My Points/ })).toBeVisible();
  await page
    .getByRole('button', { name: /Earn points/ })
    .last()
    .click();
  await expect(page.getByRole('heading', { name: 'QR Code', exact: true })).toHaveCount(0);
});

test('a blocked wallet: the Wallet tab says "Unable to process the request" and "Please contact 4343"', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  // Set up before the login that triggers it, and awaited before the Wallet tab is tapped, so the
  // tap does not run ahead of the wallet's card.
  const card = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/customer-bff/loyalty/v1.1/wallet/card' && r.ok(),
  );
  await loginByEmail(page, { email: 'sorbet@frostine.test', password: 'Frostine3' });
  await expect(homeTab(page)).toBeVisible();
  await card;
  await tabButton(page, 'Wallet').click();
  const sheet = page.getByRole('dialog', { name: 'Unable to process the request' });
  await expect(sheet).toContainText('Please contact 4343');
});

test('in Thai the top-up page is "เติมเงิน"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInWithWallet(page);
  // Switched after the login, because the login helper looks for English labels; from here on the
  // controls are found by their Thai ones.
  await switchToThaiFromMore(page);
  await tabButton(page, 'วอลเล็ท').click();
  await page.getByRole('button', { name: 'เติมเงิน', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'เติมเงิน', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /เติมเงินออนไลน์/ }).click();
  await expect(page.getByRole('tab', { name: 'เติมเงินออนไลน์' })).toHaveAttribute('aria-selected', 'true');
});

// Makes one test per kind of failure; the name keeps the titles distinct, and the second value
// completes the sandbox entry, as in `GET …/qrcode:status=500`.
for (const [name, fault] of [
  ['a server error', 'status=500'],
  ['a lost connection', 'drop'],
  ['an answer that does not read', 'malformed'],
] as const) {
  test(`a store top-up code that meets ${name} says so instead of spinning, and "Try Again" brings it`, async ({
    page,
  }) => {
    await openPastIntroduction(page);
    await logInWithWallet(page);
    await tabButton(page, 'Wallet').click();
    await page.getByRole('button', { name: 'Top Up', exact: true }).click();
    // Added when the top-up page is already open, so the login and the balance load undisturbed.
    // There is no `once`: the fault stays until it is cleared, even if the app asks again by
    // itself.
    await page.evaluate(
      (text) => window.__sandbox?.faults.add(text),
      `GET /customer-bff/loyalty/v1.1/wallet/qrcode:${fault}`,
    );
    await page.getByRole('button', { name: /Top-Up at Store/ }).click();
    // Picks the alert that holds a "Try Again", so another alert on the page would not be taken
    // for the failure.
    const failure = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Try Again' }) });
    await expect(failure.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Must come before "Try Again", or the retry would meet the same fault.
    await page.evaluate(() => window.__sandbox?.faults.clear());
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
    await expect(page.getByText(/^Ref: \S+/)).toBeVisible();
  });
}
