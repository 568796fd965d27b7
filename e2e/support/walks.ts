import { expect, type Locator, type Page } from '@playwright/test';

import { waitUntilOpened } from './layers';

// The steps many walks share: past the first-start introduction, onto the login page, the demo
// customer's logins, and the locators of the PIN view and the tab bar.

/** Opens `path` on a first start and skips the introduction. */
export async function openPastIntroduction(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
}

/** Past the introduction, then the login page, opened from the home's greeting as a customer opens it. */
export async function openLogin(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await loginFromHome(page);
}

/** On a logged-out home: its greeting's "Login/Register" opens the login page. */
export async function loginFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
}

/** From the tab bar: More, then its language row (both named in the app's language). */
export async function openLanguageFromMore(page: Page, moreTab = 'More'): Promise<void> {
  await page.getByRole('button', { name: moreTab, exact: true }).click();
  const row = moreTab === 'More' ? 'Language' : 'ภาษา';
  await page.getByRole('button', { name: row, exact: true }).click();
}

/** From More: the language page, Thai, and back to the Home tab ("หน้าแรก"). */
export async function switchToThaiFromMore(page: Page): Promise<void> {
  await openLanguageFromMore(page);
  await page.getByRole('button', { name: 'ไทย' }).click();
  await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
  await page.goBack();
  await tabButton(page, 'หน้าแรก').click();
}

/** On the login page: an e-mail and password (the demo customer's when not given), sent. */
export async function loginByEmail(
  page: Page,
  { email = 'demo@frostine.test', password = 'Frostine1' }: { email?: string; password?: string } = {},
): Promise<void> {
  await page.getByRole('button', { name: 'Login by Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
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

/** Grabs a sheet's `handle` once the sheet has stopped sliding up, and drags it 200 px down. */
export async function dragDown(page: Page, handle: Locator): Promise<void> {
  // A sheet takes no touch until it has opened; a raw drag does not wait for that by itself.
  const dialog = handle.locator('xpath=ancestor-or-self::*[@role="dialog"][1]');
  if ((await dialog.count()) > 0) await waitUntilOpened(dialog);
  let lastY = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await handle.boundingBox())?.y ?? Number.NaN;
      const settled = y === lastY;
      lastY = y;
      return settled;
    })
    .toBe(true);
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** The tab of that label in the bottom bar. */
export const tabButton = (page: Page, label: string) =>
  page.getByRole('navigation').getByRole('button', { name: label, exact: true });

/** What the browser does when the app goes to the background and comes back. */
export async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The path of the sandbox's card and bank payment page on the app's own origin (its profile's). */
export const SANDBOX_PAYMENT_PAGE = '/sandbox-pay/';

/** What the sandbox's payment page says of each outcome in a window of its own. */
const PAYMENT_OUTCOME = { 'Pay now': 'Payment complete.', Decline: 'Payment declined.' } as const;

/**
 * On the card's or bank's payment page, which the app opens in a window of its own as a phone opens
 * its browser, and which the sandbox serves on the app's origin: `choice` ("Pay now" or "Decline"),
 * which the sandbox records; then the customer closes the window and is back in the app, which
 * looks at the order again as it comes to the front.
 */
export async function settlePaymentOutside(
  page: Page,
  paymentPage: Page,
  choice: keyof typeof PAYMENT_OUTCOME,
): Promise<void> {
  await expect(paymentPage.getByRole('heading', { name: 'Sandbox payment' })).toBeVisible();
  await paymentPage.getByRole('link', { name: choice, exact: true }).click();
  await expect(paymentPage.getByRole('status')).toHaveText(
    `${PAYMENT_OUTCOME[choice]} You can close this window and go back to the app.`,
  );
  await paymentPage.close();
  await page.bringToFront();
  await hideAndShow(page);
}

/**
 * In the bank app of a member card's or a gift voucher's payment, which the app opens in a window
 * of its own and the sandbox serves on the app's origin: the page asks to confirm the payment, the
 * customer closes it and is back in the app, which checks the payment as it comes to the front.
 */
export async function confirmInBankApp(
  page: Page,
  bankApp: Page,
  kind: 'card' | 'voucher' | 'wallet',
): Promise<void> {
  await expect(bankApp.getByRole('heading', { name: 'Sandbox bank app' })).toBeVisible();
  expect(new URL(bankApp.url()).pathname).toMatch(new RegExp(`^${SANDBOX_PAYMENT_PAGE}${kind}/`));
  await expect(bankApp.getByText('Your bank app asks you to confirm this payment')).toBeVisible();
  await expect(bankApp.getByRole('status')).toHaveText(
    'The app checks the payment and completes it: you can close this window and go back to the app.',
  );
  await bankApp.close();
  await page.bringToFront();
  await hideAndShow(page);
}

/**
 * Deletes the stored session from the web secure store's IndexedDB, keeping the device id (as when
 * the session ran out). Runs in the page: `page.evaluate(dropSession)`.
 */
export function dropSession(): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('frostine-secure-store');
    open.onerror = () => {
      reject(new Error('secure store not found'));
    };
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').delete('auth_repository_user_session_key');
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => {
        reject(new Error('could not drop the session'));
      };
    };
  });
}

