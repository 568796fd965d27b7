/*
 * Mounts the wallet history page over a loyalty controller whose state is set by hand, then checks
 * what a tab shows, whether pulling it asks for a reload, and how sideways swipes move the
 * selection. `mount` swaps the controller's reload method for a spy, so a pull is seen as a call
 * count. Gestures are sent as raw touch events with chosen coordinates, and results are read
 * through roles and accessible names.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider } from '../../../l10n';
import { Navigator, NavigatorKey } from '../../../lib/navigator';
import { ProviderContainer, ProviderScope } from '../../../lib/notifier';
import { LoyaltyState, loyaltyControllerProvider } from '../../../modules/loyalty';
import { EWalletTransactionHistoryData } from '../../../modules/loyalty/loyalty-records';
import { EWalletHistoryView } from './e-wallet-history-view';

// Without this, panels of an earlier case could stay in the document and the single-match role
// queries would find two.
afterEach(cleanup);

const history = (transactions: unknown[]) => EWalletTransactionHistoryData.fromJson({ transactions });
/**
 * Day 01 and month 12 differ, so the expected heading 01/12/2026 would catch a swap of the two.
 */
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
  // Set before rendering, so the first render already has this state.
  controller.state = new LoyaltyState(null, null, { eWalletAllTransactionHistoryResponse: all });
  // The spy sits on the same controller instance the page gets through the container passed to
  // ProviderScope.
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
  // The two booleans differ for null and for an empty list: null returns the bare invitation,
  // while an empty list puts it inside the pull wrapper.
  it.each<[string, () => EWalletTransactionHistoryData | null, boolean, boolean]>([
    ['never loaded: the invitation, nothing to pull', () => null, true, false],
    ['loaded and empty: the invitation, which can be pulled', () => history([]), true, true],
    ['loaded with a movement: its day and row', () => history([topUp]), false, true],
  ])('%s', async (_case, all, invitation, pullable) => {
    const { reload } = mount(all());
    const panel = await screen.findByRole('tabpanel', { name: 'All' });
    expect(within(panel).queryByText(INVITATION) !== null).toBe(invitation);
    // The title and text are separate paragraphs, so textContent joins them with no space between.
    if (invitation)
      expect(within(panel).getByRole('status')).toHaveTextContent(
        "It's Top-Up Time!Cashless is the way to go! Choose your favorite flavor and enjoy.",
      );
    else expect(within(panel).getByRole('heading', { name: '01/12/2026' })).toBeVisible();

    // The pull wrapper's element when a list is loaded, the invitation itself when none is.
    const scroller = panel.firstElementChild!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    // An exact count also fails if one pull reloads twice.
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

describe('EWalletHistoryView, swiping between tabs', () => {
  const swipe = (panel: HTMLElement, dx: number, dy: number) => {
    fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
    // A lifted finger is reported in changedTouches; a move of -120, 10 ends at 80, 310.
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  };
  const selected = () => screen.getByRole('tab', { selected: true });

  // The third left move in the second case asks for position 3, past the last index 2, which the
  // page ignores.
  it.each<[string, [number, number][], string]>([
    ['a swipe to the left shows the next tab', [[-120, 10]], 'Payment'],
    [
      'two swipes to the left reach the last tab and go no further',
      [
        [-120, 0],
        [-120, 0],
        [-120, 0],
      ],
      'Top Up',
    ],
    ['a swipe to the right on the first tab stays there', [[120, 0]], 'All'],
    [
      'a swipe left then right comes back',
      [
        [-120, 0],
        [120, 0],
      ],
      'All',
    ],
    ['a move more down than across is the list’s scroll', [[-80, 60]], 'All'],
    ['a short move is a tap, not a swipe', [[-30, 0]], 'All'],
  ])('%s', async (_case, moves, tab) => {
    mount(history([topUp]));
    await screen.findByRole('tabpanel', { name: 'All' });
    // The panel is looked up again for each move: the page keys it by tab, so a change of tab
    // replaces the element.
    for (const [dx, dy] of moves) swipe(screen.getByRole('tabpanel'), dx, dy);
    expect(selected()).toHaveTextContent(tab);
    expect(screen.getByRole('tabpanel', { name: tab })).toBeInTheDocument();
  });
});
