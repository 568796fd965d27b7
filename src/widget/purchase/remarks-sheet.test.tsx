import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { showRemarksSheet } from './remarks-sheet';

it('numbers every line of the remarks, the same line twice included, and "Close" closes the sheet', async () => {
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <Navigator navigatorKey={key} pages={[{ key: 'buy', name: 'buy', content: <p>Buy</p> }]} />
    </AppLocalizationsProvider>,
  );
  act(() => {
    if (key.current)
      void showRemarksSheet(key.current, {
        name: 'BuyCardRemarks',
        title: 'Remarks',
        remarks: 'No refunds.\nNo refunds.\nOne card a member.',
        close: 'Close',
      });
  });
  const sheet = await screen.findByRole('dialog', { name: 'Remarks' });
  expect([...sheet.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
    '1. No refunds.',
    '2. No refunds.',
    '3. One card a member.',
  ]);
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});