/** Counts the app's POSTs to `path` (a pathname) from now on. */
export function countPosts(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) counter.count += 1;
  });
  return counter;
}

/**
 * The sandbox's back end is there, so a walk can read or change its world: it loads with the
 * app's first request for it, and this loads it at once when none has come yet.
 */
export async function sandboxBackEnd(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__sandbox !== undefined);
  await page.evaluate(() => window.__sandbox?.load());
}

/** The demo customer's cart delivers to their home (as an earlier visit left it), then the login from More and the Home tab. */
export async function logInWithCartFromMore(page: Page): Promise<void> {
  await sandboxBackEnd(page);
  await page.evaluate(() => {
    window.__sandbox?.deliverHome(window.__sandbox.memberIds.demo);
  });
  await logInFromMore(page);
  await homeTab(page).click();
}

/** From the More tab: the guest greeting's login, the demo customer's e-mail login and PIN, back on Home. */
export async function logInFromMore(page: Page): Promise<void> {
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  await loginByEmail(page);
  await pinInput(page).fill('123456');
  await expect(pinHeading(page)).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
}

/** Every request to the brand API from now on, as "METHOD /path?query". */
export function brandRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === 'https://api.frostine.sandbox')
      seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

/** From the More tab: the second customer's phone login with PIN and code, back on Home. */
export async function logInSecondFromMore(page: Page): Promise<void> {
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  await enterPhone(page, '0898765432');
  await pinInput(page).fill('654321');
  await page.getByRole('textbox', { name: 'Verify with OTP' }).fill('123456');
  await page.getByRole('button', { name: 'Skip' }).click();
  await homeTab(page).click();
}

/**
 * The demo customer's road to the order summary: the sandbox delivers the cart home, the customer
 * logs in from the Home, opens "Delivery", adds two items (a soft serve and a bowl) and opens
 * "Order Summary" from the floating cart button. `beforeLogin` prepares the sandbox's cart first
 * (as a cart left from an earlier visit).
 */
export async function openOrderSummaryWithItems(
  page: Page,
  { beforeLogin }: { readonly beforeLogin?: () => Promise<void> } = {},
): Promise<void> {
  await openPastIntroduction(page);
  await sandboxBackEnd(page);
  await page.evaluate(() => {
    window.__sandbox?.deliverHome(window.__sandbox.memberIds.demo);
  });
  await beforeLogin?.();
  await loginFromHome(page);
  await loginByEmail(page);
  await pinInput(page).fill('123456');
  await expect(pinHeading(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'Vanilla soft serve', exact: true }).click();
  await expect(page.getByTestId('cart-pieces')).toHaveText('1');
  await page.getByRole('tab', { name: /Bowls/ }).first().click();
  await page.getByRole('button', { name: 'Mango sticky rice bowl', exact: true }).click();
  await expect(page.getByTestId('cart-pieces')).toHaveText('2');
  await page.getByRole('button', { name: 'Cart, 2 pieces' }).click();
  await expect(page.getByRole('heading', { name: 'Order Summary', exact: true })).toBeVisible();
}

// The demo customer's cart in the sandbox, for the walks of the delivery menu and its address.

const API = 'https://api.frostine.sandbox';
/** Next to the sandbox's stores: Asok is open all day, Ari is closed. */
export const ASOK = { lat: 13.7373, long: 100.5605 };
export const ARI = { lat: 13.7796, long: 100.5446 };

/**
 * Before the demo customer logs in, the sandbox holds a saved address "Home" near the Asok store and
 * the customer's cart points at it and at `storeUid`, as a cart left from an earlier visit does.
 */
export async function seedCartAddress(page: Page, storeUid = 12, place = ASOK): Promise<void> {
  await sandboxBackEnd(page);
  await page.evaluate(
    async ({ api, storeUid, place }) => {
      const sandbox = window.__sandbox;
      if (!sandbox) throw new Error('no sandbox');
      const headers = {
        Authorization: `Bearer ${sandbox.mintToken(sandbox.memberIds.demo)}`,
        'Content-Type': 'application/json',
      };
      const saved = await fetch(`${api}/user/address`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          addressName: 'Home',
          recipientName: 'Dao',
          recipientPhone: '0812345678',
          detail: '1 Sukhumvit 21',
          lat: place.lat,
          long: place.long,
          remark: null,
        }),
      });
      const list = (await saved.json()) as { data: { addressList: { id: string }[] } };
      const addressId = list.data.addressList[0]?.id;
      await fetch(`${api}/event/change/address`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ cartId: null, addressId, store: { storeUid }, dateTime: null }),
      });
    },
    { api: API, storeUid, place },
  );
}

