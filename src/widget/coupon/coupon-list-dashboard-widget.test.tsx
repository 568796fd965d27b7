import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { CouponListBloc, CouponListLoaded } from '../../bloc/coupon_list_bloc';
import type { CouponListStore } from '../../data/coupon_cache_repository';
import type { CouponRes } from '../../data/coupon_repository';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { couponAnswer, couponRecord, scriptedCouponRepository } from '../../testing/coupon-answers';
import { NavigationToken, type FrostineNavigation } from '../../util/navigation/navigation';
import { CouponListDashboardWidget } from './coupon-list-dashboard-widget';

const silent = { debug: () => undefined, error: () => undefined };
// Nothing stored, so every reload shows only what the widget itself keeps.
const emptyStore: CouponListStore = {
  read: () => Promise.resolve(null),
  write: () => Promise.resolve(),
  remove: () => Promise.resolve(),
  clearAll: () => undefined,
};

const blocs: CouponListBloc[] = [];
afterEach(() => {
  cleanup();
  for (const bloc of blocs.splice(0)) bloc.close();
});

describe('CouponListDashboardWidget', () => {
  it('keeps its room on the first load, keeps its tiles during a reload, and goes when nothing is left', async () => {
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
    expect(scripted.calls).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'My Coupons' })).toBeDefined();
    expect(container.querySelector('[data-loading="true"]')).toBeNull();

    await act(async () => {
      answerReload(couponAnswer([]));
      await Promise.resolve();
    });
    await act(() => Promise.resolve());
    expect(screen.queryByRole('heading', { name: 'My Coupons' })).toBeNull();
    expect(container.innerHTML).toBe('');
  });
});
