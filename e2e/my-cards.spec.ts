import { expect, test, type Locator, type Page } from '@playwright/test';

import { brandRequests, dragDown, logInSecondFromMore, openPastIntroduction } from './support/walks';

// The member's cards from the home's "Manage": the carousel on the default card with its detail,
// the privileges peeking, renewal, removing an expired card and the status of a digital card that
// waits for its activation at the counter. The second customer holds one card of every kind.

const API = 'https://api.frostine.sandbox';
const DEFAULT_CARD = '7000100020003001';

const myCards = (page: Page) => page.getByRole('region', { name: "Frostine's Card" });
const carousel = (page: Page) => myCards(page).getByRole('group', { name: 'Cards' });
const privileges = (page: Page) => myCards(page).getByRole('region', { name: 'Privileges' });

/** From the home: the member card's "Manage" opens the cards, on the default card. */
async function openMyCards(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await logInSecondFromMore(page);
  const card = page.getByRole('button', { name: /Member Card/ });
  await expect(card).toContainText('Manage');
  await card.click();
  await expect(myCards(page).getByText(DEFAULT_CARD)).toBeVisible();
}

/**
 * Taps a control of the centred card where it is, as a finger does. Playwright's click first scrolls
 * the control into view, and in the carousel that scroll can snap on to the next card, so the tap
 * lands on the card after it.
 */
async function tapInCarousel(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = await control.boundingBox();
  if (!box) throw new Error('The control has no box to tap.');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Moves the carousel `steps` cards on with the arrow key; `number` is the card then shown. */
async function moveTo(page: Page, steps: number, number: string): Promise<void> {
  await carousel(page).focus();
  for (let step = 0; step < steps; step++) await page.keyboard.press('ArrowRight');
  await expect(myCards(page).getByText(number, { exact: true })).toBeVisible();
}

test('"Manage" settles on the default card: its detail, the default switch, the privileges peeking and the code', async ({
  page,
}) => {
  const requests = brandRequests(page);
  await openMyCards(page);
  const cards = myCards(page);
  await expect(cards.getByText("Card's Number")).toBeVisible();
  await expect(cards.getByText('Expiring on')).toBeVisible();
  await expect(cards.getByText('(12 day)')).toBeVisible();
  await expect(cards.getByRole('button', { name: 'Renew' })).toBeVisible();
  await expect(cards.getByText('Only 269 THB from 299 THB')).toBeVisible();
  await expect(carousel(page).locator('[aria-current="true"]')).toHaveCount(1);
  // The sheet peeks at a fifth of the body's height.
  await expect(privileges(page)).toBeVisible();
  const share = await privileges(page).evaluate(
    (sheet) =>
      sheet.getBoundingClientRect().height / (sheet.parentElement?.getBoundingClientRect().height ?? 1),
  );
  expect(share).toBeCloseTo(0.2, 1);
  // Its handle raises it to the full height and lowers it again.
  const handle = privileges(page).getByRole('button', { name: 'Privileges' });
  await handle.click();
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  await expect(privileges(page).getByRole('button', { name: /^Get 1 free scoop/ })).toBeInViewport();
  await handle.click();
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
  // Dragging the list up is dragging the sheet: it rises to the full height; its heading lowers it.
  const drag = async (from: Locator, dy: number) => {
    const box = (await from.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 20);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 8 });
    await page.mouse.up();
  };
  await drag(privileges(page).getByRole('listitem').first(), -800);
  await expect(privileges(page)).toHaveAttribute('data-fraction', '1.00');
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  await drag(privileges(page).getByRole('heading', { name: 'Privileges' }), 2000);
  await expect(privileges(page)).toHaveAttribute('data-fraction', '0.20');

  const useAsDefault = cards.getByRole('switch', { name: 'Use as default card' });
  await expect(useAsDefault).toBeChecked();
  const change = page.waitForRequest((r) => r.url() === `${API}/user/default-membercard`);
  await useAsDefault.click();
  expect((await change).postDataJSON()).toEqual({ cardNumber: '' });
  await expect(useAsDefault).not.toBeChecked();
  expect(requests).toContain('PUT /user/default-membercard');

  await cards.getByRole('button', { name: 'Show card code' }).click();
  await expect(page.getByRole('region', { name: 'Scan your card' })).toBeVisible();
});

