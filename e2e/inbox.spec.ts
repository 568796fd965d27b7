/*
 * Drives the app in a browser through the sandbox back end and checks the inbox twice over: what
 * the member sees, and which requests leave the page. Every test passes the introduction and logs
 * in before it opens the tab. Tests that look at traffic attach their listeners first, because
 * Playwright does not replay requests that went out earlier. Faults and changes to the sandbox
 * member are likewise put in place before the login, whose reads must already meet them.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  logInFromMore,
  openPastIntroduction,
  sandboxBackEnd,
  switchToThaiFromMore,
  tabButton,
} from './support/walks';

// The member's Inbox tab: the marketing platform's messages newest first with their unread marks,
// a message page with its code to copy, its conditions and its button; the empty inbox; the consent
// card of a member who refused every offer; the Thai title.

const inboxIcon = (page: Page) => tabButton(page, 'Inbox').locator('svg[data-icon]');
/**
 * The title becomes the start of a pattern, so a row still matches when its accessible name goes
 * on after the title. Pass no characters that are special in a regular expression.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/** The read receipts the app fetches from now on. */
function pixels(page: Page): string[] {
  // The listener goes on filling this array after the function has returned, so callers hold a
  // live list and can poll it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === 'pam.frostine.sandbox' && url.pathname.startsWith('/pixel/'))
      seen.push(url.pathname);
  });
  return seen;
}

test('a member reads a message: newest first, unread marked, the code copied, the receipt sent once', async ({
  page,
  context,
}) => {
  // Without these grants the clipboard read further down could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const receipts = pixels(page);
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'Inbox').click();
  await expect(page.getByRole('heading', { name: 'Inbox', exact: true })).toBeVisible();
  // The selector asks only that the attribute exists, so it matches read and unread rows alike.
  // The locator is looked up afresh at each use and therefore also serves after the return from
  // the message page.
  const titles = page.locator('button[data-unread]');
  await expect(titles).toHaveCount(2);
  await expect(titles.nth(0)).toContainText('Double points weekend');
  await expect(titles.nth(1)).toContainText('ยินดีต้อนรับสู่ Frostine');
  await expect(titles.nth(1)).toHaveAttribute('data-unread', 'true');
  await expect(titles.nth(0)).toHaveAttribute('data-unread', 'false');
  // One unread message among the two is enough for the unread icon.
  await expect(inboxIcon(page)).toHaveAttribute('data-icon', /_unread$/);

  await row(page, 'ยินดีต้อนรับสู่ Frostine').click();
  await expect(page.getByRole('heading', { name: 'Message', exact: true })).toBeVisible();
  await expect(page.getByText('Show this code at any store for a free scoop.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Condition' })).toBeVisible();
  await expect(page.getByText('One scoop per member. Valid until 31 December.')).toBeVisible();
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('WELCOME-SCOOP copied to clipboard');
  // This reads the clipboard once, without retrying; the wait for the status text above ensures
  // that the copy has finished.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME-SCOOP');
  // The receipt goes out on its own time, hence the poll. Comparing the whole list also rejects a
  // receipt for another message.
  await expect.poll(() => receipts).toEqual(['/pixel/100001-welcome']);

  await page.goBack();
  await expect(titles.nth(1)).toHaveAttribute('data-unread', 'false');
  // The underscore matters: a name ending in "_unread" does not match, since there "read" follows
  // "un".
  await expect(inboxIcon(page)).toHaveAttribute('data-icon', /_read$/);
  expect(receipts).toHaveLength(1);

  // The button of a message leads to the brand page's screen inside the app.
  await row(page, 'ยินดีต้อนรับสู่ Frostine').click();
  await page.getByRole('button', { name: 'See my coupons' }).click();
  await expect(page.getByRole('heading', { name: 'My Coupon', exact: true })).toBeVisible();
});

