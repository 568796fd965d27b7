import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  homeTab,
  logInFromMore,
  openPastIntroduction,
  purchasePage,
  switchToThaiFromMore,
} from './support/walks';

// The member's cards from the home: the card list, its price and the renewal property after the
// login, and the "Add Card" sheet a member without a card opens from the home's card.

/** Every GET to the brand API and the loyalty gateway from now on, with the moment it was sent. */
function getRequests(page: Page): { path: string; at: number }[] {
  const seen: { path: string; at: number }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET') seen.push({ path: new URL(request.url()).pathname, at: Date.now() });
  });
  return seen;
}

const memberCard = (page: Page) => page.getByRole('button', { name: /Member Card|บัตรสมาชิก/ });
const addCardSheet = (page: Page, name = 'Add Card') => page.getByRole('dialog', { name });

test('after the login the card list loads 2 s after the member, its prices once, and the renewal property is set', async ({
  page,
}) => {
  const requests = getRequests(page);
  const analytics: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('[platform] analytics: user property')) analytics.push(message.text());
  });
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await expect(memberCard(page)).toContainText('Add Card');
  await expect.poll(() => analytics.join('\n')).toContain('user property card_renewal_eligibility set');
  // The home's member block reads the member and the cards together; the card list waits 2 s (the
  // member's own request may leave a moment later, after its token check).
  const member = requests.find((r) => r.path === '/customer-bff/loyalty/v1.1/member')!;
  const list = requests.find((r) => r.path === '/card')!;
  expect(list.at - member.at).toBeGreaterThanOrEqual(1500);
  // Both prices are asked with the cards, before any card screen is opened.
  for (const path of ['/card/price', '/card/price/renew-card'])
    await expect.poll(() => requests.filter((r) => r.path === path).length).toBe(1);
  for (let open = 0; open < 2; open++) {
    await memberCard(page).click();
    await expect(addCardSheet(page).getByText('THB 299')).toBeVisible();
    await addCardSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(addCardSheet(page)).toHaveCount(0);
  }
  expect(requests.filter((r) => r.path === '/card/price')).toHaveLength(1);
  expect(requests.filter((r) => r.path === '/card/price/renew-card')).toHaveLength(1);
});

test('a member without a card opens "Add Card" from the home: its price, privileges, and a close that keeps the home', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await memberCard(page).click();
  const sheet = addCardSheet(page);
  await expect(sheet.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  await expect(sheet.getByText('THB 299')).toBeVisible();
  await expect(sheet.getByText('NEW!')).toBeVisible();
  await sheet.getByRole('button', { name: /^Happy Thursday/ }).click();
  await expect(sheet.getByText(/^- This privilege is available only on Thursday/)).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(memberCard(page)).toContainText('Add Card');
});

test('in Thai the buy choice reads its price in baht', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await switchToThaiFromMore(page);
  await memberCard(page).click();
  const sheet = addCardSheet(page, 'เพิ่มบัตร');
  await expect(sheet.getByRole('heading', { name: 'เพิ่มบัตร' })).toBeVisible();
  await expect(sheet.getByText('ราคา 299 บาท')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ซื้อบัตร', exact: true })).toBeEnabled();
});

/** The card picture lies inside `frame` with equal room on its left and right. */
async function expectCardCentredIn(card: Locator, frame: Locator): Promise<void> {
  const box = (await card.boundingBox())!;
  const outer = (await frame.boundingBox())!;
  const left = box.x - outer.x;
  const right = outer.x + outer.width - (box.x + box.width);
  expect(left).toBeGreaterThan(0);
  expect(Math.abs(left - right)).toBeLessThan(1);
}

test('the default card picture keeps its side insets inside "Add Card" and "Buy"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await memberCard(page).click();
  const sheet = addCardSheet(page);
  await expect(sheet.getByText('THB 299')).toBeVisible();
  await expectCardCentredIn(sheet.getByTestId('member-card'), sheet);
  // Nothing of the sheet runs off to the side: it does not scroll sideways.
  const body = sheet.getByTestId('add-card-body');
  expect(await body.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
  await sheet.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(purchasePage(page).getByText("Frostine's Card")).toBeVisible();
  await expectCardCentredIn(purchasePage(page).getByTestId('member-card'), purchasePage(page));
});

test('"Remarks" on "Buy" lists the remarks numbered; its × and its "Close" both close it', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await memberCard(page).click();
  await addCardSheet(page).getByRole('button', { name: 'Buy', exact: true }).click();
  const buy = purchasePage(page);
  const remarks = page.getByRole('dialog', { name: 'Remarks' });
  for (const close of ['icon', 'button'] as const) {
    await buy.getByRole('button', { name: 'Remarks' }).click();
    await expect(remarks.getByText(/^1\. When users add credit or debit card/)).toBeVisible();
    await expect(remarks.getByText(/^2\. For mobile banking payment method/)).toBeVisible();
    const [icon, button] = await remarks.getByRole('button', { name: 'Close' }).all();
    await (close === 'icon' ? icon : button)!.click();
    await expect(remarks).toHaveCount(0);
  }
});
