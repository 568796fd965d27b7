/*
 * Checks the fake back-end itself, by fetching from inside the page and looking at who answered
 * and how. The app has to be open first, because the service worker and `window.__sandbox` belong
 * to the running page. Faults reach the sandbox in two ways, through `window.__sandbox` while the
 * app runs or through the address before it starts, and the same fetch then shows their effect.
 */
import { expect, test, type Page } from '@playwright/test';

const SERVER_TIME = 'https://api.frostine.sandbox/server-time';

/** Opens the app and waits until it shows, which is after the sandbox has started. */
async function openApp(page: Page, query = ''): Promise<void> {
  // `query` brings its own question mark; left empty, the address is just "/".
  await page.goto(`/${query}`);
  // A first start shows the introduction above the app.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Super Deal' })).toBeVisible();
}

/** Fetches `url` from the page; gives the status and body, or the error's name when it fails. */
function fetchFromPage(page: Page, url: string) {
  // Runs in the browser, so the address goes in as an argument and only plain data comes back.
  // That is why an error is reduced to its name.
  return page.evaluate(async (target) => {
    try {
      const res = await fetch(target);
      // Reading the body is inside the `try` too, so an answer that is not JSON comes back as
      // `failed` rather than with its status.
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    } catch (error) {
      return { failed: error instanceof Error ? error.name : String(error) };
    }
  }, url);
}

test('the sandbox build answers the back-end from its service worker', async ({ page }) => {
  await openApp(page);
  // The wait and the fetch start together: waiting only after the fetch had ended would miss the
  // response.
  const [response, result] = await Promise.all([
    page.waitForResponse(SERVER_TIME),
    fetchFromPage(page, SERVER_TIME),
  ]);
  expect(response.fromServiceWorker()).toBe(true);
  expect(result).toMatchObject({ status: 200, body: { success: true, path: '/server-time' } });
  // With the optional chaining, a page without the sandbox gives "undefined" and a clear mismatch,
  // not an exception.
  expect(await page.evaluate(() => typeof window.__sandbox?.faults.add)).toBe('function');
});

test('a fault set through window.__sandbox makes the request fail, and clears again', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__sandbox?.faults.add('GET /server-time:status=500'));
  const [response, failed] = await Promise.all([
    page.waitForResponse(SERVER_TIME),
    fetchFromPage(page, SERVER_TIME),
  ]);
  expect(response.fromServiceWorker()).toBe(true);
  expect(failed).toMatchObject({ status: 500, body: { success: false, statusCode: 500 } });

  await page.evaluate(() => {
    window.__sandbox?.faults.clear();
  });
  expect(await fetchFromPage(page, SERVER_TIME)).toMatchObject({ status: 200 });
});

test('faults in ?sandbox= apply from the start', async ({ page }) => {
  // Two faults separated by a semicolon, encoded because they hold spaces, slashes and equals
  // signs. `once` is spent by a single request: the first fetch below gets 503 and the second 200,
  // provided that opening the app has not used it up.
  const query = `?sandbox=${encodeURIComponent('GET /server-time:status=503,once;GET /user:drop')}`;
  await openApp(page, query);
  expect(await fetchFromPage(page, SERVER_TIME)).toMatchObject({ status: 503 });
  expect(await fetchFromPage(page, SERVER_TIME)).toMatchObject({ status: 200 });
  // A dropped request has no status at all: `fetch` rejects with a `TypeError`, as it does for a
  // network failure.
  expect(await fetchFromPage(page, 'https://api.frostine.sandbox/user')).toEqual({ failed: 'TypeError' });
});

test('a sandbox host without a handler fails instead of going out', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the app opens, so that console errors are gathered from the start.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openApp(page);
  // msw's worker turns the refusal into a 500 that carries the reason.
  expect(await fetchFromPage(page, 'https://api.frostine.sandbox/no-such-endpoint')).toMatchObject({
    status: 500,
    body: { message: 'The sandbox has no handler for GET /no-such-endpoint.' },
  });
  expect(errors.some((text) => text.includes('No sandbox handler for GET'))).toBe(true);
});
