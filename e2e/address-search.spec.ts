import { expect, test, type Page } from '@playwright/test';

import { loginWithCart } from './support/walks';

// The map's place search as a customer types into it, from the delivery menu's address card: the
// box shows that it is searching until the places are in, and it has one clear button of its own.

/** How many pixels of the last 32 px of a field's picture are not blank (near white). */
function inkAtEnd(page: Page, picture: Buffer): Promise<number> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const strip = Math.min(image.width, Math.round(32 * devicePixelRatio));
    const { data: pixels } = context.getImageData(image.width - strip, 0, strip, image.height);
    let ink = 0;
    for (let i = 0; i < pixels.length; i += 4)
      if (Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) < 200) ink += 1;
    return ink;
  }, picture.toString('base64'));
}

async function openSearch(page: Page) {
  await loginWithCart(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: /^Delivery to \/ Delivery Address/ }).click();
  await expect(page.getByRole('heading', { name: 'Select location', exact: true })).toBeVisible();
  return page.getByRole('searchbox', { name: 'Search location' });
}

test('typed words show "Searching" until the places are in; one clear button empties the box', async ({
  page,
}) => {
  const box = await openSearch(page);
  // A slow places service: the box must say it is still searching meanwhile.
  await page.evaluate(() =>
    window.__sandbox?.faults.add('POST /places/v0/indexes/*/search/text:delay=2000,once'),
  );
  const searching = page.getByRole('progressbar', { name: 'Searching' });
  const clear = page.getByRole('button', { name: 'Clear' });
  await box.pressSequentially('Siam');
  await expect(searching).toBeVisible();
  await expect(clear).toHaveCount(1);
  await expect(page.getByRole('button', { name: /Siam Paragon/ })).toBeVisible();
  await expect(searching).toHaveCount(0);

  // The browser draws no clear button of its own beside the box's: the field's end is blank.
  expect(await inkAtEnd(page, await box.screenshot())).toBe(0);
  await clear.click();
  await expect(box).toHaveValue('');
  await expect(clear).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Siam Paragon/ })).toHaveCount(0);
});
