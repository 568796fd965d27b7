import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectPaintedOnTop } from './support/layers';
import {
  homeTab,
  logInFromMore,
  logInSecondFromMore,
  loginWithCart,
  openPastIntroduction,
  tabButton,
} from './support/walks';

// Sheets are painted above the page they cover, whatever the page raises with a z-index: the map's
// search panel, locate button, place bubble and pin; the tab bar under a tab's sheets; the
// privileges panel of My Cards. Each sheet's box is compared with the page beneath shown and
// hidden (see support/layers.ts), and a tap anywhere on it lands on the sheet.

/**
 * The card-code sheet's clock, which ticks every second: its whole footer row, as the text's own box
 * changes width with the seconds (the font's digits are not of one width), and a mask of the text
 * alone could then differ between two pictures.
 */
const clock = (sheet: Locator) =>
  sheet.getByText(/^\d{2} [A-Z][a-z]{2} \d{4} \| \d{2}:\d{2}:\d{2}$/).locator('..');

const toolbarCard = (page: Page) => page.getByRole('button', { name: /^Delivery to \/ Delivery Address/ });

/** From the delivery menu: the toolbar's address card opens the map. */
async function openMap(page: Page): Promise<void> {
  await toolbarCard(page).click();
  await expect(page.getByRole('heading', { name: 'Select location', exact: true })).toBeVisible();
}

/** On the map: a search that moves the pin to the place `found`. */
async function moveTo(page: Page, words: string, found: RegExp): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search location' }).fill(words);
  await page.getByRole('button', { name: found }).click();
  await expect(page.getByTestId('pin-box')).toContainText(found);
}

test.describe('on the map', () => {
  for (const { place, found, sheet } of [
    { place: 'Bang Saen', found: /Bang Saen Beach/, sheet: 'Out of Delivery Area' },
    { place: 'Ari Station', found: /Ari Station/, sheet: 'Out of Delivery Time' },
  ]) {
    test(`"${sheet}" covers the search panel, the locate button, the bubble and the pin`, async ({
      page,
    }) => {
      await loginWithCart(page);
      await page.getByRole('button', { name: 'Delivery', exact: true }).click();
      await openMap(page);
      await moveTo(page, place, found);
      await page.getByRole('button', { name: 'Choose This Location' }).click();
      await expectPaintedOnTop(page, page.getByRole('dialog', { name: sheet }));
    });
  }

  test('"Schedule Delivery" and "Confirm changing delivery address?" are on top too, and take the taps meant for them', async ({
    page,
  }) => {
    // A long walk: the login, an item, then three sheets each photographed twice.
    test.slow();
    await loginWithCart(page);
    await page.getByRole('button', { name: 'Delivery', exact: true }).click();
    await page.getByRole('button', { name: 'Vanilla soft serve', exact: true }).click();
    await expect(page.getByTestId('cart-pieces')).toHaveText('1');
    await openMap(page);
    await moveTo(page, 'Silom Complex', /Silom Complex/);
    await page.getByRole('button', { name: 'Choose This Location' }).click();
    const question = page.getByRole('dialog', { name: 'Confirm changing delivery address?' });
    await expectPaintedOnTop(page, question);
    // The search field lies under the sheet's title: a tap there stays on the sheet.
    await question.getByRole('heading').click();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);

    await moveTo(page, 'Ari Station', /Ari Station/);
    await page.getByRole('button', { name: 'Choose This Location' }).click();
    const closed = page.getByRole('dialog', { name: 'Out of Delivery Time' });
    await expectPaintedOnTop(page, closed);
    await closed.getByRole('button', { name: 'Schedule Delivery' }).click();
    await expectPaintedOnTop(page, page.getByRole('dialog', { name: 'Schedule Delivery' }));
  });
});

test('a tab\'s sheet covers the tab bar: "Add Card" from the home\'s member card', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  const card = page.getByRole('button', { name: /Member Card/ });
  await expect(card).toContainText('Add Card');
  await card.click();
  const sheet = page.getByRole('dialog', { name: 'Add Card' });
  await expect(sheet.getByText('THB 299')).toBeVisible();
  await expectPaintedOnTop(page, sheet);
  // The tab bar's place is the sheet's: a tap on "Order" there does not change the tab.
  // Under the sheet the page is inert, so the bar is found among hidden elements.
  const nav = page.getByRole('navigation', { includeHidden: true });
  const bar = (await nav.boundingBox())!;
  const order = (await nav.getByRole('button', { name: 'Order', includeHidden: true }).boundingBox())!;
  expect((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height).toBeGreaterThan(bar.y);
  await page.mouse.click(order.x + order.width / 2, order.y + order.height / 2);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('"Earn & Pay" from the home covers the tab bar', async ({ page }) => {
  await openPastIntroduction(page);
  await logInSecondFromMore(page);
  await page.getByRole('button', { name: 'Earn & Pay', exact: true }).click();
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('region', { name: /Scan your card|My QR Code/ }) });
  await expect(sheet.getByRole('img', { name: 'Bar code' })).toBeVisible();
  await expectPaintedOnTop(page, sheet, [clock(sheet)]);
  await sheet.getByRole('button', { name: 'Earn points' }).click();
  await expect(sheet.getByRole('heading', { name: 'My QR Code' })).toBeVisible();
  await expectPaintedOnTop(page, sheet);
});

test('My Cards\' privileges panel stays under the card-code sheet, whose "Earn points" takes the tap', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInSecondFromMore(page);
  const card = page.getByRole('button', { name: /Member Card/ });
  await expect(card).toContainText('Manage');
  await card.click();
  const myCards = page.getByRole('region', { name: "Frostine's Card" });
  await expect(myCards.getByRole('region', { name: 'Privileges' })).toBeVisible();
  await myCards.getByRole('button', { name: 'Show card code' }).click();
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('region', { name: /Scan your card|My QR Code/ }) });
  await expect(sheet.getByRole('img', { name: 'Bar code' })).toBeVisible();
  await expectPaintedOnTop(page, sheet, [clock(sheet)]);
  await sheet.getByRole('button', { name: 'Earn points' }).click();
  await expect(sheet.getByRole('heading', { name: 'My QR Code' })).toBeVisible();
});
