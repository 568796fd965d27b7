/*
 * Runs the coupon list page on a real `CouponListBloc` with scripted answers and an in-memory
 * secure store, so the tests cover loading, chip filtering and rendering together. The member side
 * is held still instead: its events are swallowed and the tests push member states by hand.
 * `mount` returns the recorded repository calls, the callback mocks and `setMember`, and the tests
 * check both what is on screen and what was handed to those mocks.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CouponListBloc } from '../../bloc/coupon_list_bloc';
import type { LanguageCubit } from '../../bloc/language_bloc';
import { MemberBloc, MemberLoadSuccess, type MemberState } from '../../bloc/member_bloc';
import { SecureCouponListStore } from '../../data/coupon_cache_repository';
import type { CouponRes } from '../../data/coupon_repository';
import type { MemberRepository } from '../../data/member_repository';
import { AppLocalizationsProvider, Language } from '../../l10n';
import { BlocProvider, Cubit, MultiBlocProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { FakeSecureStore } from '../../lib/platform';
import {
  couponAnswer,
  couponRecord,
  headerRecord,
  scriptedCouponRepository,
} from '../../testing/coupon-answers';
import { NavigationToken, type FrostineNavigation } from '../../util/navigation/navigation';
import { CouponListScreen } from './coupon-list-screen';

/**
 * Stands in for the language cubit with a fixed English value, so the member bloc can be built
 * without any language loading.
 */
class FakeLanguage extends Cubit<Language | null> {
  constructor() {
    super(Language.en);
  }
}

const silent = { debug: () => undefined, error: () => undefined };
const closables: { close(): void }[] = [];
afterEach(() => {
  cleanup();
  for (const each of closables.splice(0)) each.close();
});

/**
 * The coupons are chosen so that each chip gives a different result: "Online Only" keeps 2 and 3,
 * "Dessert" keeps 1 and 3, and both together keep just 3. The header is offline and dessert, so it
 * drops out under the online chip and returns under dessert alone.
 */
const answer = couponAnswer(
  [
    couponRecord(1, ['OFFLINE'], ['Dessert']),
    couponRecord(2, ['ONLINE'], ['Drinks']),
    couponRecord(3, ['ONLINE'], ['Dessert']),
  ],
  {
    headers: [headerRecord(10, ['OFFLINE'], ['Dessert'])],
    vouchers: [{ shopProductTitle: 'Gift Voucher 100 THB', quantity: 2, shopProduct: [] }],
  },
);

/**
 * `index` picks the opening tab: the tests pass null for the coupons and 1 for the gift vouchers.
 */