/** The demo customer logs in from the home with the cart `seedCartAddress` leaves. */
export async function loginWithCart(page: Page, storeUid = 12, place = ASOK): Promise<void> {
  await openPastIntroduction(page);
  await seedCartAddress(page, storeUid, place);
  await loginFromHome(page);
  await loginByEmail(page);
  // This browser has never unlocked the account, so the home asks for the PIN once.
  await pinInput(page).fill('123456');
  await expect(pinHeading(page)).toHaveCount(0);
  await expect(tabButton(page, 'Home')).toBeVisible();
}

/** The demo customer's cart as the sandbox holds it. */
export function sandboxCart(page: Page) {
  return page.evaluate(async (api) => {
    const sandbox = window.__sandbox;
    if (!sandbox) throw new Error('no sandbox');
    const answer = await fetch(`${api}/event/cart/`, {
      headers: { Authorization: `Bearer ${sandbox.mintToken(sandbox.memberIds.demo)}` },
    });
    const cart = (await answer.json()) as {
      data: {
        items: { nameEn: string; amount: number; total: number }[];
        store: { storeUid: number } | null;
        dateTime: string | null;
      };
    };
    return cart.data;
  }, API);
}

/**
 * Starts watching for the first progress indicator drawn after the next tap (a click anywhere), or
 * after the next `event` of that name (an "input" for a code typed in); the returned function waits
 * until one is drawn and gives the milliseconds between the two, as the page's own clock measured
 * them.
 */
export async function watchProgressAfterTap(
  page: Page,
  event: 'click' | 'input' = 'click',
): Promise<() => Promise<number>> {
  await page.evaluate((name) => {
    const w = window as unknown as { __progressAfterTap?: number };
    delete w.__progressAfterTap;
    let tappedAt: number | null = null;
    document.addEventListener(
      name,
      () => {
        tappedAt ??= performance.now();
      },
      { capture: true },
    );
    new MutationObserver((records, observer) => {
      if (tappedAt === null) return;
      const drawn = records.some((record) =>
        [...record.addedNodes].some(
          (node) =>
            node instanceof Element &&
            (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]') !== null),
        ),
      );
      if (drawn) {
        w.__progressAfterTap = performance.now() - tappedAt;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, event);
  return async () => {
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __progressAfterTap?: number }).__progressAfterTap),
      )
      .toBeDefined();
    return page.evaluate(
      () => (window as unknown as { __progressAfterTap?: number }).__progressAfterTap ?? Infinity,
    );
  };
}

/** The purchase pages of a member card and of gift vouchers: both are a region named "Buy". */
export const purchasePage = (page: Page) => page.getByRole('region', { name: 'Buy' });

/** Picks "Mobile Banking" on a purchase page and confirms the bank the sandbox offers first. */
export async function chooseMobileBanking(page: Page): Promise<void> {
  await purchasePage(page)
    .getByRole('button', { name: /^Mobile Banking/ })
    .click();
  await page
    .getByRole('region', { name: 'Select mobile banking' })
    .getByRole('button', { name: 'Confirm', exact: true })
    .click();
  await expect(purchasePage(page).getByRole('button', { name: /^Mobile Banking/ })).toContainText('SCB Easy');
}

/** From the home's member card (a member without one): "Add Card", then its "Buy". */
export async function openCardPurchaseFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Member Card/ }).click();
  await page
    .getByRole('dialog', { name: 'Add Card' })
    .getByRole('button', { name: 'Buy', exact: true })
    .click();
  await expect(purchasePage(page).getByText("Frostine's Card")).toBeVisible();
}

/** From the home's "Gift Vouchers" strip: the first category, its 500 THB voucher, then "Buy". */
export async function openGiftVoucherPurchaseFromHome(page: Page): Promise<void> {
  await homeTab(page).click();
  const strip = page.getByRole('region', { name: 'Gift Vouchers' });
  await strip.getByRole('button', { name: 'Frostine Gift Voucher' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: /Gift Voucher 500 THB/ }).click();
  const buy = page.locator('[data-key="RewardCouponFooter"]').getByRole('button');
  await expect(buy).toHaveText('Buy Gift Voucher (500 Baht)');
  await buy.click();
  await expect(purchasePage(page).getByRole('heading', { name: 'Buy' })).toBeVisible();
}

/** A mouse drag sideways across the middle of `area`, by `dx` (negative: to the left). */
export async function dragSideways(page: Page, area: Locator, dx: number): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('The area has no box.');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 120);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 6, { steps: 5 });
  await page.mouse.up();
}
