/*
 * Follows the pending-payment page as it polls an order's status, with fake time moving the rounds
 * on. The bloc's add is replaced by a recorder that notes each poll's last mark and reports it
 * done, at once or when a test releases it. Answers are emitted separately as states, so a test
 * decides freely which answer follows which round. The page sits over a home page, whose text
 * shows that the pending page has closed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  OrderDetailBloc,
  PollingOrderFail,
  PollingOrderLoadFailure,
  PollingOrderPending,
  PollingOrderStatus,
  PollingOrderSuccess,
  type OrderDetailState,
} from '../../bloc/order_detail_bloc';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute, type NavigatorHandle } from '../../lib/navigator';
import { FakeAppLifecycle } from '../../lib/platform';
import { AppLifecycleScope } from '../../vanta/common/widgets/visibility-detector';
import { PENDING_POLL_INTERVAL_MS, VantaPendingPaymentView } from './vanta-pending-payment-view';

/** Sheets open after their animation frame; a loaded machine may take a while. */
const WAIT = { timeout: 10_000 };

const closables: { close(): void }[] = [];
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The page is unmounted before its bloc closes, and real timers return last, once nothing of the
  // page is left running.
  cleanup();
  for (const bloc of closables.splice(0)) bloc.close();
  vi.useRealTimers();
});

/** `slow`: each poll's answer is held until `finishPoll` (else it is in at once). */
function mount({ slow = false }: { slow?: boolean } = {}) {
  const bloc = new OrderDetailBloc({} as never);
  const polls: boolean[] = [];
  const held: (() => void)[] = [];
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    // Other events, or a poll for another order, are not counted, so a wrong order id would show
    // up as missing polls.
    if (!(event instanceof PollingOrderStatus) || event.orderId !== 'FR240001') return;
    // Holds each poll's last mark, so the list's length is the number of rounds and its values
    // show which was the last.
    polls.push(event.isLast);
    const done = event.onDone ?? (() => undefined);
    if (slow) held.push(done);
    else done();
  });
  const finishPoll = () =>
    act(async () => {
      // Releases the oldest held poll; the extra promise turn lets work that follows the callback
      // run inside act.
      held.shift()?.();
      await Promise.resolve();
    });
  closables.push(bloc);
  const onOrderDetail = vi.fn();
  const key = new NavigatorKey();
  render(
    <AppLifecycleScope port={new FakeAppLifecycle()}>
      <AppLocalizationsProvider locale="en">
        <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', content: <p>Home</p> }]} />
      </AppLocalizationsProvider>
    </AppLifecycleScope>,
  );
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: 'PendingPayment',
        content: (
          <BlocProvider value={bloc}>
            <VantaPendingPaymentView orderId="FR240001" onOrderDetail={onOrderDetail} />
          </BlocProvider>
        ),
      }),
    );
  });
  const answer = (state: OrderDetailState) => {
    act(() => {
      // With add replaced nothing produces states by itself, so the answer is pushed in through
      // the bloc's own emit.
      (bloc as unknown as { emit(s: OrderDetailState): void }).emit(state);
    });
  };
  const nav = () => key.current as NavigatorHandle;
  return { polls, answer, onOrderDetail, nav, finishPoll };
}

const rounds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * PENDING_POLL_INTERVAL_MS));

describe('VantaPendingPaymentView', () => {
  it('waits for each answer before the next round: a slow answer stretches the round', async () => {
    const { polls, finishPoll } = mount({ slow: true });
    // The first poll goes out on mounting, before time has moved.
    expect(polls).toEqual([false]);
    await rounds(3);
    // Three intervals have passed, yet there is no second poll, because the first has not been
    // reported done.
    expect(polls).toEqual([false]);
    await finishPoll();
    // One further interval after the release is enough for the second poll.
    await rounds(1);
    expect(polls).toEqual([false, false]);
  });

  it('asks at once and every 5 s, the sixty-first round marked last, and a pending last answer fails', async () => {
    const { polls, answer } = mount();
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
    expect(polls).toEqual([false]);
    // One poll at mounting plus sixty intervals makes 61, so the one marked last is at index 60.
    await rounds(60);
    expect(polls).toHaveLength(61);
    expect(polls.slice(0, 60).every((last) => !last)).toBe(true);
    expect(polls[60]).toBe(true);
    answer(new PollingOrderFail(null));
    expect(screen.getByRole('alert')).toHaveTextContent('Payment unsuccessful');
    // Three more intervals add no poll: the run is over after the failed answer.
    await rounds(3);
    expect(polls).toHaveLength(61);
    expect(screen.getByRole('button', { name: 'Done' })).toBeVisible();
  });

  it('goes on to the order once paid, even on the last round', async () => {
    const { polls, answer, onOrderDetail } = mount();
    await rounds(60);
    // Success arrives after the final poll has gone out and must still win over the failure that a
    // last round can end in.
    answer(new PollingOrderSuccess(null));
    expect(onOrderDetail).toHaveBeenCalledWith('FR240001');
    expect(screen.getByText('Home')).toBeVisible();
    // The closed page must leave no timer behind that polls again.
    await rounds(2);
    expect(polls).toHaveLength(61);
  });

  it('asks again after a failed request, telling the customer once, and always offers the order', async () => {
    const { polls, answer, onOrderDetail } = mount();
    // With no title or message in the failure, the sheet falls back to the page's own words.
    answer(new PollingOrderLoadFailure(null, null, null));
    expect(
      await vi.waitFor(() => screen.getByRole('dialog', { name: 'Payment unsuccessful' }), WAIT),
    ).toHaveTextContent('Your payment is unsuccessful. Please try again or change your payment method');
    // A failed request does not end the polling: the next interval brings the second poll.
    await rounds(1);
    expect(polls).toEqual([false, false]);
    // A second failure in a row, this time with its own words, must not open another sheet.
    answer(new PollingOrderLoadFailure('Offline', 'No connection', null));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => {
      screen.getByRole('button', { name: 'Close' }).click();
    });
    // Lets the closing finish without a full interval passing. No sheet afterwards means the
    // second failure was not queued behind the first.
    await rounds(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // An answer ends the run of failures: the next failure is told again.
    answer(new PollingOrderPending(null));
    // This failure carries its own title and message, and the sheet shows those instead of the
    // defaults.
    answer(new PollingOrderLoadFailure('Offline', 'No connection', null));
    expect(await vi.waitFor(() => screen.getByRole('dialog', { name: 'Offline' }), WAIT)).toHaveTextContent(
      'No connection',
    );
    act(() => {
      screen.getByRole('button', { name: 'Close' }).click();
    });
    await rounds(0);
    // The order can be opened while the payment is still undecided, and doing so closes the
    // pending page.
    act(() => {
      screen.getByRole('button', { name: 'View Order' }).click();
    });
    expect(onOrderDetail).toHaveBeenCalledWith('FR240001');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Home')).toBeVisible();
  });

  it('cannot be left with the back button', async () => {
    const { nav } = mount();
    // The navigator's polite pop is what a back button asks for, and the page refuses it; success
    // and "View Order" still close the page in the tests above.
    await act(() => nav().maybePop());
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
  });
});
