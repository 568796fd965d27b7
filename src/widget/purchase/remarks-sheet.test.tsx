/*
 * Opens the remarks sheet on a real navigator with a single page, then checks its numbered lines
 * and its two ways to close. Each test opens its own sheet through the helper, which hands back
 * the dialog element.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { showRemarksSheet } from './remarks-sheet';

async function openRemarks(): Promise<HTMLElement> {
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <Navigator navigatorKey={key} pages={[{ key: 'buy', name: 'buy', content: <p>Buy</p> }]} />
    </AppLocalizationsProvider>,
  );
  // The key is filled once the navigator has mounted, so the render must come first; act flushes
  // the update that opening the sheet causes.
  act(() => {
    if (key.current)
      void showRemarksSheet(key.current, {
        name: 'BuyCardRemarks',
        title: 'Remarks',
        remarks: 'No refunds.\nNo refunds.\nOne card a member.',
        close: 'Close',
      });
  });
  return screen.findByRole('dialog', { name: 'Remarks' });
}

it('numbers every line of the remarks, the same line twice included', async () => {
  const sheet = await openRemarks();
  expect([...sheet.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
    '1. No refunds.',
    '2. No refunds.',
    '3. One card a member.',
  ]);
});

it.each([
  ['the close icon by the title', 0],
  ['the "Close" button under the lines', 1],
])('%s closes the sheet', async (_what, index) => {
  const sheet = await openRemarks();
  // Both buttons are named "Close", the icon by its aria-label and the other by its text; document
  // order makes index 0 the icon.
  const closes = within(sheet).getAllByRole('button', { name: 'Close' });
  expect(closes).toHaveLength(2);
  await userEvent.click(closes[index]!);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});
