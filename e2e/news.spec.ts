/*
 * Drives the guest's home in a browser and checks both what appears and which news requests leave
 * the page. A recorder attached before the home opens collects the requests, and the paging and
 * language tests compare that list with exact strings, so an extra or repeated fetch fails them.
 * Paging is done with a real mouse drag on the list's footer. The last tests put a fault on one
 * item's address in the sandbox and recover from it through the page's own button.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { openPastIntroduction, switchToThaiFromMore } from './support/walks';

// A guest's news on the home: four at a time as the home is pulled up, to the end; a tile opens the
// item in full (fetched once, then from memory), its body stripped of what must not run; a new
// language starts the list again in that language.

/** The news requests from now on, as "pageNo" values or detail ids. */
function newsRequests(page: Page): string[] {
  // The returned array is live: the listener keeps pushing into it after the function returns, so
  // tests read it again later. Requests sent before the call are missing, which is why it is
  // called ahead of opening the home.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.hostname !== 'api.frostine.sandbox') return;
    // Query and language header share one entry, such as "?pageNo=2&pageSize=4 en", so one
    // comparison covers both. Without the header the trim removes the trailing space.
    if (url.pathname === '/news') seen.push(`${url.search} ${request.headers().language ?? ''}`.trim());
    else if (url.pathname.startsWith('/news/')) seen.push(url.pathname);
  });
  return seen;
}

/** Scrolls the home to its foot and drags the footer up by 200 px with the mouse. */
async function pullUp(page: Page, footer: string): Promise<void> {
  const handle = page.getByText(footer, { exact: true });
  await handle.scrollIntoViewIfNeeded();
  // Bringing the footer into view may stop short of the end, so whatever scrolls vertically is
  // moved to its last position and the drag starts with nothing left to scroll.
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (style.overflowY === 'auto' || style.overflowY === 'scroll')
        element.scrollTop = element.scrollHeight;
    }
  });
  // Measured only after the scrolling, since the footer's place on the screen changes with it.
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 px, from y - 20 to y - 200, give the page a gradual drag instead of a single
  // jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - step * 20);
  await page.mouse.up();
}

const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('a guest pages through the news to its end, and a tile opens the item once from the server', async ({
  page,
}) => {
  const requests = newsRequests(page);
  await openPastIntroduction(page);
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
  await expect(tile(page, 'New: Mango Sticky Frost')).toBeVisible();
  await expect(page.getByText('Pull down to refresh', { exact: true })).toBeVisible();
  expect(requests).toEqual(['?pageNo=1&pageSize=4 en']);

  await pullUp(page, 'Pull down to refresh');
  // The request follows the drag at its own pace, so the length is polled rather than read once.
  await expect.poll(() => requests.length).toBe(2);
  await expect(tile(page, 'New: Durian Delight')).toBeVisible();
  // The footer must be back to its resting text before the second pull, because pullUp finds its
  // handle by that text.
  await expect(page.getByText('Pull down to refresh', { exact: true })).toBeVisible();
  await pullUp(page, 'Pull down to refresh');
  await expect(page.getByText('That’s all for now', { exact: true })).toBeVisible();
  expect(requests.slice(1)).toEqual(['?pageNo=2&pageSize=4 en', '?pageNo=3&pageSize=4 en']);

  await tile(page, 'New: Mango Sticky Frost').click();
  await expect(page.getByRole('heading', { name: 'Coupon Detail' })).toBeVisible();
  const body = page.locator('[data-key="NewsDetailDetail"]');
  await expect(body).toContainText('Our new Mango Sticky Frost is in every store this month.');
  await expect(page.getByRole('heading', { name: 'New: Mango Sticky Frost' })).toBeVisible();
  // The body's script and its plain-http picture are gone.
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('img[src^="http:"]')).toHaveCount(0);
  // Read after the body's text is visible, so a script left in the body would have had its chance
  // to set the flag.
  expect(
    await page.evaluate(() => (window as { __newsScriptRan?: boolean }).__newsScriptRan),
  ).toBeUndefined();

  await page.goBack();
  await tile(page, 'New: Mango Sticky Frost').click();
  await expect(body).toContainText('Our new Mango Sticky Frost');
  expect(requests.filter((r) => r.startsWith('/news/'))).toEqual(['/news/701']);
});

test('after switching to Thai the news start again at page 1, in Thai', async ({ page }) => {
  const requests = newsRequests(page);
  await openPastIntroduction(page);
  await expect(tile(page, 'New: Mango Sticky Frost')).toBeVisible();
  await switchToThaiFromMore(page);
  await expect(tile(page, 'ใหม่: ฟรอสต์มะม่วงข้าวเหนียว')).toBeVisible();
  // Only the last entry matters here; the English page 1 was recorded before it.
  expect(requests.at(-1)).toBe('?pageNo=1&pageSize=4 th');
  await tile(page, 'ใหม่: ฟรอสต์มะม่วงข้าวเหนียว').click();
  await expect(page.getByRole('heading', { name: 'รายละเอียดคูปอง' })).toBeVisible();
  await expect(page.locator('[data-key="NewsDetailDetail"]')).toContainText('มาแล้วที่ทุกสาขาในเดือนนี้');
});

for (const [name, fault] of [
  ['a server error', 'status=500'],
  ['a lost connection', 'drop'],
  ['an answer that does not read', 'malformed'],
] as const) {
  test(`a news item whose body meets ${name} says so in the body's place, and "Try Again" brings it`, async ({
    page,
  }) => {
    await openPastIntroduction(page);
    await expect(tile(page, 'New: Mango Sticky Frost')).toBeVisible();
    // Added once the list is shown and before the tile is clicked, so only the item's own request
    // meets it. The rule has no "once", so it holds until the faults are cleared below.
    await page.evaluate((text) => window.__sandbox?.faults.add(text), `GET /news/701:${fault}`);
    await tile(page, 'New: Mango Sticky Frost').click();
    const body = page.locator('[data-key="NewsDetailDetail"]');
    const failure = body.getByRole('alert');
    await expect(failure.getByRole('button', { name: 'Try Again' })).toBeVisible();
    // The list's title stays above it.
    await expect(page.getByRole('heading', { name: 'New: Mango Sticky Frost' })).toBeVisible();
    await page.evaluate(() => window.__sandbox?.faults.clear());
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await expect(body).toContainText('Our new Mango Sticky Frost is in every store this month.');
    // The failure is looked up inside the body, so a count of zero means the text replaced it.
    await expect(failure).toHaveCount(0);
  });
}
