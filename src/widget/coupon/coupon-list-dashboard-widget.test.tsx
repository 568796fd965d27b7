/*
 * Runs the home coupon strip on a real `CouponListBloc` whose repository gives scripted answers in
 * order. The first test follows the strip from its outline through a load and a held reload to an
 * empty list, and the table then covers failed loads and the retry. Events are added to the bloc
 * directly, and `act` with a resolved promise gives its asynchronous work time to reach the widget
 * before the next check.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';

import { CouponListBloc, CouponListLoaded } from '../../bloc/coupon_list_bloc';
import type { CouponListStore } from '../../data/coupon_cache_repository';
import { CouponRes } from '../../data/coupon_repository';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { BadResponseError } from '../../lib/json';
import { couponAnswer, couponRecord, scriptedCouponRepository } from '../../testing/coupon-answers';
import { NavigationToken, type FrostineNavigation } from '../../util/navigation/navigation';
import { CouponListDashboardWidget } from './coupon-list-dashboard-widget';

/**
 * Keeps the failures these tests cause on purpose out of the test output.
 */
const silent = { debug: () => undefined, error: () => undefined };
// Nothing stored, so every reload shows only what the widget itself keeps.
const emptyStore: CouponListStore = {
  read: () => Promise.resolve(null),
  write: () => Promise.resolve(),
  remove: () => Promise.resolve(),
  clearAll: () => undefined,
};

/**
 * Blocs are registered here as they are made, so the hook closes them even when a check fails
 * halfway through a test.
 */
const blocs: CouponListBloc[] = [];
afterEach(() => {
  cleanup();
  for (const bloc of blocs.splice(0)) bloc.close();
});

describe('CouponListDashboardWidget', () => {
  it('keeps its room on the first load, keeps its tiles during a reload, and goes when nothing is left', async () => {
    // Does nothing until the second request starts and puts its own `resolve` here. That lets the
    // test look at the strip while the reload is still open.
    let answerReload: (res: CouponRes) => void = () => undefined;
    const scripted = scriptedCouponRepository([
      couponAnswer([couponRecord(1, ['OFFLINE'], ['Dessert'])]),
      () =>
        new Promise<CouponRes>((resolve) => {
          answerReload = resolve;
        }),
    ]);
    const bloc = new CouponListBloc(scripted.repository, emptyStore, {
      log: silent,
      // Resolves at once, so a pause the bloc asks for does not hold the test up.
      wait: () => Promise.resolve(),
    });
    blocs.push(bloc);
    const { container } = render(
      <AppLocalizationsProvider locale="en">
        <RepositoryProvider token={NavigationToken} value={{} as FrostineNavigation}>
          <BlocProvider value={bloc}>
            <CouponListDashboardWidget />
          </BlocProvider>
        </RepositoryProvider>
      </AppLocalizationsProvider>,
    );
    // Before the first answer: the strip's outline, hidden from assistive technology.
    expect(container.querySelector('[data-loading="true"]')).not.toBeNull();
    // The outline has no heading yet, so the heading can be used below as the sign that a list has
    // arrived.
    expect(screen.queryByRole('heading', { name: 'My Coupons' })).toBeNull();

    await act(async () => {
      bloc.add(new CouponListLoaded(false));
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'My Coupons' })).toBeDefined();
    expect(screen.getByText('1 coupon')).toBeDefined();

    act(() => {
      bloc.add(new CouponListLoaded(false));
    });
    await act(() => Promise.resolve());
    // The second call proves that the reload has really begun. Without it, the heading checked
    // next could simply be left from a reload that never started.
    expect(scripted.calls).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'My Coupons' })).toBeDefined();
    expect(container.querySelector('[data-loading="true"]')).toBeNull();

    await act(async () => {
      // An answer with no coupons ends the reload, and the strip then has nothing to show.
      answerReload(couponAnswer([]));
      await Promise.resolve();
    });
    await act(() => Promise.resolve());
    expect(screen.queryByRole('heading', { name: 'My Coupons' })).toBeNull();
    // Empty markup means that the widget leaves no wrapper or outline behind, unlike before the
    // first load, when it held its room.
    expect(container.innerHTML).toBe('');
  });

  // The response given as the last argument is what sets this apart from a lost connection: its
  // body carries the server's own message, which the strip is expected to show.
  const serverError = () => {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
      status: 500,
      statusText: 'Internal Server Error',
      data: { success: false, message: 'Down for maintenance' },
      headers: {},
      config,
    });
  };
  // The failures are functions, so a rejected promise comes into being only when the repository is
  // called and not while the table is built, where nothing would handle it. Only the first case
  // has words from the server; the others fall back to fixed texts.
  it.each<[string, () => Promise<CouponRes>, string]>([
    ['a server error', () => Promise.reject(serverError()), 'Down for maintenance'],
    [
      'a lost connection',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      'There is a problem.',
    ],
    [
      'an answer that does not read',
      () => Promise.reject(new BadResponseError([{ code: 'invalid_type', path: 'data', message: 'x' }])),
      'call api error',
    ],
    [
      'an unsuccessful answer',
      () => Promise.resolve(CouponRes.fromJson({ success: false, message: null })),
      'There is a problem.',
    ],
  ])(
    'a load that meets %s stays on the home and says so; "Try Again" loads again',
    async (_name, failing, shown) => {
      // The failure answers the first load and one coupon answers the second, so "1 coupon" can
      // appear only after another request.
      const scripted = scriptedCouponRepository([
        failing,
        couponAnswer([couponRecord(1, ['OFFLINE'], ['Dessert'])]),
      ]);
      const bloc = new CouponListBloc(scripted.repository, emptyStore, {
        log: silent,
        wait: () => Promise.resolve(),
      });
      blocs.push(bloc);
      render(
        <AppLocalizationsProvider locale="en">
          <RepositoryProvider token={NavigationToken} value={{} as FrostineNavigation}>
            <BlocProvider value={bloc}>
              <CouponListDashboardWidget />
            </BlocProvider>
          </RepositoryProvider>
        </AppLocalizationsProvider>,
      );
      act(() => {
        bloc.add(new CouponListLoaded(false));
      });
      const failure = await screen.findByRole('alert');
      // The heading stays beside the alert: a failed load must not make the strip vanish as an
      // empty list does.
      expect(screen.getByRole('heading', { name: 'My Coupons' })).toBeDefined();
      expect(within(failure).getByText(shown)).toBeDefined();
      await userEvent.click(within(failure).getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('1 coupon')).toBeDefined();
      // One call for the failed load and one for the tap, so the failure was not repeated on its
      // own.
      expect(scripted.calls).toHaveLength(2);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
