/*
 * Checks which of three things the dashboard shows for its recent movements: the history head, the
 * invitation and the rows. Each case puts a prepared loyalty state into a fresh container and
 * mounts the page on it. The point is the difference between a history that is null and one that
 * is loaded but empty.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { ProviderContainer, ProviderScope } from '../../lib/notifier';
import { LoyaltyState, loyaltyControllerProvider } from '../../modules/loyalty';
import { EWalletTransactionHistoryData } from '../../modules/loyalty/loyalty-records';
import { EWalletDashboardPage } from './e-wallet-dashboard-page';

afterEach(cleanup);

/**
 * Builds the records through fromJson, so the test data takes the same shape as a parsed response.
 */
const page = (transactions: unknown[]) => EWalletTransactionHistoryData.fromJson({ transactions });
const payment = {
  creditAmount: 120,
  transactionDatetime: '2026-12-02 18:30:00',
  transactionFlow: 'DEBIT',
  transactionDetail: 'Order FR-1',
};

function mount(recent: EWalletTransactionHistoryData | null) {
  const container = new ProviderContainer();
  // The state is set before the render, so the page's first draw already shows the case and
  // nothing has to be awaited.
  container.read(loyaltyControllerProvider).state = new LoyaltyState(null, null, {
    eWalletTransactionHistoryResponse: recent,
  });
  render(
    <AppLocalizationsProvider locale="en">
      <ProviderScope container={container}>
        <EWalletDashboardPage
          onTopUp={() => undefined}
          onPay={() => undefined}
          onViewHistory={() => undefined}
        />
      </ProviderScope>
    </AppLocalizationsProvider>,
  );
}

const INVITATION = 'Start your sweet journey with us!';

describe('EWalletDashboardPage, the recent movements', () => {
  // The columns are the case's name, its data, whether the head shows, whether the invitation
  // shows, and the number of rows.
  it.each<[string, () => EWalletTransactionHistoryData | null, boolean, boolean, number]>([
    ['never loaded: the invitation alone', () => null, false, true, 0],
    ['loaded and empty: the head, and the invitation under it', () => page([]), true, true, 0],
    ['loaded with a movement: the head and its row', () => page([payment]), true, false, 1],
  ])('%s', (_case, recent, head, invitation, rows) => {
    mount(recent());
    expect(screen.queryByRole('heading', { name: 'Wallet History' }) !== null).toBe(head);
    expect(screen.queryByText(INVITATION) !== null).toBe(invitation);
    expect(document.querySelectorAll('[data-key="EWalletTransactionItem"]')).toHaveLength(rows);
  });
});
