/*
 * Checks the Address Book page for a customer with two saved places and for one with none. The
 * first test writes its places straight into the sandbox back end, then deletes one and relabels
 * the other through their forms. The second seeds nothing and reads the empty page in English,
 * switches the language and reads it again in Thai.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  logInFromMore,
  openLanguageFromMore,
  openPastIntroduction,
  sandboxBackEnd,
  tabButton,
} from './support/walks';

// More's Address book: the customer's saved places from the address flow, each opening its form.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Gives the demo customer two saved places in the sandbox (the app has not loaded them yet). */
async function seedDemoBook(page: Page): Promise<void> {
  await sandboxBackEnd(page);
  // The callback runs inside the browser page, so it can use window.__sandbox but none of this
  // module's variables.
  await page.evaluate(() => {
    const sandbox = window.__sandbox;
    if (!sandbox) throw new Error('No sandbox in this build.');
    const place = { recipientName: 'Demo', recipientPhone: '0812345678', remark: null };
    sandbox.addressBook.save(sandbox.memberIds.demo, {
      ...place,
      addressName: 'Office',
      detail: 'Silom Complex, 191 Silom Road, Bangkok 10500',
      lat: 13.7283,
      long: 100.5345,
    });
    // Home has to be saved last: the newest place becomes the one selected for delivery, which
    // leaves Office free to be deleted in the test.
    sandbox.addressBook.save(sandbox.memberIds.demo, {
      ...place,
      addressName: 'Home',
      detail: 'Terminal 21 Asok, 88 Sukhumvit Soi 19, Bangkok 10110',
      lat: 13.7377,
      long: 100.5603,
    });
  });
}

test('logged in, More → Address book lists the saved places; a place opens its form, which deletes and saves', async ({
  page,
}) => {
  await openPastIntroduction(page);
  // Seeding needs the opened page for its window.__sandbox, and comes before the login so that
  // both places are there when the customer's book is loaded.
  await seedDemoBook(page);
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Address Book', exact: true }).click();

  await expect(heading(page, 'Address Book')).toBeVisible();
  // The names are patterns because a place's button also holds its address. /Home/ would match the
  // Home tab too, so these checks count on the page covering the tab bar.
  const office = page.getByRole('button', { name: /Office/ });
  const home = page.getByRole('button', { name: /Home/ });
  await expect(office).toContainText('Silom Complex, 191 Silom Road');
  await expect(home).toContainText('Terminal 21 Asok');

  // Office is not the place selected for delivery (the newest one is): its form offers Delete.
  await office.click();
  await expect(heading(page, 'Delivery Address')).toBeVisible();
  const phone = page.getByRole('textbox', { name: 'Mobile Number *' });
  // Nine digits, one short of the ten required.
  await phone.fill('081234567');
  await phone.blur();
  await expect(page.getByText('Phone number must be exactly 10 digits')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save address' })).toBeDisabled();
  // The phone number is still invalid here: it blocks saving but not deleting.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(heading(page, 'Address Book')).toBeVisible();
  await expect(office).toHaveCount(0);

  await home.click();
  await expect(heading(page, 'Delivery Address')).toBeVisible();
  await page.getByRole('textbox', { name: 'Label *' }).fill('Studio');
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(heading(page, 'Address Book')).toBeVisible();
  // Only the label was changed, so the same address under Studio, with Home gone below, shows that
  // the place was updated and not copied.
  await expect(page.getByRole('button', { name: /Studio/ })).toContainText('Terminal 21 Asok');
  await expect(home).toHaveCount(0);
});

test('a member without saved places finds an empty book, in English and in Thai', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Address Book', exact: true }).click();
  await expect(heading(page, 'Address Book')).toBeVisible();
  await expect(heading(page, 'You have no saved address')).toBeVisible();
  await expect(page.getByText('Add location for an easy ordering')).toBeVisible();
  // Back to More, where the walk to the language page begins.
  await page.goBack();

  await openLanguageFromMore(page);
  await page.getByRole('button', { name: 'ไทย' }).click();
  // The Thai heading shows that the language has switched; from here on, labels have to be looked
  // up in Thai.
  await expect(heading(page, 'ภาษา')).toBeVisible();
  await page.goBack();
  await tabButton(page, 'เพิ่มเติม').click();
  await page.getByRole('button', { name: 'สมุดที่อยู่', exact: true }).click();
  await expect(heading(page, 'สมุดที่อยู่')).toBeVisible();
  await expect(heading(page, 'ยังไม่มีที่อยู่ที่บันทึกไว้')).toBeVisible();
});
