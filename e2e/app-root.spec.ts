import { expect, test, type Page } from '@playwright/test';

import { openPastIntroduction } from './support/walks';

const TAB_LABELS = ['Home', 'Inbox', 'Order', 'Wallet', 'More'];

/**
 * Records every status text the page shows, from the first script on: the splash stages pass
 * too quickly to be caught by polling.
 */
async function recordStatusTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __statusTexts: string[] }).__statusTexts = seen;
    const record = () => {
      for (const element of document.querySelectorAll('[role="status"]')) {
        const text = element.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    };
    new MutationObserver(record).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

function statusTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __statusTexts: string[] }).__statusTexts);
}

test.describe('app root', () => {
  test('starts behind the splash stages, then shows the root shell', async ({ page }) => {
    await recordStatusTexts(page);
    // A slow server clock must not hold the start: nothing before the shell waits for the network.
    await openPastIntroduction(page, '/?sandbox=GET%20/server-time:delay=5000');
    await expect(page.getByRole('heading', { name: 'Super Deal' })).toBeVisible();
    for (const label of TAB_LABELS) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    // The stages come in this order; the last is the first-run rule: no language is stored yet,
    // so the device's is chosen. A middle stage whose answer is ready within the same frame is
    // never drawn, so those two may be missing.
    const stages = [
      'Loading language...',
      'Loading introduction...',
      'Authenticating...',
      'Loading language...',
    ];
    const seen = await statusTexts(page);
    expect(seen[0]).toBe(stages[0]);
    expect(seen.at(-1)).toBe(stages[3]);
    expect(stages.filter((stage, index) => index === 0 || index === 3 || seen.includes(stage))).toEqual(seen);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a typed address of a known path opens its page; back closes it again', async ({ page }) => {
    await openPastIntroduction(page);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Super Deal' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
  });

  test('a tab path selects its tab, and the address bar follows the tab', async ({ page }) => {
    await openPastIntroduction(page);
    await page.goto('/more');
    await expect(page.getByRole('button', { name: 'More', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page).toHaveURL(/\/more$/);
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await expect(page).toHaveURL(/\/order$/);
  });

  for (const address of ['/no/such/place/here', '/reward/abc/purchase', '/Login', '/?open=web']) {
    test(`an unknown or malformed address opens home: ${address}`, async ({ page, baseURL }) => {
      await openPastIntroduction(page);
      await page.goto(address);
      await expect(page.getByRole('heading', { name: 'Super Deal' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page).toHaveURL(`${baseURL ?? ''}/`);
    });
  }
});
