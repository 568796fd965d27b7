import { expect, test, type Page } from '@playwright/test';

import { logInFromMore, openPastIntroduction, sandboxBackEnd, tabButton } from './support/walks';

// The map location picker: the map rests under the pin and the box names the place there; the
// panel's search moves the map to a place found; "Choose This Location" hands the place on.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const pinBox = (page: Page) => page.getByTestId('pin-box');
const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search location' });

/** Gives the demo customer a saved place in the sandbox (the app has not loaded it yet). */
async function seedDemoHome(page: Page): Promise<void> {
  await sandboxBackEnd(page);
  await page.evaluate(() => {
    const sandbox = window.__sandbox;
    if (!sandbox) throw new Error('No sandbox in this build.');
    sandbox.addressBook.save(sandbox.memberIds.demo, {
      recipientName: 'Demo',
      recipientPhone: '0812345678',
      remark: null,
      addressName: 'Home',
      detail: 'Terminal 21 Asok, 88 Sukhumvit Soi 19, Bangkok 10110',
      lat: 13.7377,
      long: 100.5603,
    });
  });
}

test('the address form takes a place found by the map search: "Siam" → a result → Choose This Location', async ({
  page,
}) => {
  const tiles: boolean[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith('https://tiles.frostine.sandbox/'))
      tiles.push(response.fromServiceWorker());
  });
  await openPastIntroduction(page);
  await seedDemoHome(page);
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Address Book', exact: true }).click();
  await expect(heading(page, 'Address Book')).toBeVisible();
  await page.getByRole('button', { name: /^Home Terminal 21 Asok/ }).click();
  await expect(heading(page, 'Delivery Address')).toBeVisible();
  await page.getByRole('button', { name: 'Select from map' }).click();

  await expect(heading(page, 'Select location')).toBeVisible();
  // Without a device position the map opens on central Bangkok, and the place there is named.
  await expect(pinBox(page)).toContainText('Silom Complex, 191 Silom Road');
  await searchBox(page).fill('Siam');
  await page.getByRole('button', { name: /Siam Paragon/ }).click();
  await expect(pinBox(page)).toContainText('Siam Paragon, 991 Rama I Road');
  await page.getByRole('button', { name: 'Choose This Location' }).click();

  await expect(heading(page, 'Delivery Address')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Location *' })).toHaveValue(
    /Siam Paragon, 991 Rama I Road/,
  );
  // The tiles came from the sandbox's own drawing, not from the outside.
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.every(Boolean)).toBe(true);
});
