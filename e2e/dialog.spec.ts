/*
 * Opens the dialog kit's example page and checks which ways of closing a sheet work and what
 * answer they leave. The setup loads the page for each test, and its "Answer: …" text carries the
 * result of the sheet closed last, so a test can open the same sheet again and read a new answer.
 * A choice leaves its own value, while the back button or a drag on a dismissible sheet leaves
 * "none".
 */
import { expect, test } from '@playwright/test';

import { dragDown } from './support/walks';

test.describe('dialog kit', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__examples/dialog');
    await expect(page.getByRole('heading', { name: 'Dialog kit' })).toBeVisible();
  });

  test('a confirmation sheet answers with its choice, and the back button closes it without one', async ({
    page,
  }) => {
    const sheet = page.getByRole('dialog', { name: 'Confirm changing delivery address?' });
    const ask = page.getByRole('button', { name: 'Ask to confirm' });

    await ask.click();
    await expect(sheet).toBeVisible();
    // Both buttons must be at least 44 pixels in either direction, a size a finger can hit. The
    // sheet has to be on screen first, because `boundingBox` gives null for an element that is not
    // visible.
    for (const name of ['Confirm', 'Cancel']) {
      const box = await sheet.getByRole('button', { name }).boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(44);
      expect(box!.height).toBeGreaterThanOrEqual(44);
    }
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Answer: true')).toBeVisible();

    await ask.click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Answer: false')).toBeVisible();

    await ask.click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Answer: none')).toBeVisible();
    // The back step is used up by the sheet: the path is unchanged, so the page below it was not
    // left.
    expect(new URL(page.url()).pathname).toBe('/__examples/dialog');
  });

  test('a wait counts down on a disabled button, then the sheet closes on "Close"', async ({ page }) => {
    await page.getByRole('button', { name: 'Show a wait' }).click();
    const sheet = page.getByRole('dialog', { name: 'Account locked' });
    const button = sheet.getByRole('button');
    // The count may have run for a moment before it is read, so one, two or three seconds left all
    // pass.
    await expect(button).toHaveText(/^0:00:0[1-3]$/);
    await expect(button).toBeDisabled();
    // Not dismissible: the back button leaves it open.
    await page.goBack();
    await expect(sheet).toBeVisible();
    // Up to three seconds can remain here, so six seconds leave room for a busy machine.
    await expect(button).toHaveText('Close', { timeout: 6_000 });
    await button.click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Answer: done')).toBeVisible();
  });

  test('the two-choice sheet stays until a choice is made', async ({ page }) => {
    await page.getByRole('button', { name: 'Show two choices' }).click();
    const sheet = page.getByRole('dialog', { name: 'Invalid Delivery Time' });
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(sheet).toBeVisible();
    // The choice still answers after Escape and back, so neither of them settled the sheet.
    await sheet.getByRole('button', { name: 'Select Another Time' }).click();
    await expect(page.getByText('Answer: time')).toBeVisible();
  });

  test('a dismissible sheet closes when its handle is dragged down', async ({ page }) => {
    // This load replaces the page from the setup, so the sheet is opened only after it.
    await page.goto('/__examples/dialog?animate=1');
    await page.getByRole('button', { name: 'Ask to confirm' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirm changing delivery address?' });
    await expect(sheet).toBeVisible();
    await dragDown(page, page.locator('[data-sheet-handle]'));
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Answer: none')).toBeVisible();
  });
});
