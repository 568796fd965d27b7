import { expect, test } from '@playwright/test';

import { chunkOf } from './support/chunks';
import { openPastIntroduction, tabButton } from './support/walks';

// Pages download the first time they are needed. A customer who has lost the connection gets a
// sheet offering to try again, and the page opens once the download goes through.

const RETRY_TEXT = 'This page could not be loaded. Please check your internet connection and try again.';

test('a page that cannot be downloaded offers "Try Again", and opens once the connection is back', async ({
  page,
}) => {
  // The login page's code is out of reach from the start, so fetching it ahead fails too. It is cut
  // in the browser context, which sees the request whoever makes it.
  const offline = (route: { abort: () => Promise<void> }) => route.abort();
  const loginScreen = chunkOf('src/page/login/login-screen.tsx');
  await page.context().route(loginScreen, offline);
  await openPastIntroduction(page);

  await tabButton(page, 'Inbox').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(RETRY_TEXT)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);

  await page.context().unroute(loginScreen, offline);
  await sheet.getByRole('button', { name: 'Try Again' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
});
