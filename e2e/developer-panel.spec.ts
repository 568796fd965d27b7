import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { openPastIntroduction, tabButton } from './support/walks';

// A tester opens the hidden developer panel from More's version line: three left swipes, a pause,
// the day's code; there the inspector switch writes its preference, a preference is copied
// ("Copied") and cleared, and the override token goes to the secure store, not in the clear.

/** The build's word of the day's code, from the sandbox profile the app is built with. */
const WORD = /^VITE_DEV_PANEL_WORD=(.*)$/m.exec(readFileSync('env/sandbox.env', 'utf8'))?.[1]?.trim() ?? '';

async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The version line is not on the screen.');
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.75;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 120, y, { steps: 6 });
  await page.mouse.up();
}

/** The day's code by the browser's clock, as the app forms it. */
function todaysCode(page: Page): Promise<string> {
  return page.evaluate((word) => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${word}${String(d.getFullYear())}${two(d.getMonth() + 1)}${two(d.getDate())}`;
  }, WORD);
}

async function openAccessDialog(page: Page): Promise<Locator> {
  await tabButton(page, 'More').click();
  const version = page.getByText(/^Version \S+\(\d+\)$/);
  await expect(version).toBeVisible();
  for (let i = 0; i < 3; i++) await swipeLeft(page, version);
  const field = page.getByRole('textbox', { name: 'Access code' });
  await expect(field).toBeVisible();
  return field;
}

test('three swipes and the day’s code open the panel: inspector, "Copied", clear, override token', async ({
  page,
}) => {
  test.slow();
  await openPastIntroduction(page);
  const field = await openAccessDialog(page);
  await field.fill(`${WORD}19990101`);
  await field.fill(await todaysCode(page));
  await expect(page.getByRole('heading', { name: 'Developer panel' })).toBeVisible();

  // An unset flag shows the build's default: this sandbox build is a UAT one, so on.
  const inspector = page.getByRole('switch', { name: /HTTP traffic inspector/ });
  await expect(inspector).toBeChecked();
  await inspector.uncheck();
  const flagRow = page.getByRole('button', { name: /^httpInspectorFlag/ });
  await expect(flagRow).toContainText('false');

  await flagRow.click();
  const entry = page.getByRole('dialog', { name: 'Copy or Clear' });
  await entry.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toHaveCount(0);
  await flagRow.click();
  await entry.getByRole('button', { name: 'Clear' }).click();
  await expect(flagRow).toHaveCount(0);

  await page.getByRole('button', { name: 'Override Token' }).click();
  const token = page.getByRole('dialog', { name: 'Override Token' });
  await token.getByRole('textbox', { name: 'Override Token' }).fill('tester-token-1234');
  await token.getByRole('button', { name: 'Save' }).click();
  await expect(token).toHaveCount(0);
  const inTheClear = await page.evaluate(() =>
    Object.keys(localStorage).some((key) => (localStorage.getItem(key) ?? '').includes('tester-token-1234')),
  );
  expect(inTheClear).toBe(false);

  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(page.getByRole('heading', { name: 'Developer panel' })).toHaveCount(0);
  await expect(page.getByText(/^Version /)).toBeVisible();
});

test('"OK" closes the code dialog unchecked, even with the right code just typed', async ({ page }) => {
  await openPastIntroduction(page);
  const field = await openAccessDialog(page);
  await field.fill(await todaysCode(page));
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveCount(0);
  await expect(page.getByText(/^Version /)).toBeVisible();
});

test('the inspector’s log lists the calls of this run; a call opens with its headers and a copy; Clear empties it', async ({
  page,
}) => {
  test.slow();
  await openPastIntroduction(page);
  // the home's super deals have come, so their call is in the log
  await expect(page.getByRole('button', { name: /^Super deal 1 \/ \d+$/ })).toBeVisible();
  const field = await openAccessDialog(page);
  await field.fill(await todaysCode(page));
  await page.getByRole('button', { name: /^HTTP traffic log/ }).click();
  await expect(page.getByRole('heading', { name: 'HTTP traffic' })).toBeVisible();

  // the home's calls to the brand API are there, each with its answer's status
  await page
    .getByRole('button', { name: /^GET\s*\/superdeal\s*200/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'GET /superdeal' })).toBeVisible();
  const headers = page.getByRole('region', { name: 'Request headers' });
  await expect(headers).toContainText('Channel:');
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();

  // back leaves the call for the list, then Clear forgets every call
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'HTTP traffic' })).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('No calls recorded yet.')).toBeVisible();
});
