/*
 * Renders the discount screen inside a real navigator and checks what it shows and which events it
 * sends. `mount` builds the blocs, replaces `add` on the cart, list, member and redeem blocs so
 * that their events are recorded or swallowed, and leaves the discount bloc to run against a faked
 * repository. Because the swallowed events change nothing, a test moves the list or the redemption
 * itself through `setList` and `setRedeem`, in the order a server would have answered. The screen
 * is pushed over a small summary page, so seeing "Summary" again proves that it closed.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CartDiscountDetail,
  CartSetK5mshopcartid,
  CartSetRewardCoupon,
  type CartEvent,
} from '../../bloc/cart_bloc';
import { CouponDiscountBloc } from '../../bloc/coupon_discount_bloc';
import {
  CouponListBloc,
  CouponListLoaded,
  CouponListLoadSuccess,
  type CouponListState,
} from '../../bloc/coupon_list_bloc';
import type { LanguageCubit } from '../../bloc/language_bloc';
import { MemberBloc, MemberLoaded, MemberLoadSuccess, type MemberState } from '../../bloc/member_bloc';
import {
  RewardRedeemBloc,
  RewardRedeemed,
  RewardRedeemFailure,
  RewardRedeemSuccess,
  type RewardRedeemState,
} from '../../bloc/reward_redeem_bloc';
import { CartCouponProductType } from '../../data/cart_repository';
import { SecureCouponListStore } from '../../data/coupon_cache_repository';
import { CouponDiscountRes, type CouponRepository } from '../../data/coupon_repository';
import type { MemberRepository } from '../../data/member_repository';
import { AppLocalizationsProvider, Language } from '../../l10n';
import { BlocProvider, Cubit, MultiBlocProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { FakeAppLifecycle, FakeSecureStore } from '../../lib/platform';
import { Coupon } from '../../model/coupon';
import { StartUpValuesProvider } from '../../start-up';
import { loadedCart, ScriptedCartBloc } from '../../testing/cart-states';
import { CartCouponScreen } from './cart-coupon-screen';

/** Moves a bloc of the screen to `state`, as its own handlers would. */
function emitOn<S>(bloc: { readonly state: S }, state: S): void {
  // `act` lets React finish the renders caused by the new state, so an expectation right after the
  // call sees the updated screen.
  act(() => {
    // The parameter type promises only `state`, so the cast is what makes `emit` callable from out
    // here.
    (bloc as unknown as { emit(next: S): void }).emit(state);
  });
}

/**
 * Holds English from the start. `mount` casts it to `LanguageCubit` only to satisfy the
 * constructor of the member bloc.
 */
class FakeLanguage extends Cubit<Language | null> {
  constructor() {
    super(Language.en);
  }
}

/**
 * The title is built from the id, and `choice` relies on that: `coupon(12, 'RW-12')` is titled
 * "Coupon 12" and its checkbox is found as "Select Coupon 12".
 */
const coupon = (shopCartID: number | null, couponCode: string | null, canUseOnline = true) =>
  new Coupon({
    shopCartID,
    couponCode,
    shopProductTitle: `Coupon ${String(shopCartID)}`,
    image: null,
    dateActiveEndFormatted: '31 ธ.ค. 2570',
    canUseOnline,
  });

/** A loaded list of these coupons and vouchers, with no headers and no chips. */
const listOf = (coupons: Coupon[], vouchers: Coupon[]) =>
  new CouponListLoadSuccess(coupons, [], [], coupons, vouchers, [], [], new Set(), new Set(), []);

/**
 * The code falls back to the id, so `line('REWARD', '11')` carries the code "11" and not "RW-11".
 * An expected "RW-11" can therefore only have come from the coupon list, not from the cart line.
 */
const line = (type: string, shopCartID: string | null, code: string | null = shopCartID) =>
  new CartDiscountDetail({ name: type, amount: 10, isValid: true, code, type, message: '', shopCartID });

/**
 * The title names the points and not the id: `offer(32, 30)` reads "30 points deal". Offers in one
 * test need different points to be told apart on the sheet.
 */
