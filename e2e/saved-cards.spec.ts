/*
 * Takes a card from the form through the bank's page in a frame and back to the list, once
 * approved and once declined. `openSavedCards` and `fillTestCard` do the shared part in that order
 * and stop at the bank's question, where the tests part. The card ending 4242 is there from the
 * start and serves as the fixed point; the one ending 1111 is the card being added. The Thai test
 * makes its own way, as the shared helpers look for English labels.
 */
import { expect, test, type Page } from '@playwright/test';

import { logInFromMore, openLanguageFromMore, openPastIntroduction, tabButton } from './support/walks';

// More's Saved cards: the demo customer's cards, a card added through its 3-D Secure page, its
// detail with the default switch, and its removal.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The bank's page is a document of its own inside an iframe, which page-level locators do not
 * search, so its links and texts are reached through this.
 */
const securePage = (page: Page) => page.frameLocator('iframe[title="Add Card"]');

/** An expiry two years ahead, as the form takes it. */
function expiry(): string {
  const now = new Date();
  // `getMonth` counts from 0, hence the added 1, and both parts are padded to two digits. In March
  // 2030 this gives "03/32". Being worked out from today, the card does not expire as the test
  // ages.
  return `${String(now.getMonth() + 1).padStart(2, '0')}/${String((now.getFullYear() + 2) % 100).padStart(2, '0')}`;
}

async function openSavedCards(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'My Credit Card', exact: true }).click();
  await expect(heading(page, 'My Credit Card')).toBeVisible();
  // The starting point for the tests: the demo card is listed and is the default before anything
  // is added.
  await expect(page.getByRole('button', { name: /4242/ })).toContainText('Default');
}

async function fillTestCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Add Credit Card/ }).click();
  await expect(heading(page, 'Add Payment Method')).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
  // "Confirm" must be off while the form is empty; the click further down works only once the
  // fields have turned it on.
  await expect(confirm).toBeDisabled();
  // Typed key by key, so the field's own grouping runs as it would for a person. The next check
  // sees the sixteen digits in fours.
  await page.getByRole('textbox', { name: "Card's Number" }).pressSequentially('4111111111111111');
  await expect(page.getByRole('textbox', { name: "Card's Number" })).toHaveValue('4111 1111 1111 1111');
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Somchai Jaidee');
  // Only the digits are typed, so "03/32" goes in as "0332".
  await page.getByRole('textbox', { name: 'Expiration Date' }).pressSequentially(expiry().replace('/', ''));
  await page.getByRole('textbox', { name: 'CVV' }).fill('123');
  await confirm.click();
  await expect(heading(page, 'Add Card')).toBeVisible();
  await expect(securePage(page).getByText('Confirm that you are adding the card ending 1111.')).toBeVisible();
}

test('More → Saved cards: add a card through its 3-D Secure page, make it the default, then remove it', async ({
  page,
}) => {
  // The bank's page is none of the brand's: it never gets the customer's bearer token.
  const toBank: (string | undefined)[] = [];
  // Attached before the walk starts. The page's `request` event also covers requests made by its
  // frames, so the bank's page is included.
  page.on('request', (request) => {
    if (new URL(request.url()).host === '3ds.bank.frostine.sandbox')
      toBank.push(request.headers().authorization);
  });
  await openSavedCards(page);
  await fillTestCard(page);
  await securePage(page).getByRole('link', { name: 'Approve' }).click();

  await expect(heading(page, 'My Credit Card')).toBeVisible();
  // Looked up anew at each use, so the same locator finds the card now and shows that it has gone
  // at the end.
  const added = page.getByRole('button', { name: /1111/ });
  await expect(added).toBeVisible();
  // Without this check, an empty list would pass the next one and prove nothing about the header.
  expect(toBank.length).toBeGreaterThan(0);
  expect(toBank.filter((header) => header !== undefined)).toEqual([]);
  await added.click();
  await expect(heading(page, 'Credit Card Detail')).toBeVisible();
  await expect(page.getByText('････ ････ ････ 1111')).toBeVisible();
  const useAsDefault = page.getByRole('switch', { name: 'Use as default' });
  // A newly added card does not become the default by itself, so the click below is what turns the
  // switch on.
  await expect(useAsDefault).not.toBeChecked();
  await useAsDefault.click();
  await expect(useAsDefault).toBeChecked();

  await page.getByRole('button', { name: 'Remove card', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Want to remove card?' });
  await expect(sheet).toContainText('This card will no longer show on your account and cannot be renewed.');
  // The page and the sheet both have a "Remove card" button; searching inside the sheet picks the
  // one that confirms.
  await sheet.getByRole('button', { name: 'Remove card' }).click();

  await expect(heading(page, 'My Credit Card')).toBeVisible();
  await expect(page.getByRole('button', { name: /4242/ })).toBeVisible();
  await expect(added).toHaveCount(0);
});

test('a card its bank declines is not saved, and the customer is told', async ({ page }) => {
  await openSavedCards(page);
  await fillTestCard(page);
  await securePage(page).getByRole('link', { name: 'Decline' }).click();

  const sheet = page.getByRole('dialog', { name: 'Card not added' });
  await expect(sheet).toContainText('Your card could not be verified. Please try again.');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'My Credit Card')).toBeVisible();
  // Seeing the 4242 card first shows that the list has been drawn. Otherwise the missing 1111 card
  // could just mean that the list was still empty.
  await expect(page.getByRole('button', { name: /4242/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /1111/ })).toHaveCount(0);
});

test('in Thai the saved cards are บัตรเครดิต/บัตรเดบิต ของฉัน', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await openLanguageFromMore(page);
  await page.getByRole('button', { name: 'ไทย' }).click();
  // Waits for the heading to turn Thai before going back, so that the tab can then be found by its
  // Thai name.
  await expect(heading(page, 'ภาษา')).toBeVisible();
  await page.goBack();
  await tabButton(page, 'เพิ่มเติม').click();
  await page.getByRole('button', { name: 'บัตรเครดิต/บัตรเดบิต ของฉัน', exact: true }).click();
  await expect(heading(page, 'บัตรเครดิต/บัตรเดบิต ของฉัน')).toBeVisible();
  await expect(page.getByRole('button', { name: /4242/ })).toContainText('บัตรหลัก');
});
