/*
 * Checks the two ways out of the introduction, that neither lets it return, and how its pictures
 * are sized. Playwright gives each test a fresh browser context, so the first visit counts as a
 * first start, while a reload keeps the stored state and stands for a later one. The sizing tests
 * measure the rendered boxes and compare them with the same layout worked out here from the box's
 * width and height.
 */
import { expect, test } from '@playwright/test';

// The introduction page is added by the outer router on a first start, so this walk needs the
// composition root and the router wiring.
test.describe('introduction', () => {
  test('shows on the first start only: "Skip" leads to the app, and a reload does not bring it back', async ({
    page,
  }) => {
    await page.goto('/');
    const skip = page.getByRole('button', { name: 'Skip' });
    await expect(skip).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Collect and Redeem Rewards' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login / Register' })).toBeVisible();

    await skip.click();
    await expect(skip).toHaveCount(0);
    const homeTab = page.getByRole('navigation').getByText('Home', { exact: true });
    await expect(homeTab).toBeVisible();

    await page.reload();
    // Waiting for the tab first gives the two checks below their meaning: on a page still loading,
    // a count of zero would pass at once.
    await expect(homeTab).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Collect and Redeem Rewards' })).toHaveCount(0);
  });

  test('"Login / Register" opens the login page and leaves the introduction behind for good', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Login / Register' }).click();
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    const homeTab = page.getByRole('navigation').getByText('Home', { exact: true });
    // The login page was opened first, so it is what shows once the introduction has gone.
    await expect(homeTab).toBeHidden();

    await page.reload();
    await expect(homeTab).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  });

  // The room under the picture for the title and text, and under the carousel for the dots.
  const TEXT_ROOM = 122;
  const DOTS_ROOM = 32;

  // For a box 412 wide the full picture is 309 high, so it needs 309 + 122 + 32 = 463 of box
  // height; below that it shrinks.
  for (const { phone, height } of [
    { phone: 'a tall phone: a full-width 4:3 picture', height: 915 },
    { phone: 'a short phone: the picture shrinks, still 4:3, and the carousel fills the room', height: 500 },
    { phone: 'a phone too short for any picture', height: 250 },
  ]) {
    test(`sizes the pictures for ${phone}`, async ({ page }) => {
      await page.setViewportSize({ width: 412, height });
      await page.goto('/');
      const slide = page.getByRole('group', { name: '1 / 3' });
      await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
      // All sizes are taken in one call inside the page, so they belong to the same layout. The
      // slide's parent is the carousel, and the carousel's parent is the box that limits it.
      const sizes = await slide.evaluate((element) => {
        const carousel = element.parentElement!;
        const box = carousel.parentElement!.getBoundingClientRect();
        const picture = element.querySelector('img')!.getBoundingClientRect();
        return {
          width: box.width,
          height: box.height,
          carousel: carousel.getBoundingClientRect().height,
          picture: { width: picture.width, height: picture.height },
        };
      });
      const available = sizes.height - DOTS_ROOM;
      const full = (sizes.width * 3) / 4;
      // In a box 412 by 400, 368 is available, less than the 431 for picture and text, so the
      // picture gets 368 - 122 = 246. When even the text does not fit, the result is held at 0
      // instead of going negative.
      const pictureHeight = available >= full + TEXT_ROOM ? full : Math.max(0, available - TEXT_ROOM);
      // A precision of 0 allows a difference of less than half a pixel, which absorbs fractional
      // layout sizes.
      expect(sizes.picture.height).toBeCloseTo(pictureHeight, 0);
      expect(sizes.picture.width).toBeCloseTo((pictureHeight * 4) / 3, 0);
      // The carousel stops growing at full picture plus text (431 for a width of 412) and
      // otherwise takes what is available, such as 368 in a box 400 high.
      expect(sizes.carousel).toBeCloseTo(Math.min(full + TEXT_ROOM, Math.max(0, available)), 0);
    });
  }
});
