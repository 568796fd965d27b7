import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider } from '../../../l10n';
import { Navigator, NavigatorKey } from '../../../lib/navigator';
import { ProviderContainer, ProviderScope } from '../../../lib/notifier';
import { LoyaltyState, loyaltyControllerProvider } from '../../../modules/loyalty';
import { EWalletTransactionHistoryData } from '../../../modules/loyalty/loyalty-records';
import { EWalletHistoryView } from './e-wallet-history-view';

afterEach(cleanup);

const history = (transactions: unknown[]) => EWalletTransactionHistoryData.fromJson({ transactions });
const topUp = {
  creditAmount: 250,
  transactionDatetime: '2026-12-01 13:05:00',
  transactionFlow: 'CREDIT',
  transactionDetail: 'Top up by card',
};

/** The history page over `all` for the All tab and nothing loaded for the other two. */
function mount(all: EWalletTransactionHistoryData | null) {
  const container = new ProviderContainer();
  const controller = container.read(loyaltyControllerProvider);
  controller.state = new LoyaltyState(null, null, { eWalletAllTransactionHistoryResponse: all });
  const reload = vi.spyOn(controller, 'getAllTransactionHistory').mockResolvedValue(undefined);
  render(
    <AppLocalizationsProvider locale="en">
      <ProviderScope container={container}>
        <Navigator
          navigatorKey={new NavigatorKey()}
          pages={[{ key: 'history', name: 'WalletHistory', content: <EWalletHistoryView /> }]}
        />
      </ProviderScope>
    </AppLocalizationsProvider>,
  );
  return { reload };
}

const INVITATION = "It's Top-Up Time!";

describe('EWalletHistoryView, a tab by what its list holds', () => {
  it.each<[string, () => EWalletTransactionHistoryData | null, boolean, boolean]>([
    ['never loaded: the invitation, nothing to pull', () => null, true, false],
    ['loaded and empty: the invitation, which can be pulled', () => history([]), true, true],
    ['loaded with a movement: its day and row', () => history([topUp]), false, true],
  ])('%s', async (_case, all, invitation, pullable) => {
    const { reload } = mount(all());
    const panel = await screen.findByRole('tabpanel', { name: 'All' });
    expect(within(panel).queryByText(INVITATION) !== null).toBe(invitation);
    if (invitation)
      expect(within(panel).getByRole('status')).toHaveTextContent(
        "It's Top-Up Time!Cashless is the way to go! Choose your favorite flavor and enjoy.",
      );
    else expect(within(panel).getByRole('heading', { name: '01/12/2026' })).toBeVisible();

    const scroller = panel.firstElementChild!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    await waitFor(() => {
      expect(reload).toHaveBeenCalledTimes(pullable ? 1 : 0);
    });
  });

  it('a tab never loaded invites to top up beside a loaded one', async () => {
    mount(history([topUp]));
    await userEvent.click(await screen.findByRole('tab', { name: 'Top Up' }));
    expect(within(screen.getByRole('tabpanel', { name: 'Top Up' })).getByText(INVITATION)).toBeVisible();
  });
});
