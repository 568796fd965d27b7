/*
 * Each test here presses a button on Home or More, checks by heading or region that the
 * destination shows, then goes back through browser history and checks that the starting screen is
 * visible and the destination has left the document. They all start with openPastIntroduction, and
 * the two about a member's screens log in before opening anything. Locators are looked up afresh
 * at each check, so the one that found a page also proves it gone.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  homeTab,
  logInFromMore,
  logInWithCartFromMore,
  openPastIntroduction,
  tabButton,
} from './support/walks';

// The shell's ways on open their destinations through the app state's operations; the screens not
// built yet show their names, and back returns to where the customer was.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test("Home's Delivery opens the delivery menu above the shell; back returns home", async ({ page }) => {
  await openPastIntroduction(page);
  await expect(heading(page, 'Super Deal')).toBeVisible();
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  const menu = page.getByRole('region', { name: 'Delivery', exact: true });
  await expect(menu.getByText('Delivery to / Delivery Address')).toBeVisible();
  // Being covered would not pass as hidden: the tab must be absent or not rendered while the menu
  // is open.
  await expect(homeTab(page)).toBeHidden();
  await page.goBack();
  await expect(heading(page, 'Super Deal')).toBeVisible();
  await expect(menu).toHaveCount(0);
});

test("logged in, Home's Cart opens the cart summary and More's Saved cards the saved cards; back returns each time", async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInWithCartFromMore(page);
  await expect(heading(page, 'Super Deal')).toBeVisible();
  // The cart button shows once the cart holds something.
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'Vanilla soft serve', exact: true }).click();
  // The piece must be counted before going back, because Home's button is then looked up by a name
  // that includes the count, "Cart, 1 piece".
  await expect(page.getByTestId('cart-pieces')).toHaveText('1');
  await page.goBack();

  await page.getByRole('button', { name: 'Cart, 1 piece', exact: true }).click();
  await expect(heading(page, 'Order Summary')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Super Deal')).toBeVisible();
  await expect(heading(page, 'Order Summary')).toHaveCount(0);

  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'My Credit Card', exact: true }).click();
  await expect(heading(page, 'My Credit Card')).toBeVisible();
  await page.goBack();
  // The button on More and the heading of its page share this name, so the role tells which screen
  // is showing.
  await expect(page.getByRole('button', { name: 'My Credit Card', exact: true })).toBeVisible();
  await expect(heading(page, 'My Credit Card')).toHaveCount(0);
});

test("a member's More → Address Book opens the address book (the SelectAddressScreen page); back returns to More", async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Address Book', exact: true }).click();
  await expect(heading(page, 'Address Book')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Address Book', exact: true })).toBeVisible();
  await expect(heading(page, 'Address Book')).toHaveCount(0);
});
