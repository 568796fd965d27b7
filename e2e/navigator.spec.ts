/*
 * Runs one walk over the navigator's example page twice, first plainly and then with route
 * animations on. The walk opens a page, gets a result from a bottom sheet, and then unwinds both
 * layers with the browser's back button. The animated run also records what the page animates, so
 * that it can tell a real slide from an instant change.
 */
import { expect, test, type Page } from '@playwright/test';

async function walk(page: Page): Promise<void> {
  const home = page.getByRole('heading', { name: 'Home' });
  const details = page.getByRole('heading', { name: 'Details' });
  const sheet = page.getByRole('dialog', { name: 'Choose a flavour' });

  await expect(home).toBeVisible();
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(details).toBeVisible();
  // The home page stays mounted below but is out of reach.
  await expect(home).toHaveCount(0);

  await page.getByRole('button', { name: 'Choose a flavour' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Mango' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('You chose Mango')).toBeVisible();
  // Focus must return to the button that opened the sheet, so that keyboard users keep their
  // place.
  await expect(page.getByRole('button', { name: 'Choose a flavour' })).toBeFocused();

  // The browser's back button closes the sheet first, then the details page.
  await page.getByRole('button', { name: 'Choose a flavour' }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(details).toBeVisible();
  // Leaving the sheet with back gives no new result and must not wipe the earlier choice.
  await expect(page.getByText('You chose Mango')).toBeVisible();

  await page.goBack();
  await expect(home).toBeVisible();
  // Role queries skip hidden elements by default; including them proves that the page was
  // unmounted, not just covered.
  await expect(page.getByRole('heading', { name: 'Details', includeHidden: true })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/__examples/navigator');
}

test('pages, a bottom sheet with a result, and the browser back button', async ({ page }) => {
  await page.goto('/__examples/navigator');
  await walk(page);
});

test('the same walk with the route animations on', async ({ page }) => {
  // Notes the first keyframe of every animation the page starts.
  await page.addInitScript(() => {
    const started: string[] = [];
    (window as unknown as { startedAnimations: string[] }).startedAnimations = started;
    // The native method is kept and called with the same element, so animations still run while
    // being noted.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const first = Array.isArray(frames) ? frames[0] : undefined;
      started.push(String(first?.transform ?? first?.opacity ?? ''));
      return animate.call(this, frames, options);
    };
  });
  await page.goto('/__examples/navigator?animate=1');
  // Confirms that the query switched the animations on before the walk relies on them.
  await expect(page.locator('[data-animated="true"]')).toBeAttached();
  await walk(page);
  const started = await page.evaluate(
    () => (window as unknown as { startedAnimations: string[] }).startedAnimations,
  );
  // The details page slid in from the right and the sheet rose from below.
  expect(started).toContain('translateX(100%)');
  expect(started).toContain('translateY(100%)');
});
