/*
 * Mounts the history page against scripted server answers and checks what a member sees and can do
 * there. `mount` wraps the screen in the providers it reads, with a fresh memory cache for each
 * call, so no list carries over from one test to the next. The tests wait for the first coupon
 * row, then drive tabs, rows and touches, and read the result from roles and text or from the
 * `onCouponDetail` mock.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ServerTimeBloc } from '../../bloc/server_time_bloc/server-time-bloc';
import { MemoryCouponCacheRepository } from '../../data/coupon_cache_repository';
import type { CouponRes } from '../../data/coupon_repository';
import type { ServerTimeRepository } from '../../data/server_time_repository';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { couponAnswer, couponRecord, scriptedCouponRepository } from '../../testing/coupon-answers';
import { CouponHistoryScreen } from './coupon-history-screen';

/**
 * Blocs the tests create themselves. The tree is unmounted before they are closed, so no mounted
 * widget still listens to a closed bloc; `splice(0)` also empties the array, so the next test
 * starts with none.
 */
const closables: { close(): void }[] = [];
afterEach(() => {
  cleanup();
  for (const each of closables.splice(0)) each.close();
});

/**
 * Coupons 1 and 3 belong to the used tab and coupon 2 to the expired one. Coupon 3 has no
 * `shopCartID`, which is the case where a tap must do nothing.
 */
const history = couponAnswer([
  couponRecord(1, ['OFFLINE'], [], { isUsed: true, dateUsed: '2026-01-01T10:00:00Z' }),
  couponRecord(2),
  couponRecord(3, ['OFFLINE'], [], { isUsed: true, shopCartID: null, shopProductTitle: 'No id' }),
]);

/**
 * One answer is enough for a history with coupons: the first load fills the cache, and a second
 * opening load is served from there.
 */
function mount(firstTab: number, answers: CouponRes[] = [history]) {
  const scripted = scriptedCouponRepository(answers);
  const serverTime = new ServerTimeBloc({} as ServerTimeRepository);
  closables.push(serverTime);
  const onCouponDetail = vi.fn();
  render(
    <AppLocalizationsProvider locale="en">
      <RepositoryProvider
        token={RepositoryTokens.couponCacheRepository}
        value={new MemoryCouponCacheRepository()}
      >
        <RepositoryProvider token={RepositoryTokens.couponRepository} value={scripted.repository}>
          <BlocProvider value={serverTime}>
            <Navigator
              navigatorKey={new NavigatorKey()}
              pages={[
                {
                  key: 'history',
                  name: 'CouponHistory',
                  content: <CouponHistoryScreen firstTab={firstTab} onCouponDetail={onCouponDetail} />,
                },
              ]}
            />
          </BlocProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  return { onCouponDetail, calls: scripted.calls };
}

const panel = () => screen.getByRole('tabpanel');

describe('CouponHistoryScreen', () => {
  it.each([
    [0, 'Used', 'Coupon 1'],
    [1, 'Expired', 'Coupon 2'],
  ])('opened on tab %i starts on "%s" with its coupons', async (firstTab, label, title) => {
    mount(firstTab);
    expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    expect(await within(panel()).findByText(title)).toBeVisible();
  });

  it('a row opens its coupon from the history; a row without id does nothing', async () => {
    const view = mount(0);
    await userEvent.click(await screen.findByRole('button', { name: /Coupon 1/ }));
    await userEvent.click(screen.getByRole('button', { name: /No id/ }));
    // Two rows were clicked, yet the full call list holds one entry, so the row with the null id
    // made no call.
    expect(view.onCouponDetail.mock.calls).toEqual([
      [1, expect.objectContaining({ shopCartID: 1 }), 'couponHistory'],
    ]);
  });

  it('without past coupons each tab says so above the reminder', async () => {
    // An empty history is not kept, so each run of the opening effect asks (StrictMode runs it twice).
    mount(0, [couponAnswer([]), couponAnswer([])]);
    for (const [label, message] of [
      ['Used', 'There is no coupon used history'],
      ['Expired', 'There is no expired coupon history'],
    ] as const) {
      await userEvent.click(screen.getByRole('tab', { name: label }));
      await waitFor(() => {
        // The message and the reminder sit in adjacent paragraphs, so their texts join without a
        // space: "…used historyDon’t forget…".
        expect(within(panel()).getByRole('status')).toHaveTextContent(`${message}Don’t forget to use coupon`);
      });
    }
  });

  it('a sideways swipe over a row moves between the tabs and opens no coupon', async () => {
    const view = mount(0);
    // Plays a touch that starts at x 200 and ends `dx` further, with 4 px of vertical drift,
    // followed by the click a browser may send after a touch. With -120 it ends at x 80 and moves
    // to the next tab; with 120 it ends at x 320 and moves back. The closing assertion shows that
    // neither click opened a coupon.
    const swipe = (target: HTMLElement, dx: number) => {
      fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(target, { changedTouches: [{ clientX: 200 + dx, clientY: 304 }] });
      fireEvent.click(target);
    };
    swipe(await screen.findByRole('button', { name: /Coupon 1/ }), -120);
    expect(screen.getByRole('tab', { name: 'Expired' })).toHaveAttribute('aria-selected', 'true');
    swipe(await within(panel()).findByRole('button', { name: /Coupon 2/ }), 120);
    expect(screen.getByRole('tab', { name: 'Used' })).toHaveAttribute('aria-selected', 'true');
    expect(view.onCouponDetail).not.toHaveBeenCalled();
  });
});
