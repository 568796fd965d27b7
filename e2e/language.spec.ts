import { expect, test, type Page, type Request } from '@playwright/test';

/** The brand API as the sandbox build addresses it. */
const BRAND_API = 'https://api.frostine.sandbox/';

/** Resolves with the first brand-API request from now on whose "language" header is `language`. */
function brandRequestIn(page: Page, language: string): Promise<Request> {
  return page.waitForRequest(
    (request) => request.url().startsWith(BRAND_API) && request.headers()['language'] === language,
  );
}

// The language page is reached by its route path, so these walks need the composition root and the
// outer router that dispatches "/language" to the app state.
test.describe('language', () => {
  test.fixme(true, 'needs the composition root and outer router wiring, not on main yet');

  test('the Language page switches the app to Thai, and requests say th', async ({ page }) => {
    await page.goto('/language');
    await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
    const english = page.getByRole('button', { name: 'English' });
    await expect(english).toHaveAttribute('aria-pressed', 'true');
    await expect(english).toBeDisabled();

    await page.getByRole('button', { name: 'ไทย' }).click();
    await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ไทย' })).toHaveAttribute('aria-pressed', 'true');

    // The choice is stored: a fresh start stays Thai, and its brand-API requests say th.
    const thaiRequest = brandRequestIn(page, 'th');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
    const request = await thaiRequest;
    expect(request.headers()['accept-language']).toBe('th');
  });

  test.describe('on a phone set to Thai', () => {
    test.use({ locale: 'th-TH' });

    test('the first run follows the device language', async ({ page }) => {
      await page.goto('/language');
      await expect(page.getByRole('heading', { name: 'ภาษา' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'ไทย' })).toHaveAttribute('aria-pressed', 'true');
    });
  });
});
