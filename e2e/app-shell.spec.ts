import { expect, test, type Page } from '@playwright/test';

import { openPastIntroduction } from './support/walks';

const TABS = [
  { label: 'Home', path: /\/$/ },
  { label: 'Inbox', path: /\/inbox$/ },
  { label: 'Order', path: /\/order$/ },
  { label: 'More', path: /\/more$/ },
] as const;

/** Opens the app and dismisses the first-start introduction. */
/** The tab of that label in the bottom bar. */
function tab(page: Page, label: string) {
  return page.getByRole('navigation').getByRole('button', { name: label, exact: true });
}

test.describe('tab shell', () => {
  test('the tabs switch by their labels, each showing its screen', async ({ page }, testInfo) => {
    await openPastIntroduction(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Super Deal' })).toBeVisible();
    // A logged-out visitor has no wallet: its tab carries the "New" badge.
    await expect(tab(page, 'Wallet')).toHaveAccessibleDescription('New');
    await page.screenshot({ path: testInfo.outputPath('shell.png') });
    await testInfo.attach('shell', { path: testInfo.outputPath('shell.png'), contentType: 'image/png' });

    const screens: Record<string, string> = {
      Home: 'Super Deal',
      Inbox: 'Login',
      Order: 'Order Histories',
      // The guest's More opens on the same greeting as the home.
      More: 'Welcome 🍨',
    };
    for (const { label, path } of [...TABS.slice(1), TABS[0]]) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('heading', { name: screens[label], exact: true })).toBeVisible();
      await expect(page).toHaveURL(path);
    }
  });

  test('logged out, the Inbox tab shows the login page in the tab', async ({ page }) => {
    await openPastIntroduction(page);
    await tab(page, 'Inbox').click();
    await expect(tab(page, 'Inbox')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
    // The bar stays: the login page is the tab's screen, not a page above the shell.
    await expect(tab(page, 'Home')).toBeVisible();
  });

  test('logged out, the Wallet tab opens the login page above the shell and stays unselected', async ({
    page,
  }) => {
    await openPastIntroduction(page);
    await tab(page, 'Wallet').click();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
    // The page covers the shell.
    await expect(tab(page, 'Home')).toBeHidden();
    await page.goBack();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, 'Wallet')).not.toHaveAttribute('aria-current', 'page');
  });

  test('every tab is at least 44 × 44 CSS px and the bar sits at the foot of the screen', async ({
    page,
  }) => {
    await openPastIntroduction(page);
    const viewport = page.viewportSize();
    for (const label of ['Home', 'Inbox', 'Order', 'Wallet', 'More']) {
      const box = await tab(page, label).boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
      if (box && viewport) expect(Math.round(box.y + box.height)).toBe(viewport.height);
    }
  });
});
