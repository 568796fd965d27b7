import { expect, test, type Page, type Route } from '@playwright/test';

import { chunkOf } from './support/chunks';
import { openPastIntroduction } from './support/walks';

const TABS = [
  { label: 'Home', path: /\/$/ },
  { label: 'Inbox', path: /\/inbox$/ },
  { label: 'Order', path: /\/order$/ },
  { label: 'More', path: /\/more$/ },
] as const;

/** The tab of that label in the bottom bar. */
function tab(page: Page, label: string) {
  return page.getByRole('navigation').getByRole('button', { name: label, exact: true });
}

/** A promise that settles when `give` is called. */
function signal(): { given: Promise<void>; give: () => void } {
  let give: (() => void) | null = null;
  const given = new Promise<void>((resolve) => {
    give = resolve;
  });
  return {
    given,
    give: () => {
      give?.();
    },
  };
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

  test('a returning start draws the bar with its first screen, the shell and Home fetched side by side', async ({
    page,
  }) => {
    await openPastIntroduction(page);
    // From the first script on, notes every state of the page that shows neither the launch
    // screen, a start-up stage nor the tab bar: a frame the customer would see jump.
    await page.addInitScript(() => {
      const bare: string[] = [];
      (window as unknown as { __bareFrames: string[] }).__bareFrames = bare;
      const look = () => {
        const root = document.getElementById('root');
        if (!root || root.childElementCount === 0) return;
        if (root.querySelector('.boot-splash, [role="status"], nav [data-tab]')) return;
        bare.push(root.innerText.slice(0, 80));
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    });
    // Each of the two chunks is held until the other has been asked for too: fetched one after the
    // other, the first would wait for ever and the start would never show the home. The build may
    // put both in one file, which is then held for nothing.
    const chunks = [chunkOf('src/page/app_shell/app-shell.tsx'), chunkOf('src/page/home/home-screen.tsx')];
    const held = [...new Map(chunks.map((chunk) => [String(chunk), { chunk, asked: signal() }])).values()];
    for (const { chunk, asked } of held) {
      await page.route(chunk, async (route: Route) => {
        asked.give();
        await Promise.all(held.map((each) => each.asked.given));
        await route.continue();
      });
    }

    await page.reload();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Super Deal' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __bareFrames: string[] }).__bareFrames)).toEqual(
      [],
    );
  });

  test('a first start fetches the shell only once the introduction is drawn', async ({ page }) => {
    // When the introduction's first words appear, by the page's own clock.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.body.innerText.includes('Skip')) return;
        (window as unknown as { __introDrawnAt: number }).__introDrawnAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    const shellChunk = chunkOf('src/page/app_shell/app-shell.tsx');
    const shellFetchedAt = () =>
      page.evaluate(
        ({ source, flags }) => {
          const shell = new RegExp(source, flags);
          const entry = performance
            .getEntriesByType('resource')
            .find((resource) => shell.test(resource.name));
          return entry?.startTime ?? null;
        },
        { source: shellChunk.source, flags: shellChunk.flags },
      );
    // Fetched ahead while the introduction shows, so its end leads straight to the tabs.
    await expect.poll(shellFetchedAt).not.toBeNull();
    const drawnAt = await page.evaluate(
      () => (window as unknown as { __introDrawnAt: number }).__introDrawnAt,
    );
    expect(await shellFetchedAt()).toBeGreaterThan(drawnAt);

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Super Deal' })).toBeVisible();
  });
});
