import { expect, test } from '@playwright/test';

import { openPastIntroduction } from './support/walks';

// A guest who lets the app use the location starts with the delivery address of where they are:
// the position is named by the places service and moved into the cart, with the store serving it.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 13.7375, longitude: 100.5601 } });

test('a guest with the location allowed gets a cart at the place they are, served by the store nearby', async ({
  page,
}) => {
  const named = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/search/position'),
  );
  const moved = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname.endsWith('/event/change/address'),
  );
  await openPastIntroduction(page);

  const place = await named;
  expect(place.fromServiceWorker()).toBe(true);
  expect(place.request().postDataJSON()).toMatchObject({ MaxResults: 1, Position: [100.5601, 13.7375] });

  const cart = await moved;
  expect(cart.fromServiceWorker()).toBe(true);
  expect(cart.request().postDataJSON()).toMatchObject({ addressId: null, lat: 13.7375, long: 100.5601 });
  const answer = (await cart.json()) as { success: boolean; data: { store: { nameEn: string } } };
  expect(answer.success).toBe(true);
  expect(answer.data.store.nameEn).toBe('Frostine Asok');
  await expect(page.getByRole('heading', { name: 'Super Deal', exact: true })).toBeVisible();
});
