import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  logInWithCartFromMore,
  openPastIntroduction,
  switchToThaiFromMore,
  tabButton,
} from './support/walks';

// The theme's typeface comes with the app: the phone paints the texts in Kanit whatever fonts it
// has, Thai letters and Latin ones alike, and the buttons too (the browser's own button font is
// the system's).

/** The fonts the browser painted the element's own text with ("Kanit Medium, web font"). */
async function paintedFonts(page: Page, target: Locator): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const marker = `typeface-${String(Date.now())}`;
    await target.evaluate((el, id) => {
      el.setAttribute('data-typeface-probe', id);
    }, marker);
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-typeface-probe="${marker}"]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => `${f.familyName}, ${f.isCustomFont ? 'web font' : 'system font'}`);
  } finally {
    await cdp.detach();
  }
}

/** Waits until the browser has painted the element's text in the app's own Kanit alone. */
async function expectKanit(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect
    .poll(async () => {
      const fonts = await paintedFonts(page, target);
      return fonts.length > 0 && fonts.every((font) => /^Kanit\b.*, web font$/.test(font)) ? 'Kanit' : fonts;
    })
    .toBe('Kanit');
}

/** The font families of every button on the page that draws a text of its own. */
function buttonFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('button')]
        .filter((b) => b.textContent.trim() !== '')
        .map((b) => getComputedStyle(b).fontFamily.split(',')[0]?.trim() ?? ''),
    ),
  ]);
}

test('the More tab and the home draw in the bundled Kanit, in English and in Thai', async ({ page }) => {
  await openPastIntroduction(page);
  await tabButton(page, 'More').click();
  const language = page.getByRole('button', { name: 'Language', exact: true });
  await expectKanit(page, language.getByText('Language', { exact: true }));
  await expectKanit(page, tabButton(page, 'More').getByText('More', { exact: true }));
  expect(await buttonFamilies(page)).toEqual(['Kanit']);

  await tabButton(page, 'Home').click();
  await switchToThaiFromMore(page);
  await expectKanit(page, tabButton(page, 'หน้าแรก').getByText('หน้าแรก', { exact: true }));
  await tabButton(page, 'เพิ่มเติม').click();
  await expectKanit(page, page.getByRole('button', { name: 'ภาษา', exact: true }).getByText('ภาษา'));
  expect(await buttonFamilies(page)).toEqual(['Kanit']);

  // The files came from the app itself, Thai and Latin each in its own file.
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/["']/g, '') === 'Kanit' && f.status === 'loaded')
      .map((f) => f.unicodeRange),
  );
  expect(faces.some((range) => range.includes('U+E01-E5B'))).toBe(true);
  expect(faces.some((range) => range.includes('U+0-FF'))).toBe(true);
});

test("a member's home draws its buttons in Kanit, the flash sale's countdown among them", async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInWithCartFromMore(page);
  const countdown = page.getByText(/^Ends in/).first();
  await expectKanit(page, countdown);
  expect(await buttonFamilies(page)).toEqual(['Kanit']);
});