for (const [name, fault] of [
  ['a server error', 'status=503'],
  ['a lost connection', 'drop'],
] as const) {
  test(`an inbox whose feed meets ${name} says so, never "You have no new messages"; "Try Again" reads it`, async ({
    page,
  }) => {
    const feed = (url: string) => new URL(url).pathname === '/api/app-notifications';
    // The feed is read at the login, before the tab is on the screen (so no sheet is opened).
    const feedFailed = new Promise<void>((resolve) => {
      page.on('requestfailed', (request) => {
        if (feed(request.url())) resolve();
      });
      page.on('response', (response) => {
        if (feed(response.url()) && response.status() >= 500) resolve();
      });
    });
    await openPastIntroduction(page);
    // The fault lives in the page's own window, so it can be set only once the app is open, and it
    // must be there before the login starts the read. The text becomes, for instance, "GET
    // /api/app-notifications:status=503". Were it not to take hold, the wait for the failure would
    // run into the test's timeout.
    await page.evaluate((text) => window.__sandbox?.faults.add(text), `GET /api/app-notifications:${fault}`);
    await logInFromMore(page);
    await feedFailed;
    await tabButton(page, 'Inbox').click();
    // Picking the alert by its "Try Again" button keeps other alerts on the page out of the match.
    const failure = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Try Again' }) });
    await expect(failure.getByText('There is a problem.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'You have no new messages' })).toHaveCount(0);
    // The fault has to go before the button is pressed, so that the second read can succeed.
    await page.evaluate(() => window.__sandbox?.faults.clear());
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('list').getByRole('button').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test('a member who refused every offer accepts them on the consent card, and the inbox reloads', async ({
  page,
}) => {
  const consents: string[] = [];
  const profileSaves: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/trackers/events' && request.postData()?.includes('"allow_consent"'))
      consents.push(url.pathname);
    if (request.method() === 'PUT' && url.pathname.endsWith('/customers/update/profile'))
      profileSaves.push(url.pathname);
  });
  await openPastIntroduction(page);
  await sandboxBackEnd(page);
  // Changes the member in the sandbox's world before the login, so the app meets a customer who
  // has opted out from its first read on.
  await page.evaluate(() => {
    const sandbox = window.__sandbox;
    const member = sandbox?.world.members.get(sandbox.memberIds.demo);
    if (member) member.brandOptIn = false;
  });
  await logInFromMore(page);
  await tabButton(page, 'Inbox').click();
  await expect(page.getByRole('heading', { name: 'Receiving news and offers first!' })).toBeVisible();
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  // Nothing but "Accept" was pressed, so rows appearing here show that the inbox was read again by
  // itself.
  await expect(page.locator('button[data-unread]')).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Inbox', exact: true })).toBeVisible();
  // Both lists are checked without polling, which relies on the requests having gone out before
  // the rows appear. Several consent events are allowed, but exactly one profile save.
  expect(consents.length).toBeGreaterThan(0);
  expect(profileSaves).toHaveLength(1);
});

test('after a login the inbox is asked for only once the marketing platform knows the member', async ({
  page,
}) => {
  // The marketing platform's calls from now on, in the order they go out.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== 'pam.frostine.sandbox') return;
    if (url.pathname === '/trackers/events') {
      const body = request.postDataJSON() as { event?: string } | null;
      // A body naming the event "login" is recorded as "event login"; one without a name leaves
      // "event " and cannot be mistaken for it.
      calls.push(`event ${body?.event ?? ''}`);
    } else if (url.pathname === '/api/app-notifications') calls.push('inbox');
  });
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'Inbox').click();
  await expect(page.locator('button[data-unread]')).toHaveCount(2);
  await expect.poll(() => calls).toContain('inbox');
  const firstInbox = calls.indexOf('inbox');
  // indexOf gives -1 for a missing entry, which would pass the "less than" check below; this line
  // rules that out. With the calls "event login", "inbox" the comparison is 0 < 1.
  expect(calls.indexOf('event login')).toBeGreaterThanOrEqual(0);
  expect(calls.indexOf('event login')).toBeLessThan(firstInbox);
});

test('in Thai the inbox is titled "ข้อความ"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await switchToThaiFromMore(page);
  await tabButton(page, 'ข้อความ').click();
  await expect(page.getByRole('heading', { name: 'ข้อความ', exact: true })).toBeVisible();
});
