import { expect, test } from '@playwright/test';

// The introduction page is added by the outer router on a first start, so this walk needs the
// composition root and the router wiring.
test.describe('introduction', () => {
  test('shows on the first start only: "Skip" leads to the app, and a reload does not bring it back', async ({
    page,
  }) => {
    await page.goto('/');
    const skip = page.getByRole('button', { name: 'Skip' });
    await expect(skip).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Collect and Redeem Rewards' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login / Register' })).toBeVisible();

    await skip.click();
    await expect(skip).toHaveCount(0);
    const homeTab = page.getByRole('navigation').getByText('Home', { exact: true });
    await expect(homeTab).toBeVisible();

    await page.reload();
    await expect(homeTab).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Collect and Redeem Rewards' })).toHaveCount(0);
  });

  test('"Login / Register" opens the login page and leaves the introduction behind for good', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Login / Register' }).click();
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    const homeTab = page.getByRole('navigation').getByText('Home', { exact: true });
    // The login page was opened first, so it is what shows once the introduction has gone.
    await expect(homeTab).toBeHidden();

    await page.reload();
    await expect(homeTab).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  });
});
