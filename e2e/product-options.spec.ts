/*
 * Checks option prices and suggestion tiles both on screen and in the cart's data. Each test
 * enters through a shared walk, acts on the page as a customer would, and ends by reading the cart
 * with sandboxCart. That read happens once, so it follows an expectation that waits until the page
 * shows the item was added. Layout is judged by comparing bounding boxes, since text can be
 * visible and still be squeezed or overflow its card.
 */
import { expect, test, type Locator } from '@playwright/test';

import { loginWithCart, openOrderSummaryWithItems, sandboxCart } from './support/walks';

// What the product page and the order summary's suggestions show: the chosen option's name beside
// "Change", the option list's extra prices (which the page and the cart both charge), and the
// suggestion tiles whole inside their cards, their pictures opening the product.

/** The element's box lies inside `outer`'s box. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  // Both boxes use the same viewport coordinates, so they compare directly as long as nothing
  // scrolls between the two reads. Touching edges pass: in a card from 0 to 160, a button at 100
  // may be 60 wide, but not 61.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x);
  expect(a.y).toBeGreaterThanOrEqual(b.y);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height);
}

test('a sundae names its sauce beside "Change"; the sauce list shows "+10 THB", which page and cart charge', async ({
  page,
}) => {
  await loginWithCart(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'Strawberry sundae', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();

  // The chosen sauce is readable, left of its button, not squeezed away by it.
  const sauce = page.getByText('Chocolate sauce', { exact: true });
  const change = page.getByRole('button', { name: 'Change', exact: true });
  await expect(sauce).toBeVisible();
  const name = (await sauce.boundingBox())!;
  const button = (await change.boundingBox())!;
  // The three limits work together: the name keeps a readable width, it ends before the button
  // begins, and the button does not stretch across the row.
  expect(name.width).toBeGreaterThan(80);
  expect(name.x + name.width).toBeLessThanOrEqual(button.x);
  expect(button.width).toBeLessThan(150);

  await change.click();
  const list = page.getByRole('list', { name: 'Choose ice cream flavor 1' });
  const caramel = list.getByRole('button', { name: 'Caramel sauce' });
  await expect(caramel).toContainText('+10 THB');
  // An option without an extra charge shows no price at all, not "+0 THB".
  await expect(list.getByRole('button', { name: 'Chocolate sauce' })).not.toContainText('THB');
  // Picking a row is not the last step: the choice is applied with Confirm, after which the page
  // names the new sauce.
  await caramel.click();
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText('Caramel sauce', { exact: true })).toBeVisible();
  // 99 contains the 10 for caramel, so 89 remain for the rest of the sundae.
  await page.getByRole('button', { name: 'Add to Cart (99 THB)' }).click();
  await expect(page.getByTestId('cart-pieces')).toHaveText('1');
  // toMatchObject on an array also compares its length, so the cart must hold exactly this one
  // line; fields not named here are ignored.
  expect((await sandboxCart(page)).items).toMatchObject([
    { nameEn: 'Strawberry sundae', amount: 1, total: 99 },
  ]);
});

test("the suggestions show name, price and Add inside each card; a card's picture opens the product", async ({
  page,
}) => {
  await openOrderSummaryWithItems(page);
  const suggestions = page.getByRole('region', { name: 'You may also like' });
  const tiles = suggestions.getByRole('article');
  // Needed before the loop, because all() does not wait: run too early it could return no tiles,
  // and the loop would pass without checking anything.
  await expect(tiles).toHaveCount(2);
  for (const tile of await tiles.all()) {
    await tile.scrollIntoViewIfNeeded();
    // The card's label is the product's name, and the text and the Add button are then found by
    // it, so no product is written into the loop.
    const name = (await tile.getAttribute('aria-label')) ?? '';
    await expectInside(tile.getByText(name, { exact: true }), tile);
    await expectInside(tile.getByText(/^\d+ THB$/), tile);
    await expectInside(tile.getByRole('button', { name: `Add ${name}` }), tile);
  }

  // exact is essential: "Add Thai tea frappe" contains the same words, and a loose match would
  // find both buttons.
  await suggestions.getByRole('button', { name: 'Thai tea frappe', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await page.getByRole('button', { name: 'Add to Cart (75 THB)' }).click();
  await expect(page.getByRole('heading', { name: 'Order Summary', exact: true })).toBeVisible();
  // A product that is now in the cart is no longer suggested.
  await expect(suggestions.getByRole('article', { name: 'Thai tea frappe' })).toHaveCount(0);
  // Looks for one matching line among others, as the walk had already put items in the cart.
  expect((await sandboxCart(page)).items).toContainEqual(
    expect.objectContaining({ nameEn: 'Thai tea frappe', amount: 1 }),
  );
});