function mount(index: number | null, answers: CouponRes[] = [answer]) {
  const scripted = scriptedCouponRepository(answers);
  const list = new CouponListBloc(
    scripted.repository,
    new SecureCouponListStore(new FakeSecureStore(), silent),
    { log: silent },
  );
  const language = new FakeLanguage();
  const member = new MemberBloc(language as unknown as LanguageCubit, {} as MemberRepository);
  // The member repository is an empty object, so an event that reached it would fail on a missing
  // method. Swallowing `add` prevents that and leaves the member in its first state until
  // `setMember` is called.
  vi.spyOn(member, 'add').mockImplementation(() => undefined);
  closables.push(list, member, language);
  const callbacks = {
    onCouponDetail: vi.fn(),
    onNewsHeader: vi.fn(),
    onRewards: vi.fn(),
    onHistory: vi.fn(),
  };
  const navigation = { showFrVoucherList: vi.fn() };
  render(
    <AppLocalizationsProvider locale="en">
      <RepositoryProvider token={NavigationToken} value={navigation as unknown as FrostineNavigation}>
        <MultiBlocProvider
          providers={[<BlocProvider key="list" value={list} />, <BlocProvider key="member" value={member} />]}
        >
          <Navigator
            navigatorKey={new NavigatorKey()}
            pages={[
              { key: 'list', name: 'CouponList', content: <CouponListScreen index={index} {...callbacks} /> },
            ]}
          />
        </MultiBlocProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  // Emits straight from the member bloc, past its event handling. The cast is for the type
  // checker, and `act` lets React finish rendering before the next assertion reads the page.
  const setMember = (state: MemberState) => {
    act(() => {
      (member as unknown as { emit(next: MemberState): void }).emit(state);
    });
  };
  return { calls: scripted.calls, callbacks, setMember, navigation };
}

/**
 * Titles of the coupon tiles in page order, cut out of each tile's longer text. Headers are named
 * "Header 10" and so don't match. The query variant gives an empty array when there are no tiles,
 * rather than throwing inside `waitFor`.
 */
const couponTitles = () =>
  screen
    .queryAllByRole('button', { name: /Coupon \d/ })
    .map((tile) => /Coupon \d+/.exec(tile.textContent)?.[0]);

describe('CouponListScreen', () => {
  it('loads the active coupons, shows the headers, chips and coupons, and narrows them by chips of both rows', async () => {
    // One answer per run of the opening effect, which StrictMode runs twice: the list's events wait
    // for each load in turn.
    const view = mount(null, [answer, answer]);
    await screen.findByRole('heading', { name: 'Special For You' });
    // The set folds repeated opening loads into one entry, so this checks the arguments of every
    // call but not how many there were.
    expect(new Set(view.calls.map((call) => call.args.join(' ')))).toEqual(
      new Set(['Active expired 1 9999']),
    );
    expect(screen.getByRole('tab', { name: 'Coupon' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: /Header 10/ })).toHaveTextContent('Use At Store');
    expect(couponTitles()).toEqual(['Coupon 1', 'Coupon 2', 'Coupon 3']);

    // The chip rows are looked up once as groups, and each chip is then searched within its own
    // row.
    const types = screen.getByRole('group', { name: 'Ways of use' });
    const categories = screen.getByRole('group', { name: 'Categories' });
    await userEvent.click(within(types).getByRole('button', { name: 'Online Only' }));
    await waitFor(() => {
      expect(couponTitles()).toEqual(['Coupon 2', 'Coupon 3']);
    });
    // Header 10 is offline, so the online chip leaves no header, and the section's heading must go
    // with it.
    expect(screen.queryByRole('heading', { name: 'Special For You' })).toBeNull();
    await userEvent.click(within(categories).getByRole('button', { name: 'Dessert' }));
    await waitFor(() => {
      expect(couponTitles()).toEqual(['Coupon 3']);
    });
    // A second press on the same chip releases it. The dessert chip of the other row must stay
    // pressed, which brings coupon 1 back beside coupon 3 but not coupon 2, a drink.
    await userEvent.click(within(types).getByRole('button', { name: 'Online Only' }));
    await waitFor(() => {
      expect(couponTitles()).toEqual(['Coupon 1', 'Coupon 3']);
    });
    expect(within(categories).getByRole('button', { name: 'Dessert' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await userEvent.click(screen.getByRole('button', { name: /Coupon 3/ }));
    expect(view.callbacks.onCouponDetail).toHaveBeenCalledWith(
      3,
      expect.objectContaining({ shopCartID: 3 }),
      'couponList',
    );
    // The header can be clicked again because the remaining dessert filter matches it; with the
    // online chip still pressed this lookup would throw.
    await userEvent.click(screen.getByRole('button', { name: /Header 10/ }));
    expect(view.callbacks.onNewsHeader).toHaveBeenCalledWith(
      1010,
      expect.anything(),
      'newsHeader',
      expect.anything(),
      'couponList',
    );
  });

  it('opens on the gift vouchers, and reads the points once the member is in', async () => {
    const view = mount(1);
    expect(screen.getByRole('tab', { name: 'Gift Voucher' })).toHaveAttribute('aria-selected', 'true');
    // Until a member state with points arrives, the footer shows a loading word in place of the
    // number.
    expect(screen.getByRole('contentinfo')).toHaveTextContent('You have available Loading... points');
    expect(await screen.findByText('Gift Voucher 100 THB')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Gift Voucher 100 THB 2 vouchers' }));
    // The whole voucher record goes to the navigation together with the already translated labels.
    expect(view.navigation.showFrVoucherList).toHaveBeenCalledWith(
      expect.objectContaining({ shopProductTitle: 'Gift Voucher 100 THB', quantity: 2 }),
      { used: 'Used', shared: 'Shared', title: 'Gift Voucher' },
    );
    // The points change in the footer without a new coupon load, since they come from the member
    // bloc.
    view.setMember(new MemberLoadSuccess({ memberRewardPoint: 35 }));
    expect(screen.getByRole('contentinfo')).toHaveTextContent('You have available 35 points');
    await userEvent.click(screen.getByRole('button', { name: 'Redeem Now' }));
    expect(view.callbacks.onRewards).toHaveBeenCalledOnce();
  });

  it('shows the empty views after a failed load', async () => {
    // Just the success flag differs: the coupons and the voucher are still in the answer. The
    // empty views therefore show that data from an unsuccessful answer isn't displayed.
    mount(null, [{ ...answer, success: false }]);
    expect(await screen.findByText('No coupons available')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Gift Voucher' }));
    expect(screen.getByText('No gift voucher available')).toBeVisible();
  });
});
