/*
 * Opens the scheduled-order sheet over a one-page navigator and checks two ways out of it: a back
 * press, which must leave a debug line without running the callback, and the Confirm button, which
 * must run it once and leave no such line. Both tests start from one helper that renders, spies
 * and opens the sheet.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { consoleLogger } from '../../config/app-log';
import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { showOrderConfirmBottomSheet } from './cart-summary-sheets';

afterEach(() => {
  vi.restoreAllMocks();
});

function open() {
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <Navigator
        navigatorKey={key}
        pages={[{ key: 'summary', name: 'CartSummary', content: <p>Summary</p> }]}
      />
    </AppLocalizationsProvider>,
  );
  const log = vi.spyOn(consoleLogger, 'debug');
  const onConfirm = vi.fn();
  act(() => {
    // The promise resolves when the sheet closes, so awaiting it here would block before a test
    // could press anything.
    void showOrderConfirmBottomSheet(key, new Date(2027, 0, 8, 14, 30), onConfirm);
  });
  // Reads the calls made so far, so ask only after the sheet has closed.
  const popLogged = () => log.mock.calls.some(([line]) => line === 'OrderConfirmBottomSheet pop');
  return { key, onConfirm, popLogged };
}

describe('the scheduled-order confirmation sheet', () => {
  it('a back press closes it, runs nothing and is written to the log', async () => {
    const { key, onConfirm, popLogged } = open();
    const sheet = await screen.findByRole('dialog', { name: 'Confirm Schedule Delivery' });
    expect(sheet).toBeInTheDocument();
    await act(() => key.current!.handleBackPress());
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(popLogged()).toBe(true);
  });

  it('"Confirm" closes it and then confirms, without the log line', async () => {
    const { onConfirm, popLogged } = open();
    const sheet = await screen.findByRole('dialog', { name: 'Confirm Schedule Delivery' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The button sets the sheet's ownButton flag before it pops, which keeps the pop handler
    // quiet.
    expect(popLogged()).toBe(false);
  });
});
