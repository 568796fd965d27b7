import { expect, test, type Page } from '@playwright/test';

import { logInFromMore, openPastIntroduction } from './support/walks';

// The marks the bench times a start by: "first-screen" once the first screen is on the glass, and
// "home-ready" once a member's home shows its greeting and points.

const marks = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('mark').map((mark) => mark.name));

test('a first start marks its first screen; a returning member’s start marks the home ready', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await expect.poll(() => marks(page)).toContain('first-screen');
  await logInFromMore(page);
  await expect(page.getByRole('heading', { name: /^Hello, / })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello, \S/ })).toBeVisible();
  await expect.poll(() => marks(page)).toEqual(expect.arrayContaining(['first-screen', 'home-ready']));
  expect((await marks(page)).filter((name) => name === 'home-ready')).toHaveLength(1);
});
