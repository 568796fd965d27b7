import { expect, test, type Page, type Request } from '@playwright/test';

import { homeTab, loginByEmail, pinHeading, pinInput } from './support/walks';

// Two tabs of the web build share one stored session. When its access token is about to run out and
// both tabs start at once, one renews it and the other takes the renewed session: one renewal, and
// neither tab logs the other out.

const RENEWAL = '/customer-bff/auth/v1/refresh-token';

/**
 * An access token of the stored session's customer with `secondsLeft` to live, minted by the
 * sandbox of the app running in the page; given that token as `write`, rewrites the stored session
 * with it instead (the renewal credential stays), sealed the way the web secure store seals it. The
 * writing needs no app: any page of the app's origin can run it.
 */
async function shortenStoredSession({
  secondsLeft,
  write,
}: {
  readonly secondsLeft: number;
  readonly write?: string;
}): Promise<string> {
  const KEY = 'auth_repository_user_session_key';
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => {
        resolve(r.result);
      };
      r.onerror = () => {
        reject(r.error ?? new Error('IndexedDB request failed'));
      };
    });
  const store = async (db: string, name: string, mode: IDBTransactionMode) => {
    const opened = await request(indexedDB.open(db));
    return opened.transaction(name, mode).objectStore(name);
  };
  const key = (await request(
    (await store('frostine-secure-store-key', 'key', 'readonly')).get('aes-gcm-key'),
  )) as CryptoKey;
  const sealed = (await request((await store('frostine-secure-store', 'values', 'readonly')).get(KEY))) as {
    iv: Uint8Array<ArrayBuffer>;
    data: ArrayBuffer;
  };
  const additionalData = new TextEncoder().encode(`frostine-secure:${KEY}`);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData },
    key,
    sealed.data,
  );
  const session = JSON.parse(new TextDecoder().decode(plain)) as { uid: string; refresh_token: string };
  if (write === undefined) {
    const sandbox = window.__sandbox;
    if (!sandbox) throw new Error('no sandbox');
    await sandbox.load();
    return sandbox.mintToken(session.uid, secondsLeft);
  }
  const shortened = { ...session, access_token: write };
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData },
    key,
    new TextEncoder().encode(JSON.stringify(shortened)),
  );
  await request((await store('frostine-secure-store', 'values', 'readwrite')).put({ iv, data }, KEY));
  return write;
}

/** Whether the stored session is there (its value is sealed; only its presence is read). */
async function hasStoredSession(): Promise<boolean> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('frostine-secure-store');
    open.onsuccess = () => {
      resolve(open.result);
    };
    open.onerror = () => {
      reject(new Error('secure store not found'));
    };
  });
  const count = db.transaction('values').objectStore('values').count('auth_repository_user_session_key');
  return new Promise((resolve) => {
    count.onsuccess = () => {
      resolve(count.result === 1);
    };
  });
}

/** A tab still logged in: the home's member actions do not ask for a login. */
async function expectLoggedIn(page: Page): Promise<void> {
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('button', { name: 'Rewards', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
  expect(await page.evaluate(hasStoredSession)).toBe(true);
}

test('two tabs starting together on a session about to run out renew it once, and both stay logged in', async ({
  context,
  page,
}) => {
  // A login and three starts of the app in one walk.
  test.slow();
  // The first tab: from the introduction to the login, then the PIN the home asks for once.
  await page.goto('/');
  await page.getByRole('button', { name: 'Login / Register' }).click();
  await loginByEmail(page);
  await expect(pinHeading(page)).toBeVisible();
  await pinInput(page).fill('123456');
  await expect(pinHeading(page)).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();

  // The session now has 30 s left: less than the renewal window, so the next request renews it. The
  // first tab leaves the app before the session is shortened: a request of its home still under
  // way would otherwise renew it from a page that is about to reload. The blank page it leaves for
  // is opened by the app's own page, so it keeps the app's origin and its stored session.
  const short = await page.evaluate(shortenStoredSession, { secondsLeft: 30 });
  await Promise.all([
    page.waitForURL('about:blank'),
    page.evaluate(() => {
      location.assign('about:blank');
    }),
  ]);
  await page.evaluate(shortenStoredSession, { secondsLeft: 30, write: short });
  const renewals: Request[] = [];
  context.on('request', (request) => {
    if (new URL(request.url()).pathname === RENEWAL && request.method() === 'POST') renewals.push(request);
  });
  const renewed = context.waitForEvent('response', (res) => new URL(res.url()).pathname === RENEWAL);

  // The customer opens the app in a second tab while the first one reloads. The gateway takes its
  // time over a renewal, so the two tabs' first requests meet while one renewal is under way.
  const slowRenewal = `/?sandbox=${encodeURIComponent(`POST ${RENEWAL}:delay=1500`)}`;
  const second = await context.newPage();
  await Promise.all([page.goto(slowRenewal), second.goto(slowRenewal)]);
  expect((await renewed).status()).toBe(200);

  await expectLoggedIn(page);
  await expectLoggedIn(second);
  // Each tab has made requests with the session by now; only one of them renewed it.
  expect(renewals).toHaveLength(1);
});
