/*
 * Two browser tests change the cart through the ordering pages and check the outcome on the page,
 * in the sandbox's cart through linesNamed, or both. The first keeps one cart throughout: it adds
 * a sundae, edits its line and then removes it, so each step needs the one before. The second
 * stores a favourite in the sandbox before the login and then orders it from the favourites page.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  loginByEmail,
  loginFromHome,
  loginWithCart,
  openPastIntroduction,
  pinHeading,
  pinInput,
  sandboxCart,
  seedCartAddress,
  tabButton,
} from './support/walks';

// The roads that hand the cart an item taken from a menu item or from a cart line: a line changed
// on its edit page takes the place of the old one, a line brought to 0 there leaves the cart, and a
// favourite without choices goes in with one tap.

const API = 'https://api.frostine.sandbox';
/**
 * Keeps later lookups inside the summary, so the same product name elsewhere on the page cannot
 * match.
 */
const summary = (page: Page) => page.getByRole('region', { name: 'Order Summary' });
/**
 * A string name matches any part of a label by default; exact keeps a label such as "Edit Vanilla
 * soft serve" from matching too.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const pieces = (page: Page) => page.getByTestId('cart-pieces');
/**
 * Gives one amount per matching line, so the length counts lines and the values count pieces: [1]
 * is one line of one piece, [] is no line. An edit that added a line instead of replacing it would
 * give [1, 1].
 */
const linesNamed = async (page: Page, nameEn: string) =>
  (await sandboxCart(page)).items.filter((line) => line.nameEn === nameEn).map((line) => line.amount);

test('a sundae changed on its edit page replaces its line; brought to 0 there, it leaves the cart', async ({
  page,
}) => {
  await loginWithCart(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await tile(page, 'Vanilla soft serve').click();
  await expect(pieces(page)).toHaveText('1');
  await page.getByRole('tab', { name: 'Sundaes' }).click();
  await tile(page, 'Strawberry sundae').click();
  await page.getByRole('button', { name: /^Add to Cart \(/ }).click();
  await page.getByRole('button', { name: 'Cart, 2 pieces' }).click();

  // A locator is looked up anew at each use, so this one finds the replaced line after the edit
  // and can count 0 after the removal.
  const sundae = summary(page).getByRole('listitem').filter({ hasText: 'Strawberry sundae' });
  await expect(sundae).not.toContainText('Almonds');
  await sundae.getByRole('button', { name: 'Edit Strawberry sundae' }).click();
  // Two taps give two portions of the topping on one sundae: the line reads "x2 Almonds" while its
  // amount stays 1.
  await page.getByRole('button', { name: '+ Almonds' }).click();
  await page.getByRole('button', { name: '+ Almonds' }).click();
  await page.getByRole('button', { name: /^Update \(/ }).click();
  await expect(sundae).toContainText('x2 Almonds');
  expect(await linesNamed(page, 'Strawberry sundae')).toEqual([1]);

  await sundae.getByRole('button', { name: 'Edit Strawberry sundae' }).click();
  // The line holds one piece, so one tap brings it to 0, and the button that saves the page is
  // then "Remove" instead of "Update (".
  await page.getByRole('group', { name: 'Quantity' }).getByRole('button', { name: 'Less' }).click();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(sundae).toHaveCount(0);
  await expect(summary(page).getByRole('listitem').filter({ hasText: 'Vanilla soft serve' })).toBeVisible();
  expect(await linesNamed(page, 'Strawberry sundae')).toEqual([]);
});

test('a favourite without choices goes into the cart with one tap on the favourites page', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await seedCartAddress(page);
  // An earlier visit left the vanilla soft serve (no choices) among the member's favourites.
  await page.evaluate(async (api) => {
    // This function runs in the browser and cannot see the constants of the test, which is why the
    // address comes in as an argument.
    const sandbox = window.__sandbox;
    if (!sandbox) throw new Error('no sandbox');
    await fetch(`${api}/favmenu`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${sandbox.mintToken(sandbox.memberIds.demo)}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ itemId: 101 }),
    });
  }, API);
  await loginFromHome(page);
  await loginByEmail(page);
  await pinInput(page).fill('123456');
  await expect(pinHeading(page)).toHaveCount(0);
  await expect(tabButton(page, 'Home')).toBeVisible();

  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'Favorite' }).click();
  await expect(page.getByRole('heading', { name: 'Favorite' })).toBeVisible();
  await tile(page, 'Vanilla soft serve').click();
  // The sandbox cart is read repeatedly until the line is there, because the tap returns before
  // the cart has necessarily changed.
  await expect.poll(() => linesNamed(page, 'Vanilla soft serve')).toEqual([1]);
});