test('"Renew" opens the renewal; paid with the saved card it completes', async ({ page }) => {
  await openMyCards(page);
  await myCards(page).getByRole('button', { name: 'Renew' }).click();
  const buy = page.getByRole('region', { name: 'Buy' });
  const method = buy.getByRole('button', { name: /^Credit \/ Debit Card/ });
  await expect(method).toContainText('1881');
  await method.click();
  const renewal = page.waitForRequest((r) => r.url() === `${API}/card/renew`);
  await buy.getByRole('button', { name: 'Pay (269 THB)' }).click();
  expect((await renewal).postDataJSON()).toMatchObject({ memberCardNumber: DEFAULT_CARD });
  await expect(page.getByRole('dialog', { name: 'Payment Complete' })).toBeVisible();
});

test('an expired card is removed after "Want to remove card?"; "Cancel" keeps it', async ({ page }) => {
  const requests = brandRequests(page);
  await openMyCards(page);
  await moveTo(page, 1, '7000100020003002');
  const trash = carousel(page).locator('[aria-current="true"]').getByRole('button', { name: 'Remove card' });
  const sheet = page.getByRole('dialog', { name: 'Want to remove card?' });

  await tapInCarousel(page, trash);
  await expect(sheet).toContainText('This card will no longer show on your account and cannot be renewed.');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  expect(requests.filter((r) => r.startsWith('DELETE'))).toEqual([]);

  await tapInCarousel(page, trash);
  await sheet.getByRole('button', { name: 'Remove card' }).click();
  await expect(sheet).toHaveCount(0);
  // The browser's report of a request can reach the test after the page has shown its answer.
  await expect.poll(() => requests).toContain('DELETE /card/?cardNumber=7000100020003002');
  // The list is read again and the card is gone; the selection keeps its place.
  await expect(myCards(page).getByText('7000100020003003', { exact: true })).toBeVisible();
  await expect(carousel(page).getByTestId('member-card')).toHaveCount(5);
  await expect
    .poll(() => requests.slice(requests.indexOf('DELETE /card/?cardNumber=7000100020003002')))
    .toContain('GET /card');
});

test('a digital card waiting at the counter: "Refresh Card Status" until the service activates it', async ({
  page,
}) => {
  const requests = brandRequests(page);
  await openMyCards(page);
  await moveTo(page, 3, '7000100020003004');
  const bar = myCards(page).getByRole('region', { name: 'Inactivated' });
  await expect(bar).toContainText('Please contact staff to activate Card');
  await expect(carousel(page).locator('[aria-current="true"]')).toContainText(
    /Please pay and activate card at counter cashier within \d{2}\/\d{2}\/\d{2} 18:00/,
  );
  await expect(privileges(page)).toHaveCount(0);
  const refresh = bar.getByRole('button', { name: 'Refresh Card Status' });
  // The sandbox activates the card on its third check.
  for (let check = 1; check <= 2; check++) {
    await refresh.click();
    await expect
      .poll(() => requests.filter((r) => r === 'GET /card/status/7000100020003004').length)
      .toBe(check);
    await expect(refresh).toBeEnabled();
  }
  await refresh.click();
  await expect(bar).toHaveCount(0);
  await expect(privileges(page)).toBeVisible();
  await expect(carousel(page).locator('[aria-current="true"]')).not.toContainText('Inactivated');
  expect(requests.filter((r) => r === 'GET /card/status/7000100020003004')).toHaveLength(3);
});

test('a pull that fails ends its indicator and shows one error sheet; a second pull brings the cards back', async ({
  page,
}) => {
  await openMyCards(page);
  await page.evaluate(() => {
    window.__sandbox?.faults.add({
      method: 'GET',
      path: '/card',
      status: 500,
      body: { success: false, message: 'The card service is resting.' },
      once: true,
    });
  });
  const refreshing = myCards(page).getByRole('progressbar', { name: 'Refreshing' });
  await dragDown(page, myCards(page).getByText("Card's Number"));
  await expect(refreshing).toBeVisible();
  const failure = page.getByRole('dialog', { name: 'Error' });
  await expect(failure).toContainText('The card service is resting.');
  await expect(refreshing).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await failure.getByRole('button', { name: 'Close' }).click();
  // Only the coloured band is left under the title; the member pulls again from there.
  await expect(myCards(page).getByText(DEFAULT_CARD)).toHaveCount(0);
  await dragDown(page, myCards(page).getByTestId('my-card-band'));
  await expect(myCards(page).getByText(DEFAULT_CARD)).toBeVisible();
  await expect(refreshing).toHaveCount(0);
});
