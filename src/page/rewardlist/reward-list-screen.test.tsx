/*
 * Tests the reward list page through the DOM, with real reward and member blocs over fake
 * repositories, and then the chip selection rule by itself. Page tests call mount, which builds
 * the provider tree around one screen and returns the spies together with a function that pushes a
 * member state. The member bloc ignores added events, so a loaded or failed member appears only
 * when a test pushes it. What mount creates is put on a shared list that is closed and emptied
 * after each test.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { LanguageCubit } from '../../bloc/language_bloc';
import { MemberBloc, MemberLoadFailure, MemberLoadSuccess, type MemberState } from '../../bloc/member_bloc';
import { RewardBloc, RewardFiltered } from '../../bloc/reward_bloc';
import { silentLogger } from '../../config/app-log';
import { Account, MemberPointExpiryRes, type MemberRepository } from '../../data/member_repository';
import { RewardRes, type RewardRepository } from '../../data/reward_repository';
import { AppLocalizationsProvider, Language } from '../../l10n';
import { BlocProvider, Cubit, MultiBlocProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { ProviderContainer, ProviderScope } from '../../lib/notifier';
import { giftVoucherRepositoryProvider } from '../../modules/gift_voucher/gift-voucher-providers';
import type { GiftVoucherRepository } from '../../modules/gift_voucher/gift-voucher-repository';
import { VantaGiftVoucherResponse } from '../../modules/gift_voucher/model/gift-voucher-records';
import {
  VantaVoucherCouponLoadedStatus,
  VantaVoucherCouponLoadingStatus,
  VantaVoucherCouponState,
  vantaVoucherCouponNotifierProvider,
  type VantaVoucherCouponStatus,
} from '../../modules/gift_voucher/vanta-voucher-coupon-notifier';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { NavigationToken, type FrostineNavigation } from '../../util/navigation/navigation';
import { nextSelection } from './reward-filter-list';
import { RewardListScreen } from './reward-list-screen';

/**
 * Starts at English, and no test changes it. The blocs take it in place of the app's language
 * cubit through a cast.
 */
class FakeLanguage extends Cubit<Language | null> {
  constructor() {
    super(Language.en);
  }
}

const closables: { close(): void }[] = [];
// Unmounts first, so the components let go of the blocs before these are closed.
afterEach(() => {
  cleanup();
  // The splice empties the list and returns what it held, so nothing is closed a second time after
  // a later test.
  for (const each of closables.splice(0)) each.close();
});

/**
 * Gives raw JSON, so the model's own parsing is exercised too. A null price makes the whole price
 * object null, which is the "no price" case.
 */
const coupon = (id: number, title: string, price: number | null, useType: string, categories: string[]) => ({
  shopProductID: id,
  shopProductTitle: title,
  shopProductType: 'Coupon',
  dateActiveEnd: '2027-12-31T23:59:59',
  shopProductUnitPrice: price === null ? null : { price, creditCode: 'POINT' },
  shopProductUseType: [{ type: useType, label: useType }],
  categories,
});
/**
 * The coupon prices stand as 150, none, 10, 30, so a list left in this order would fail the
 * sorting test. The fifth product is a voucher, whose title the tile helper does not look for.
 */
const CATALOGUE = RewardRes.fromJson({
  success: true,
  data: {
    shopProducts: [
      coupon(1, 'Party Tub', 150, 'OFFLINE', ['Dessert']),
      coupon(2, 'No Price', null, 'ONLINE', ['Drinks']),
      coupon(3, 'Double Scoop', 10, 'OFFLINE', ['Drinks']),
      coupon(4, 'Free delivery', 30, 'ONLINE', ['Dessert']),
      { shopProductID: 5, shopProductTitle: 'Gift 100', shopProductType: 'Voucher' },
    ],
    filterTypeList: [
      { type: 'OFFLINE', label: 'Use At Store' },
      { type: 'ONLINE', label: 'Online Only' },
    ],
    filterCatList: ['Dessert', 'Drinks'],
  },
});

/**
 * An empty credits list stands for a member with nothing about to expire, which is the default in
 * mount.
 */
const expiryOf = (credits: unknown[]) => MemberPointExpiryRes.fromJson({ success: true, data: { credits } });

