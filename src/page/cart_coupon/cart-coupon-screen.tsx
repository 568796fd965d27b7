/*
 * Lets the member pick coupons or vouchers and hands the pick to the cart. Two selector cubits
 * owned by the screen hold the choices; the lists, offers, points and redemption come from shared
 * blocs. A loaded list narrows both choices, and a successful redemption reloads the data and
 * marks the new coupon. The cart is read when the cubits are created and again on confirming, and
 * it receives an event only then, so leaving by the back button changes nothing in it.
 */
import { useEffect, useState } from 'react';

import {
  CartBloc,
  CartLoaded,
  CartSetK5mshopcartid,
  CartSetRewardCoupon,
  CartUtil,
} from '../../bloc/cart_bloc';
import { CouponDiscountBloc, CouponDiscountLoaded } from '../../bloc/coupon_discount_bloc';
import {
  CouponListBloc,
  CouponListLoaded,
  CouponListLoadFailure,
  CouponListLoadInProgress,
  CouponListLoadSuccess,
} from '../../bloc/coupon_list_bloc';
import { MemberBloc, MemberLoaded } from '../../bloc/member_bloc';
import {
  RewardRedeemBloc,
  RewardRedeemFailure,
  RewardRedeemInProgress,
  RewardRedeemSuccess,
} from '../../bloc/reward_redeem_bloc';
import { CartCouponProductType } from '../../data/cart_repository';
import { pageWords, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import type { Coupon } from '../../model/coupon';
import { useStartUpPlatform } from '../../start-up';
import { useLifecycleEventHandler } from '../../util/lifecycle-event-handler';
import type { CouponDetailCallback } from '../../util/navigation/pages/membership/coupons/coupons-pages';
import { TitleAppBar } from '../../widget/app_bar';
import { useMemberPointsText } from '../../widget/cart_discount';
import { CouponListBottom, CouponListEmpty } from '../../widget/coupon';
import { useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { CartCouponDiscountCard } from './cart-coupon-discount-card';
import { CartCouponItem } from './cart-coupon-item';
import { CartCouponSelectorCubit } from './cart-coupon-selector-cubit';
import { cartCouponTexts as texts } from './cart-coupon-texts';
import styles from './cart-coupon.module.css';

export interface CartCouponScreenProps {
  /** The tab the screen opens on. */
  readonly kind: CartCouponProductType;
  /** Opens the reward list (confirming with nothing chosen). */
  readonly onRewardList: () => void;
  /** Opens a coupon's detail. */
  readonly onCouponDetail: CouponDetailCallback;
}

/** The coupons of the member that the cart can use online. */
const usableOnline = (list: readonly Coupon[]) => list.filter((coupon) => coupon.canUseOnline);

/**
 * The cart's discounts: the member's coupons (with the points offer) and gift vouchers on two tabs.
 * Each tab keeps its own choice, started from what the cart has applied and narrowed to what the
 * member still owns; confirming sends the choice to the cart and closes, or opens the rewards when
 * nothing is chosen.
 */
export function CartCouponScreen({ kind, onRewardList, onCouponDetail }: CartCouponScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const platform = useStartUpPlatform();
  // Taken without `useBlocState`: a cart change does not redraw the screen, and the state is read
  // at the moment it is needed.
  const cartBloc = useBloc(CartBloc);
  const couponList = useBloc(CouponListBloc);
  const discounts = useBloc(CouponDiscountBloc);
  const member = useBloc(MemberBloc);
  const redeem = useBloc(RewardRedeemBloc);
  const list = useBlocState(couponList);
  const redemption = useBlocState(redeem);
  const points = useMemberPointsText(member);
  // The prop only sets the first tab; a later change of `kind` does not move a screen that is
  // already open.
  const [tab, setTab] = useState<CartCouponProductType>(kind);
  // True from a pull until the list answers. A reload caused by the app coming back does not set
  // it.
  const [refreshing, setRefreshing] = useState(false);

  // Lines without a shop-cart id, such as a plain code line, cannot be matched to an owned coupon
  // and are skipped. A cart that is not loaded starts the choice empty.
  const couponSelection = useOwnedBloc(() => {
    const cart = cartBloc.state;
    const ids =
      cart instanceof CartLoaded
        ? CartUtil.getCoupons(cart).flatMap((line) => (line.shopCartID === null ? [] : [line.shopCartID]))
        : [];
    return new CartCouponSelectorCubit(ids);
  });
  const voucherSelection = useOwnedBloc(() => {
    const cart = cartBloc.state;
    return new CartCouponSelectorCubit(cart instanceof CartLoaded ? CartUtil.getVouchers(cart) : []);
  });
  // Both cubits live as long as the screen, so switching tabs swaps which one is shown and edited
  // without losing the other choice.
  const selection = tab === CartCouponProductType.Coupon ? couponSelection : voucherSelection;
  const chosen = useBlocState(selection);

  // Shared by the pull gesture and the return of the app.
  const reloadAll = () => {
    member.add(new MemberLoaded(true));
    couponList.add(new CouponListLoaded(true));
    discounts.add(new CouponDiscountLoaded());
  };

  // A coupon the member no longer owns drops out of the choice once the list is in.
  const keepOwned = (state: unknown) => {
    // Loading and failure say nothing about ownership. Narrowing on them would wipe a valid
    // choice.
    if (!(state instanceof CouponListLoadSuccess)) return;
    // Both choices are narrowed, whichever tab is open, so the hidden one is up to date when its
    // tab is opened.
    couponSelection.filterOnly(state.coupons);
    voucherSelection.filterOnly(state.vouchers);
  };
  useEffect(() => {
    // The shared list may be loaded already when the screen opens; the choice is then narrowed at
    // once instead of waiting for another state.
    keepOwned(couponList.state);
    couponList.add(new CouponListLoaded(false));
    discounts.add(new CouponDiscountLoaded());
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLifecycleEventHandler(platform.lifecycle, reloadAll);
  useBlocListener(couponList, (state) => {
    keepOwned(state);
    // A failure has to end the refresh too, or the indicator would stay after a failed pull.
    if (state instanceof CouponListLoadSuccess || state instanceof CouponListLoadFailure)
      setRefreshing(false);
  });

  useBlocListener(redeem, (state) => {
    if (state instanceof RewardRedeemSuccess) {
      couponList.add(new CouponListLoaded(true));
      discounts.add(new CouponDiscountLoaded());
      member.add(new MemberLoaded(true));
      // Runs before the reloaded list is in. The id, say 77, joins the choice as "77", and the
      // narrowing on the next success keeps it because that list owns 77. It must be turned into a
      // text, since the cubit compares texts.
      selection.toggle(String(state.couponId));
    } else if (state instanceof RewardRedeemFailure) {
      void showFailure(state);
    }
  });

  // Anything but a loaded list counts as no coupons, so the empty view is drawn while loading and
  // after a failure.
  const shown =
    list instanceof CouponListLoadSuccess
      ? usableOnline(tab === CartCouponProductType.Coupon ? list.coupons : list.vouchers)
      : [];

  const confirm = () => {
    // Returns without popping, so this screen stays in the navigator beneath whatever the callback
    // opens.
    if (chosen.length === 0) {
      onRewardList();
      return;
    }
    if (tab === CartCouponProductType.Voucher) {
      cartBloc.add(new CartSetK5mshopcartid([...chosen]));
    } else {
      const cart = cartBloc.state;
      // Codes come in list order and ids in the order chosen: with 11 and 12 listed, choosing 12
      // and then 11 sends the code of 11 first but the id "12" first. A coupon with no code adds
      // its id only. The two arrays must therefore not be paired by position.
      const codes = shown.flatMap((coupon) =>
        coupon.shopCartID !== null && chosen.includes(String(coupon.shopCartID)) && coupon.couponCode
          ? [coupon.couponCode]
          : [],
      );
      // The state is a readonly array, so the event gets a copy.
      cartBloc.add(
        new CartSetRewardCoupon(cart instanceof CartLoaded ? cart.cartId : null, codes, [...chosen]),
      );
    }
    // Closes as soon as the event is handed over, without waiting for the cart to answer.
    navigator.pop();
  };

  // Either a running redemption or a loading list covers the body; the tab bar and footer lie
  // outside the cover.
  const busy = redemption instanceof RewardRedeemInProgress || list instanceof CouponListLoadInProgress;
  const tabs = [
    { kind: CartCouponProductType.Coupon, label: text(texts.couponTab) },
    { kind: CartCouponProductType.Voucher, label: text(texts.voucherTab) },
  ];
  return (
    <section className={styles.screen} aria-labelledby="cart-coupon-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="cart-coupon-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((entry) => (
          <button
            key={entry.kind}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab === entry.kind}
            onClick={() => {
              setTab(entry.kind);
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={tabs.find((t) => t.kind === tab)?.label}>
        <PullToRefresh
          className={styles.list}
          refreshing={refreshing}
          label={text(pageWords.refreshing)}
          onRefresh={() => {
            // Set before the reload, so that a list answer arriving straight away still has the
            // last word and clears it.
            setRefreshing(true);
            reloadAll();
          }}
        >
          {tab === CartCouponProductType.Coupon && (
            <>
              <CartCouponDiscountCard />
              <h2 className={styles.heading}>{text(texts.myCoupons)}</h2>
            </>
          )}
          {shown.length === 0 ? (
            <CouponListEmpty />
          ) : (
            <ul className={styles.coupons}>
              {shown.map((coupon, index) => (
                <li key={coupon.shopCartID ?? `none-${String(index)}`}>
                  <CartCouponItem
                    coupon={coupon}
                    selection={selection}
                    onDetail={(id) => {
                      onCouponDetail(id);
                    }}
                  />
                </li>
              ))}
            </ul>
          )}
        </PullToRefresh>
        {busy && <LoadingFullScreen text={text(texts.busy)} />}
      </div>
      <CouponListBottom
        buttonText={text(chosen.length === 0 ? texts.redeem : texts.useCoupon)}
        showPoints={chosen.length === 0}
        points={points}
        onPressed={confirm}
      />
    </section>
  );
}
