/*
 * Picks delivery places on the map and compares what the page shows with the cart held by the
 * sandbox. Tests log in with a cart, open the map from the delivery menu, move it by a drag or a
 * search, and press the choose button. The outcomes covered are a place taken at once, one out of
 * the area, one that needs a time slot, and a change of store that is cancelled. The cart is read
 * once, without retries, so the toolbar's new text is awaited first as the sign that the choice
 * has gone through.
 */
import { expect, test, type Page } from '@playwright/test';

import { loginWithCart, sandboxCart, switchToThaiFromMore } from './support/walks';

// The delivery place chosen on the map from the delivery menu's toolbar: "Choose This Location"
// checks the store serving the place, and the cart takes it, or a sheet tells why not.

const pinBox = (page: Page) => page.getByTestId('pin-box');
/**
 * Matches the English name only, while the opening walk below accepts Thai too.
 */
const toolbarCard = (page: Page) => page.getByRole('button', { name: /^Delivery to \/ Delivery Address/ });

/** From the home: its delivery tile, then the toolbar's address card; the map opens. */
async function openMapFromDelivery(
  page: Page,
  title = 'Select location',
  delivery = 'Delivery',
): Promise<void> {
  // The title and tile name are parameters because they change with the language. The address card
  // is taken with first(), since a locator matching several buttons would make the click fail.
  await page.getByRole('button', { name: delivery, exact: true }).click();
  await page
    .getByRole('button', { name: /Delivery Address|ที่อยู่จัดส่ง/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** Searches the panel for `words` and moves the map to the place `found`. */
async function moveTo(page: Page, words: string, found: RegExp, hint = 'Search location'): Promise<void> {
  // The pattern `found` serves twice, for the result to press and for the text under the pin.
  // Waiting for the pin box means the map names the new place before the caller chooses it.
  await page.getByRole('searchbox', { name: hint }).fill(words);
  await page.getByRole('button', { name: found }).click();
  await expect(pinBox(page)).toContainText(found);
}

test.describe('with the device near the Asok store', () => {
  // Applies to this group alone; the tests after it run without a granted device position.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 13.7297, longitude: 100.5585 } });

  test('the map opens on the device, names the place under the pin and the cart takes it', async ({
    page,
  }) => {
    await loginWithCart(page);
    await openMapFromDelivery(page);
    await expect(pinBox(page)).toContainText('Benjakitti Park, Ratchadaphisek Road');

    // A drag moves the pin; once the map rests the box names the place there again.
    const map = page.getByRole('application', { name: 'Select location' });
    // The mouse works in page coordinates, so the drag needs the map's box. It starts at
    // mid-width, a quarter of the way down: a 400 by 800 box at 0,0 gives 200,200.
    const box = (await map.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 4];
    // Registered before the drag, so that the lookup made once the map rests is the one caught.
    const named = page.waitForResponse((response) => response.url().includes('/search/position'));
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight small moves end 32 px right of and 24 px below the start, a short enough way for the
    // pin to stay within the same park.
    for (let step = 1; step <= 8; step++) await page.mouse.move(x + step * 4, y + step * 3);
    await page.mouse.up();
    // The answer has to come from the service worker rather than the network.
    expect((await named).fromServiceWorker()).toBe(true);
    await expect(pinBox(page)).toContainText('Benjakitti Park');

    await page.getByRole('button', { name: 'Choose This Location' }).click();
    await expect(toolbarCard(page)).toContainText('Benjakitti Park');
    expect((await sandboxCart(page)).store?.storeUid).toBe(12);
  });
});

test('a place outside every delivery area shows "Out of Delivery Area"', async ({ page }) => {
  await loginWithCart(page);
  await openMapFromDelivery(page);
  await moveTo(page, 'Bang Saen', /Bang Saen Beach/);
  await page.getByRole('button', { name: 'Choose This Location' }).click();
  await expect(page.getByRole('dialog', { name: 'Out of Delivery Area' })).toBeVisible();
});

test('a place whose store is closed now is scheduled: "Out of Delivery Time" → "Schedule Delivery" → a slot', async ({
  page,
}) => {
  await loginWithCart(page);
  await openMapFromDelivery(page);
  await moveTo(page, 'Ari Station', /Ari Station/);
  await page.getByRole('button', { name: 'Choose This Location' }).click();
  const sheet = page.getByRole('dialog', { name: 'Out of Delivery Time' });
  // No slot is picked in the chooser: "Confirm" takes what it already offers, so the cart's time
  // is checked for being set and not for a value.
  await sheet.getByRole('button', { name: 'Schedule Delivery' }).click();
  const chooser = page.getByRole('dialog', { name: 'Schedule Delivery' });
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: 'Confirm' }).click();
  await expect(toolbarCard(page)).toContainText('Ari Station');
  const cart = await sandboxCart(page);
  expect(cart.store?.storeUid).toBe(15);
  expect(cart.dateTime).not.toBeNull();
});

test('with items of another store in the cart, "Confirm changing delivery address?" → Cancel changes nothing', async ({
  page,
}) => {
  // The item goes in first, and its count is awaited, because the question about changing the
  // address depends on the cart holding something.
  await loginWithCart(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'Vanilla soft serve', exact: true }).click();
  await expect(page.getByTestId('cart-pieces')).toHaveText('1');
  await toolbarCard(page).click();
  await moveTo(page, 'Silom Complex', /Silom Complex/);
  await page.getByRole('button', { name: 'Choose This Location' }).click();
  const question = page.getByRole('dialog', { name: 'Confirm changing delivery address?' });
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  // "Cancel" closes the question and leaves the map open, so a step back is needed to see the
  // toolbar again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Select location' })).toHaveCount(0);
  await expect(toolbarCard(page)).toContainText('Home');
  const cart = await sandboxCart(page);
  // Store 12 and the single piece are what the cart had before the map was opened.
  expect(cart.store?.storeUid).toBe(12);
  expect(cart.items.map((line) => line.amount)).toEqual([1]);
});

test('in Thai: a search with no place, and a place out of every area', async ({ page }) => {
  await loginWithCart(page);
  await switchToThaiFromMore(page);
  await openMapFromDelivery(page, 'เลือกสถานที่', 'สั่งไอศกรีม');
  await page.getByRole('searchbox', { name: 'ค้นหาที่อยู่ สถานที่' }).fill('Nowhere');
  await expect(page.getByText('ไม่พบผลการค้นหา')).toBeVisible();
  // Filling the box replaces the search that found nothing. The place keeps its English name, so
  // the pattern is the same as in the English test.
  await moveTo(page, 'Bang Saen', /Bang Saen Beach/, 'ค้นหาที่อยู่ สถานที่');
  await page.getByRole('button', { name: 'เลือกที่อยู่ที่นี่' }).click();
  await expect(page.getByRole('dialog', { name: 'ที่อยู่ของคุณไม่อยู่ในพื้นที่จัดส่ง' })).toBeVisible();
});