function mount({
  firstTab = 0,
  expiry = () => Promise.resolve(expiryOf([])),
  voucherStatus = new VantaVoucherCouponLoadedStatus(),
}: {
  readonly firstTab?: number;
  readonly expiry?: () => Promise<unknown>;
  readonly voucherStatus?: VantaVoucherCouponStatus;
} = {}) {
  const language = new FakeLanguage();
  const getReward = vi.fn(() => Promise.resolve(CATALOGUE));
  // A real bloc over a canned repository, so loading and filtering go through its own handlers.
  const rewards = new RewardBloc(
    language as unknown as LanguageCubit,
    { getReward } as unknown as RewardRepository,
    silentLogger,
  );
  // A spy without a replacement still calls the real method, so events are both recorded and
  // handled.
  const sent = vi.spyOn(rewards, 'add');
  const member = new MemberBloc(language as unknown as LanguageCubit, {} as MemberRepository);
  // Here the method is replaced, so a load the page asks for never reaches the empty repository
  // object.
  vi.spyOn(member, 'add').mockImplementation(() => undefined);
  // Listed with the blocs ahead of the language cubit they were given, and closed in that order.
  closables.push(rewards, member, language);
  const vouchers = { getVouchers: vi.fn() };
  const container = new ProviderContainer({
    overrides: [
      giftVoucherRepositoryProvider.overrideWithValue(vouchers as unknown as GiftVoucherRepository),
    ],
  });
  // Written straight into the notifier, so the voucher tab has its state before the first render
  // and a test can insist that nothing is requested.
  container.read(vantaVoucherCouponNotifierProvider).state = new VantaVoucherCouponState(
    voucherStatus,
    null,
    VantaGiftVoucherResponse.fromJson({
      success: true,
      data: {
        vouchers: [{ title: 'Birthday Treat', image: 'https://cdn.frostine.test/gv.png', shopProduct: [] }],
      },
    }),
  );
  const navigation = { showGiftVoucherShopProductList: vi.fn() };
  const callbacks = { onRewardDetail: vi.fn(), onCoupons: vi.fn() };
  render(
    <AppLocalizationsProvider locale="en">
      <ProviderScope container={container}>
        <RepositoryProvider token={NavigationToken} value={navigation as unknown as FrostineNavigation}>
          <RepositoryProvider
            token={RepositoryTokens.memberRepository}
            value={{ getMemberPointExpiry: expiry } as unknown as MemberRepository}
          >
            <MultiBlocProvider
              providers={[<BlocProvider key="r" value={rewards} />, <BlocProvider key="m" value={member} />]}
            >
              <Navigator
                navigatorKey={new NavigatorKey()}
                pages={[
                  {
                    key: 'list',
                    name: 'RewardList',
                    content: <RewardListScreen firstTab={firstTab} {...callbacks} />,
                  },
                ]}
              />
            </MultiBlocProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </ProviderScope>
    </AppLocalizationsProvider>,
  );
  // The cast reaches the bloc's emit, and act lets React finish the resulting renders before the
  // test goes on.
  const setMember = (state: MemberState) => {
    act(() => {
      (member as unknown as { emit(next: MemberState): void }).emit(state);
    });
  };
  return { callbacks, sent, getReward, setMember, vouchers, navigation };
}

/**
 * Reads the titles in DOM order, so comparing the array checks the sorting as well as which tiles
 * are there. The first pattern picks the tile buttons by name, leaving out a chip such as Drinks;
 * the second cuts the bare title out of the tile's text.
 */
const tileTitles = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('button', { name: /Scoop|Tub|delivery|Price/ })
    .map((tile) => /Party Tub|No Price|Double Scoop|Free delivery/.exec(tile.textContent)?.[0]);
/**
 * Account level 2 is the one the page shows as GOLD.
 */
const gold = (points: number) =>
  new MemberLoadSuccess({ memberAccount: new Account({ accountLevel: 2 }), memberRewardPoint: points });