const offer = (shopProductId: number, point: number) => ({
  title: null,
  thumbnail: null,
  point,
  activeEnfDate: null,
  shopProductCode: null,
  shopProductId,
  shopProductTitle: `${String(point)} points deal`,
  shopProductDescription: null,
  shopProductUseType: null,
});

/**
 * Only the redeemable offers vary between tests; the offer to display stays the same, so the card
 * has something to show even when nothing can be redeemed.
 */
function discountAnswer(redeemable: ReturnType<typeof offer>[]): CouponDiscountRes {
  return CouponDiscountRes.fromJson({
    success: true,
    data: { couponToDisplay: offer(1, 20), couponToRedeem: redeemable },
  });
}

/**
 * Blocs made by `mount`, kept here because the test bodies never close them themselves.
 */
const closables: { close(): void }[] = [];
// Unmounting comes first, so the screen has let go of the blocs before they close. `splice(0)`
// hands out the blocs and empties the array in one step, which keeps the next test from closing
// them again.
afterEach(() => {
  cleanup();
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * Puts the screen up with the cart, vouchers and offers of one test, and returns the recorders and
 * the two state setters.
 */
function mount(
  options: {
    /**
     * Left out, the screen opens on the coupon tab.
     */
    kind?: CartCouponProductType;
    discountDetail?: CartDiscountDetail[];
    vouchers?: string[];
    /**
     * Left out, there is one offer of 20 points. An empty list is kept as it is, since `??`
     * replaces only null and undefined; that is how a test gets no offers.
     */
    offers?: ReturnType<typeof offer>[];
  } = {},
) {
  const cart = new ScriptedCartBloc();
  // The cart has to be loaded before the screen is pushed, because the screen takes its first
  // choice from the cart state while it is being created.
  cart.set(
    loadedCart(12, {
      cartId: 'cart-1',
      discountDetail: options.discountDetail ?? [],
      k5mShopCartId: options.vouchers ?? [],
    }),
  );
  const cartEvents: CartEvent[] = [];
  // Events are stored in order and never handled, so the cart state stays put and a test can
  // compare the whole list, which also rules out extra events.
  vi.spyOn(cart, 'add').mockImplementation((event) => {
    cartEvents.push(event);
  });
  // The object has `discount` and nothing else; the two casts let it pass as a whole repository. A
  // test that makes a bloc use another method has to add it here.
  const couponRepository = {
    discount: vi.fn(() => Promise.resolve(discountAnswer(options.offers ?? [offer(2, 20)]))),
  } as Partial<CouponRepository> as CouponRepository;
  const couponList = new CouponListBloc(
    couponRepository,
    new SecureCouponListStore(new FakeSecureStore(), console),
  );
  const listAdds = vi.spyOn(couponList, 'add').mockImplementation(() => undefined);
  // Its `add` is not replaced, so loading the offers really reaches `couponRepository.discount`,
  // and the last test can count those calls.
  const discounts = new CouponDiscountBloc(couponRepository);
  const language = new FakeLanguage();
  const member = new MemberBloc(language as unknown as LanguageCubit, {} as MemberRepository);
  const memberAdds = vi.spyOn(member, 'add').mockImplementation(() => undefined);
  const redeem = new RewardRedeemBloc(couponRepository);
  const redeemAdds = vi.spyOn(redeem, 'add').mockImplementation(() => undefined);
  closables.push(cart, couponList, discounts, member, redeem, language);
  // The 35 points are in place before the first render; the footer and the offer sheet both read
  // them.
  emitOn<MemberState>(member, new MemberLoadSuccess({ memberRewardPoint: 35 }));
  const lifecycle = new FakeAppLifecycle();
  const onRewardList = vi.fn();
  const onCouponDetail = vi.fn();
  const key = new NavigatorKey();
  render(
    <StartUpValuesProvider value={{} as never} platform={{ lifecycle } as never}>
      <AppLocalizationsProvider locale="en">
        <MultiBlocProvider
          providers={[
            <BlocProvider key="cart" value={cart} />,
            <BlocProvider key="list" value={couponList} />,
            <BlocProvider key="discount" value={discounts} />,
            <BlocProvider key="member" value={member} />,
            <BlocProvider key="redeem" value={redeem} />,
          ]}
        >
          <Navigator
            navigatorKey={key}
            pages={[{ key: 'summary', name: 'summary', content: <p>Summary</p> }]}
          />
        </MultiBlocProvider>
      </AppLocalizationsProvider>
    </StartUpValuesProvider>,
  );
  act(() => {
    // The push waits until the navigator has rendered, since only then is `key.current` set. With
    // the optional call, an earlier push would do nothing and leave just the summary page.
    void key.current?.push(
      new PageRoute({
        name: 'CartCoupon',
        content: (
          <CartCouponScreen
            kind={options.kind ?? CartCouponProductType.Coupon}
            onRewardList={onRewardList}
            onCouponDetail={onCouponDetail}
          />
        ),
      }),
    );
  });
  return {
    cartEvents,
    listAdds,
    memberAdds,
    redeemAdds,
    couponRepository,
    lifecycle,
    onRewardList,
    onCouponDetail,
    setList: (state: CouponListState) => {
      emitOn(couponList, state);
    },
    setRedeem: (state: RewardRedeemState) => {
      emitOn(redeem, state);
    },
  };
}

/**
 * Looked up anew at each call, so a test never holds on to a footer from an earlier render.
 */
const footer = () => screen.getByRole('contentinfo');
const choice = (title: string) => screen.getByRole('checkbox', { name: `Select ${title}` });

describe('CartCouponScreen', () => {
  it('starts from the cart’s coupons, keeps only owned ones, and applies the chosen codes', async () => {
    const view = mount({
      discountDetail: [
        line('AUTO', 'auto-1'),
        line('COUPON', null, 'FROSTY20'),
        line('REWARD', '11'),
        line('REWARD', '99'),
      ],
    });
    // Opening reads the list without forcing it (once per run of the opening effect).
    expect(view.listAdds).toHaveBeenCalledWith(new CouponListLoaded(false));
    expect(view.listAdds).not.toHaveBeenCalledWith(new CouponListLoaded(true));
    // The cart began with 11 and 99 among its ids; this list owns 11 but not 99, so the choice
    // narrows to 11.
    view.setList(listOf([coupon(11, 'RW-11'), coupon(12, 'RW-12'), coupon(13, 'RW-13', false)], []));
    // 99 is no longer owned; 13 cannot be used online and is not listed.
    expect(
      screen
        .getAllByRole('checkbox')
        .map((box) => [box.getAttribute('aria-label'), box.getAttribute('aria-checked')]),
    ).toEqual([
      ['Select Coupon 11', 'true'],
      ['Select Coupon 12', 'false'],
    ]);
    // One coupon is still chosen, so the footer offers to use it and not to redeem.
    expect(within(footer()).getByRole('button')).toHaveTextContent('Use Coupon');
    await userEvent.click(choice('Coupon 12'));
    await userEvent.click(within(footer()).getByRole('button', { name: 'Use Coupon' }));
    // The new id goes behind the one already chosen, giving "11", "12" as texts. The codes are
    // looked up in the loaded list. The line with a null id leaves no trace in either array.
    expect(view.cartEvents).toEqual([new CartSetRewardCoupon('cart-1', ['RW-11', 'RW-12'], ['11', '12'])]);
    expect(screen.getByText('Summary')).toBeVisible();
  });

  it('opens the rewards when nothing is chosen, and shows the points line', async () => {
    const view = mount();
    view.setList(listOf([], []));
    expect(screen.getByText('No coupons available')).toBeVisible();
    expect(footer()).toHaveTextContent('You have 35 points available to use');
    // The same footer button confirms in both cases; with an empty choice it reads "Redeem" and
    // must leave the cart untouched.
    await userEvent.click(within(footer()).getByRole('button', { name: 'Redeem' }));
    expect(view.onRewardList).toHaveBeenCalledOnce();
    expect(view.cartEvents).toEqual([]);
  });

  it('opens on the gift vouchers without the points card and applies the chosen vouchers', async () => {
    const view = mount({ kind: CartCouponProductType.Voucher, vouchers: ['21'] });
    // Vouchers without codes are enough here, because the voucher event carries ids only.
    view.setList(listOf([], [coupon(21, null), coupon(22, null)]));
    expect(screen.getByRole('tab', { name: 'Gift Voucher' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('Point to discount')).toBeNull();
    // Voucher 21 starts out chosen from the cart, so this click takes it out; the next one adds
    // 22, which leaves just "22" to send.
    await userEvent.click(choice('Coupon 21'));
    await userEvent.click(choice('Coupon 22'));
    await userEvent.click(within(footer()).getByRole('button', { name: 'Use Coupon' }));
    expect(view.cartEvents).toEqual([new CartSetK5mshopcartid(['22'])]);
  });

  it('redeems the chosen points offer once, and preselects the coupon it bought', async () => {
    const view = mount({ offers: [offer(31, 20), offer(32, 30)] });
    view.setList(listOf([], []));
    // The card depends on the answer of the faked repository, which arrives through a promise,
    // hence `findByRole` and not `getByRole`.
    await userEvent.click(await screen.findByRole('button', { name: /Point to discount/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Save using points' });
    expect(sheet).toHaveTextContent('35 points available to use');
    // Pressed before an offer is picked, the button must not redeem anything.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Redeem Now' }));
    expect(view.redeemAdds).not.toHaveBeenCalled();
    await userEvent.click(within(sheet).getByRole('radio', { name: /30 points deal/ }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Redeem Now' }));
    // Comparing the full list of calls proves that there was exactly one redemption, for offer 32
    // with its 30 points.
    expect(view.redeemAdds.mock.calls.map(([e]) => e)).toEqual([
      new RewardRedeemed({ amount: 1, id: 32, requestTaxInvoice: false, newsTags: 'special' }),
    ]);
    expect(screen.queryByRole('dialog', { name: 'Save using points' })).toBeNull();
    // The bought coupon is 77, which no list has contained so far. The screen marks it chosen now,
    // and the list set below owns it, so the narrowing keeps the mark.
    view.setRedeem(new RewardRedeemSuccess(77));
    expect(view.listAdds.mock.calls.at(-1)?.[0]).toEqual(new CouponListLoaded(true));
    expect(view.memberAdds.mock.calls.at(-1)?.[0]).toEqual(new MemberLoaded(true));
    view.setList(listOf([coupon(77, 'PD-30')], []));
    expect(choice('Coupon 77')).toHaveAttribute('aria-checked', 'true');
  });

  it('says when no offer is within reach, and shows a failed redemption', async () => {
    const view = mount({ offers: [] });
    view.setList(listOf([], []));
    await userEvent.click(await screen.findByRole('button', { name: /Point to discount/ }));
    expect(await screen.findByText('You do not have enough points')).toBeVisible();
    // The offer sheet is closed first, so the dialog found next is the one for the failure.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    view.setRedeem(new RewardRedeemFailure('confirm', null, 'Not enough points.'));
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Not enough points.');
  });

  it('reloads the member, the coupons and the offers when the app comes back', async () => {
    const view = mount();
    // One offers request per run of the opening effect (StrictMode runs it twice).
    const opening = view.listAdds.mock.calls.length;
    // The opening effect adds one list event per run, so `opening` is also the number of offer
    // requests to expect before the app comes back.
    await waitFor(() => {
      expect(view.couponRepository.discount).toHaveBeenCalledTimes(opening);
    });
    act(() => {
      view.lifecycle.resume();
    });
    expect(view.listAdds.mock.calls.at(-1)?.[0]).toEqual(new CouponListLoaded(true));
    expect(view.memberAdds.mock.calls.at(-1)?.[0]).toEqual(new MemberLoaded(true));
    // Coming back must cost exactly one more offers request on top of those from opening.
    await waitFor(() => {
      expect(view.couponRepository.discount).toHaveBeenCalledTimes(opening + 1);
    });
  });
});
