/*
 * Drives the second customer from the home into the points pages and checks what each page shows
 * there. Every test first passes the introduction and logs in; openMyPoint adds the step onto the
 * points page for the tests that begin there. rowsOf reads the history of one tab at a time, and
 * expectTabMark compares measured boxes, so it can serve the history tabs and the tier tabs alike.
 * A test that checks requests starts the recorder before the page is first opened, so that loads
 * during login and navigation are in its list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  brandRequests,
  logInSecondFromMore,
  openPastIntroduction,
  switchToThaiFromMore,
} from './support/walks';

// The member's points from the home: "My point" with the points, their expiry, the tier and the
// way to the next one, the history in three tabs, the tier benefits behind "Privileges", and a
// perk's page as the server styles it. The second customer is a Bronze member, 300 of 1000 points.

const myPoint = (page: Page, title = 'My point') => page.getByRole('region', { name: title });
/**
 * Scoped to the panel that carries the tab's own name, so rows of another tab cannot satisfy an
 * expectation. The region is looked up under its default English title.
 */
const rowsOf = (page: Page, tab: string) =>
  myPoint(page).getByRole('tabpanel', { name: tab }).getByRole('listitem');

/** The selected tab carries the shared mark: a bar 24 × 3, centred on the tab's bottom edge. */
async function expectTabMark(tab: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the next read of its width then
  // fails the test. Both boxes are measured once, without the retrying that the locator
  // expectations have.
  const bar = (await tab.locator('[data-tab-indicator]').boundingBox())!;
  const box = (await tab.boundingBox())!;
  // Rounded, because layout can yield fractions: a bar 23.8 wide still counts as 24.
  expect([Math.round(bar.width), Math.round(bar.height)]).toEqual([24, 3]);
  // Compares centres with a tolerance under one pixel. A tab at x 100, 120 wide, has its centre at
  // 160, so a bar 24 wide must start between 147 and 149.
  expect(Math.abs(bar.x + bar.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
  // Compares bottom edges. A tab at y 200, 48 high, ends at 248, so a bar 3 high has to start
  // within a pixel of 245.
  expect(Math.abs(bar.y + bar.height - (box.y + box.height))).toBeLessThan(1);
}

/**
 * Leaves the page on "My point" with its heading visible, so callers can query the region right
 * away. It expects a fresh page in English.
 */
async function openMyPoint(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await logInSecondFromMore(page);
  // The pattern leaves out the tier and the number, so the step does not depend on the balance.
  await page.getByRole('button', { name: /Points/ }).click();
  await expect(myPoint(page).getByRole('heading', { name: 'My point' })).toBeVisible();
}

test('"My point": points with the pending ones, their expiry, the tier, the way to Silver and the history in three tabs', async ({
  page,
}) => {
  // Has to come before openMyPoint: the expiry and the history are requested while that walk runs.
  const requests = brandRequests(page);
  await openMyPoint(page);
  const header = myPoint(page);
  await expect(header.getByText('(+30)')).toBeVisible();
  await expect(header.getByText('40 points can be used until 31 Jan 2027')).toBeVisible();
  await expect(header.getByText('BRONZE', { exact: true })).toBeVisible();
  // 1000 points are needed and 300 are collected, which leaves 700; the bar below shows the same
  // ratio, 300 / 1000 = 30%.
  await expect(header.getByRole('button', { name: /^Collect 700 points to attain Silver/ })).toBeVisible();
  await expect(header.getByTestId('tier-bar')).toHaveAttribute('style', /width: 30%/);
  // A plain array is checked once and not retried, so this stands after the expiry text has been
  // waited for. Other requests and a different order are accepted.
  expect(requests).toEqual(expect.arrayContaining(['GET /member/point/expiry', 'GET /member/point/history']));

  // The tier credit's movements stay out of the lists.
  await expect(rowsOf(page, 'All')).toHaveText([
    /Order #FR2002\s*\+ 60/,
    /Waffle cone\s*- 30/,
    /Order #FR2001\s*\+ 90/,
  ]);
  // An array of patterns fixes both the number of rows and their order, so the two credits must
  // remain and the "- 30" row must be gone.
  await header.getByRole('tab', { name: 'Earned Points' }).click();
  await expect(rowsOf(page, 'Earned Points')).toHaveText([/\+ 60/, /\+ 90/]);
  await expectTabMark(header.getByRole('tab', { name: 'Earned Points' }));
  await header.getByRole('tab', { name: 'Redemption' }).click();
  await expect(rowsOf(page, 'Redemption')).toHaveText([/Reward: Waffle cone\s*- 30/]);
  await expect(rowsOf(page, 'Redemption').first()).toContainText('28 Nov 2026 | 09:15:00');

  // The progress row explains the tier.
  await header.getByRole('button', { name: /^Collect 700 points/ }).click();
  // The name is matched without regard to case, but the text expected inside is case-sensitive:
  // the sheet writes SILVER where the row wrote Silver.
  const sheet = page.getByRole('dialog', { name: 'BRONZE LEVEL' });
  await expect(sheet).toContainText('Collect 700 points to attain SILVER');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
});

test('"Privileges" opens the tier benefits: the current tier, and the points that unlock Silver and Gold', async ({
  page,
}) => {
  await openMyPoint(page);
  await myPoint(page).getByRole('button', { name: 'Privileges', exact: true }).click();
  const benefits = page.getByRole('region', { name: 'Privileges' });
  await expect(benefits.getByRole('tab', { name: 'BRONZE' })).toHaveAttribute('aria-selected', 'true');
  await expectTabMark(benefits.getByRole('tab', { name: 'BRONZE' }));
  await expect(benefits.getByText('Your current tier')).toBeVisible();
  await expect(benefits.getByText('Earn 1 point for every 25 THB spending')).toBeVisible();
  // These are points still to collect. Silver's 700 is the same remainder that the points page
  // shows for this member.
  for (const [tab, points] of [
    ['SILVER', 700],
    ['GOLD', 900],
  ] as const) {
    await benefits.getByRole('tab', { name: tab }).click();
    // Found by the tab's name, so the locked text is read from the tier just chosen and not from
    // the one before.
    const panel = benefits.getByRole('tabpanel', { name: tab });
    await expect(panel.getByText('Member tier locked')).toBeVisible();
    await expect(panel).toContainText(`Collect ${String(points)} points to unlock ${tab}`);
  }
  // Looked for while GOLD, the last tab of the loop, is still selected.
  await expect(benefits.getByText('New Year Exclusive')).toBeVisible();
});

test('in Thai the page reads "คะแนนของคุณ"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInSecondFromMore(page);
  await switchToThaiFromMore(page);
  // The word can occur in more than one button, and a click on several matches would fail, hence
  // the first.
  await page.getByRole('button', { name: /คะแนน/ }).first().click();
  // The region's name is translated too, so the default title would find nothing here.
  const thai = myPoint(page, 'คะแนนของคุณ');
  await expect(thai.getByRole('heading', { name: 'คะแนนของคุณ' })).toBeVisible();
  await expect(thai.getByRole('tab', { name: 'ได้รับคะแนน' })).toBeVisible();
  // The sentence is matched up to the tier's name, which this check leaves open.
  await expect(thai.getByText('สะสมอีก 700 คะแนน เพื่ออัพเกรดเป็น')).toBeVisible();
});

test("a home perk opens its page in the server's colours; its button follows the perk's link", async ({
  page,
}) => {
  // Started before the first navigation, as the perk's request is checked by its full method, path
  // and query.
  const requests = brandRequests(page);
  await openPastIntroduction(page);
  await logInSecondFromMore(page);
  await page.getByRole('button', { name: /Bronze welcome cone/ }).click();
  const perk = page.getByRole('region', { name: 'Bronze welcome cone' });
  await expect(perk.getByRole('heading', { name: 'Bronze welcome cone' })).toBeVisible();
  expect(requests).toContain('GET /member/perk?perkID=21&perkType=TIER');
  // Computed styles come back in rgb form, whatever notation the server used: this one equals
  // #FDE7D2, and the button's equals #8C4A2F.
  await expect(perk).toHaveCSS('background-color', 'rgb(253, 231, 210)');
  const button = perk.getByRole('button', { name: 'Order now' });
  await expect(button).toHaveCSS('background-color', 'rgb(140, 74, 47)');
  // A colour that is not hexadecimal falls back to the brand's.
  const reward = perk.getByText('One free cone');
  // Excludes black and nothing more; the brand's own colour is not pinned here.
  await expect(reward).not.toHaveCSS('color', 'rgb(0, 0, 0)');
  await button.click();
  // This perk's link leads to the points page, reached without going back to the home first.
  await expect(myPoint(page).getByRole('heading', { name: 'My point' })).toBeVisible();
});

test('the address of how points are collected opens its page; its × closes it', async ({ page }) => {
  await openPastIntroduction(page);
  await logInSecondFromMore(page);
  // The page has no button in the app: it opens only from its address (the web app's, or a
  // restored one).
  await page.goto('/how-to-get-point');
  const howTo = page.getByRole('region', { name: 'Learn more about how to collect points' });
  // The page's title is expected in English while its rules are in Thai, although the language was
  // not switched.
  await expect(howTo.getByText('ซื้อไอศครีมและสินค้าในแอพลิเคชั่น')).toBeVisible();
  await expect(howTo.getByText('10 บาท ได้รับ 1 คะแนน')).toBeVisible();
  await expect(howTo.getByRole('listitem')).toHaveCount(1);
  await howTo.getByRole('button', { name: 'Close' }).click();
  await expect(howTo).toHaveCount(0);
});