describe('RewardListScreen', () => {
  it.each<[string, MemberState | null, string, string, string]>([
    ['a member not loaded yet', null, 'BRONZE', '0', 'var(--fr-color-primary)'],
    ['a gold member', gold(120), 'GOLD', '120', 'rgb(213, 162, 88)'],
  ])('%s: the tier, its points and its colour', async (_case, state, tier, points, colour) => {
    const { setMember } = mount();
    // With null no state is pushed, so the head shows the fallback tier and 0 points.
    if (state) setMember(state);
    const head = await screen.findByText(tier);
    // The name and the points sit in neighbouring elements with no space between them, so GOLD and
    // 120 read as GOLD120.
    expect(head.parentElement).toHaveTextContent(`${tier}${points}`);
    expect(screen.getByRole('heading', { name: 'Offers' }).parentElement?.getAttribute('style')).toContain(
      colour,
    );
  });

  // A failed load puts the same word in both places of the sentence, the amount and the date,
  // which is why Error appears twice.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an expiring amount',
      () =>
        Promise.resolve(
          expiryOf([{ creditAmount: 30, creditCode: 'POINT', expiryDate: '2027-01-31T23:59:59' }]),
        ),
      '30 points can be used until 31 Jan 2027',
    ],
    ['a failed load', () => Promise.reject(new Error('offline')), 'Error points can be used until Error'],
    ['nothing expiring', () => Promise.resolve(expiryOf([])), ''],
  ])('the expiry line for %s', async (_case, expiry, line) => {
    mount({ expiry });
    const head = (await screen.findByText('BRONZE')).parentElement!;
    await waitFor(() => {
      // A string is matched as a part of the text, while the pattern holds only for an element
      // with no text at all. The wait covers the time the line still says it is loading.
      expect(head.lastElementChild).toHaveTextContent(line === '' ? /^$/ : line);
    });
    expect(head).not.toHaveTextContent('Loading');
  });

  it('lists the coupons cheapest first (no price last) and a tap opens one', async () => {
    const { callbacks, setMember } = mount();
    setMember(gold(10));
    await waitFor(() => {
      // By price this is 10, 30, 150 and then the coupon that has none.
      expect(tileTitles()).toEqual(['Double Scoop', 'Free delivery', 'Party Tub', 'No Price']);
    });
    await userEvent.click(screen.getByRole('button', { name: /Double Scoop/ }));
    expect(callbacks.onRewardDetail).toHaveBeenCalledExactlyOnceWith(
      3,
      expect.objectContaining({ shopProductID: 3 }),
    );
  });

  it('a chip narrows its row; the rows narrow each other; clearing sends the row empty', async () => {
    const { sent, setMember } = mount();
    setMember(gold(10));
    // The anchors make the whole name match, so a button that merely contains the word is not
    // picked.
    const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}$`) });
    // A chip without a handler is disabled and a click on it would do nothing, so the test waits
    // until it can be used.
    await waitFor(() => {
      expect(chip('Drinks')).toBeEnabled();
    });
    // Drinks keeps products 2 and 3: Double Scoop at 10 comes first, and the one without a price
    // last.
    await userEvent.click(chip('Drinks'));
    await waitFor(() => {
      expect(tileTitles()).toEqual(['Double Scoop', 'No Price']);
    });
    // A tile must pass both rows. Of the two drinks only Double Scoop is OFFLINE, since No Price
    // is ONLINE.
    await userEvent.click(chip('Use At Store'));
    await waitFor(() => {
      expect(tileTitles()).toEqual(['Double Scoop']);
    });
    expect(chip('Use At Store')).toHaveAttribute('aria-pressed', 'true');
    // The second tap takes Drinks off while the type stays chosen, leaving the OFFLINE coupons at
    // 10 and 150.
    await userEvent.click(chip('Drinks'));
    await waitFor(() => {
      expect(tileTitles()).toEqual(['Double Scoop', 'Party Tub']);
    });
    // The spy records whatever is added to the bloc, so other events are dropped before the
    // comparison.
    const filters = sent.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof RewardFiltered);
    // Each event carries both complete sets and not just the change, so the last one has an empty
    // category set beside the type that is still chosen.
    expect(filters.map((event) => [[...event.selectedTypeSet], [...event.selectedCatSet]])).toEqual([
      [[], ['Drinks']],
      [['OFFLINE'], ['Drinks']],
      [['OFFLINE'], []],
    ]);
  });

  // Both cases hold the same voucher in the state, so the zero cards while loading come from the
  // status and not from missing data.
  it.each<[string, VantaVoucherCouponStatus, number]>([
    ['the categories on sale', new VantaVoucherCouponLoadedStatus(), 1],
    ['placeholders while loading', new VantaVoucherCouponLoadingStatus(), 0],
  ])('opened on "Gift Vouchers" it shows %s and asks for nothing', async (_case, voucherStatus, cards) => {
    const { vouchers, navigation, callbacks } = mount({ firstTab: 1, voucherStatus });
    expect(await screen.findByRole('tab', { name: 'Gift Vouchers', selected: true })).toBeVisible();
    const panel = screen.getByRole('tabpanel', { name: 'Gift Vouchers' });
    expect(within(panel).queryAllByRole('button', { name: 'Birthday Treat' })).toHaveLength(cards);
    if (cards === 1) {
      await userEvent.click(within(panel).getByRole('button', { name: 'Birthday Treat' }));
      // The canned voucher has an empty product list, hence the empty array; the page hands on its
      // own detail callback as the second argument.
      expect(navigation.showGiftVoucherShopProductList).toHaveBeenCalledExactlyOnceWith(
        [],
        callbacks.onRewardDetail,
      );
    }
    expect(vouchers.getVouchers).not.toHaveBeenCalled();
  });

  it('a failed member load shows its sheet, titled "Error" when it has no title', async () => {
    const { setMember } = mount();
    setMember(new MemberLoadFailure(500, null, 'The member could not be read.'));
    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    expect(sheet).toHaveTextContent('The member could not be read.');
  });

  it('opens with the kept catalogue, or its first load, once', async () => {
    const { getReward, setMember } = mount();
    setMember(gold(10));
    await waitFor(() => {
      expect(tileTitles()).toHaveLength(4);
    });
    // Checked after the four tiles have appeared, so the load is known to have finished and a
    // repeated request up to then would be counted.
    expect(getReward).toHaveBeenCalledOnce();
  });
});

describe('nextSelection', () => {
  // Null means the tap changed nothing, while an empty array means the last choice was cleared:
  // from A, clearing A gives [], but clearing B gives null.
  it.each<[string[], string, boolean, string[] | null]>([
    [[], 'A', true, ['A']],
    [['A'], 'A', true, null],
    [['A'], 'B', false, null],
    [['A', 'B'], 'A', false, ['B']],
    [['A'], 'A', false, []],
  ])('%j with %s chosen=%s gives %j', (current, key, selected, next) => {
    const result = nextSelection(new Set(current), key, selected);
    // The set is spread into an array for the comparison, and null is kept as it is so that it
    // cannot pass for an empty set.
    expect(result === null ? null : [...result]).toEqual(next);
  });
});
