import { expect, test, type Page } from '@playwright/test';

import type { PushMessage } from '../src/lib/platform';
import { logInFromMore, openPastIntroduction } from './support/walks';

// The cross-brand game opens in the app's web view with the member's code on its address, from the
// game's route path and from a notification whose address is on the game's host.

/** The game's route path, as the platform reports an address the app is opened at. */
async function openGameRoute(page: Page): Promise<void> {
  await page.goto('/crossed_brand_game');
}

/** A notification whose tap asks for an address on the game's host. */
async function tapGameNotification(page: Page): Promise<void> {
  const message: PushMessage = {
    messageId: 'game-round-3',
    title: 'Frostine',
    body: 'Play Scoop Catch',
    data: { clickAction: 'OPEN_BROWSER', url: 'https://game.frostine.sandbox/play?brand=frostine&round=3' },
  };
  await page.evaluate((m) => {
    window.__sandbox!.push.deliver(m);
  }, message);
  await page
    .getByRole('region', { name: 'Notifications' })
    .getByRole('button', { name: /Play Scoop Catch/ })
    .click();
}

test.describe('the cross-brand game', () => {
  test.beforeEach(async ({ page }) => {
    await openPastIntroduction(page);
    await logInFromMore(page);
  });

  for (const [name, open, round] of [
    ['its route path', openGameRoute, null],
    ['a notification on the game host', tapGameNotification, 'round=3'],
  ] as const) {
    test(`${name} opens the game in the web view for the member`, async ({ page }) => {
      const frames: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith('https://game.frostine.sandbox/')) frames.push(request.url());
      });
      await open(page);

      await expect(page.getByRole('heading', { name: "Frostine's" })).toBeVisible();
      const game = page.frameLocator('iframe');
      await expect(game.getByRole('heading', { name: 'Scoop Catch' })).toBeVisible();
      await expect(game.getByText(/^Member K5M/)).toBeVisible();
      await game.getByRole('button', { name: 'Catch a scoop' }).click();
      await expect(game.getByText('1 scoops')).toBeVisible();
      expect(frames.at(-1)).toMatch(/memberCode=K5M/);
      if (round !== null) expect(frames.at(-1)).toContain(round);
    });
  }
});
