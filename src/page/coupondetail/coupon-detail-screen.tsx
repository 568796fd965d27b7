/*
 * Shows one coupon and carries out the member's choice of how to use it. `couponShown` merges the
 * detail bloc's state with the opening entry into `shown`, from which the header, picture and
 * footer are drawn. `couponFooterOf` picks the buttons, and `run` sends a press to
 * `redeemAtStore`, `showAgain` or `sendOnline`. A use at the store goes through the confirm sheet
 * first; on success the list cache is cleared and the detail, home and list blocs are asked to
 * reload before the code sheet opens.
 */
import { useEffect, useRef, useState } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import { CartAddReward } from '../../bloc/cart_bloc/cart-event';
import { CouponHomeBloc, CouponHomeLoaded } from '../../bloc/coupon_home_bloc';
import { CouponListBloc, CouponListLoaded } from '../../bloc/coupon_list_bloc';
import { CouponRedeemBloc, CouponRedeemFailure } from '../../bloc/coupon_redeem_bloc';
import { consoleLogger } from '../../config/app-log';
import { pageWords, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { Coupon, CouponUseModel } from '../../model/coupon';
import { PamTracker } from '../../pam/pam-tracker';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { LogEventTracking } from '../../util/event-tracking';
import { BarcodeScreenType, useNavigation } from '../../util/navigation/navigation';
import { TitleAppBar } from '../../widget/app_bar';
import { CouponTypeTag } from '../../widget/coupon';
import { useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../widget/image';
import { LoadingFullScreen } from '../../widget/loading';
import { PurchaseFooter } from '../../widget/purchase';
import { PullToRefresh } from '../../widget/refresh';
import { SafeHtml } from '../../widget/safe_html';
import {
  CouponDetailBloc,
  CouponDetailLoaded,
  CouponDetailLoadFailure,
  CouponDetailLoadInProgress,
  CouponDetailLoadSuccess,
} from './bloc/coupon-detail-bloc';
import {
  couponFooterOf,
  couponShown,
  viewedSlotOf,
  type CouponShown,
  type FooterAction,
} from './coupon-detail-rules';
import { couponDetailTexts as t } from './coupon-detail-texts';
import styles from './coupon-detail.module.css';
import { showCouponRedeemBottomSheet } from './coupon-redeem-sheet';

/**
 * `coupon` is typed `unknown` and checked by the screen, so a caller may pass anything; whatever
 * is not a `Coupon` counts as no entry at all.
 */
export interface CouponDetailScreenProps {
  /** The coupon's shop-cart id: the key of its detail. */
  readonly couponId: number;
  /** The list entry the page was opened from, shown until the detail arrives. */
  readonly coupon: unknown;
  /** Where it was opened from ("couponList", "couponHistory", "home"), for the reports. */
  readonly source: string | null;
  /** After a use at the store: the code sheet's "Use More Coupon" (back to My Coupon). */
  readonly onUsedInStore: () => void;
  /** After the coupon went to the cart: the ordering screen. */
  readonly onUseOnline: () => void;
}

/**
 * The header card: the use-type tag, the title, the coupon number and the last day. `hero` tags it
 * for the flight from the coupon's tile.
 */
export function CouponDetailHeader({ shown, hero }: { readonly shown: CouponShown; readonly hero?: string }) {
  const text = useText();
  // The tag appears only when exactly one way of use is open. With both or neither it is null,
  // since no single label would be true.
  const tag =
    shown.canUseOnline && !shown.canUseOffline
      ? { text: text(t.onlineOnly), color: '#966152' }
      : shown.canUseOffline && !shown.canUseOnline
        ? { text: text(t.useAtStore), color: '#EB334E' }
        : null;
  return (
    <div className={styles.header} data-hero={hero}>
      {tag && <CouponTypeTag text={tag.text} color={tag.color} margin={4} />}
      <h2 className={styles.couponTitle}>{shown.title}</h2>
      {shown.couponCode !== '' ? (
        <div className={styles.twoColumns}>
          <div>
            <p className={styles.label}>{text(t.couponNo)}</p>
            <p className={styles.value}>{shown.couponCode}</p>
          </div>
          <div className={styles.divider} />
          <div>
            <p className={styles.label}>{text(t.onlyUntil)}</p>
            <p className={styles.value}>{shown.endDate}</p>
          </div>
        </div>
      ) : (
        <div key={shown.endDate}>
          <p className={styles.label}>{text(t.onlyUntil)}</p>
          <p className={styles.value}>{shown.endDate}</p>
        </div>
      )}
    </div>
  );
}

/** The terms card: a title over the back office's (sanitised) HTML. */
export function RewardCouponDetail({ title, html }: { readonly title: string; readonly html: string }) {
  return (
    <section className={styles.terms} aria-label={title}>
      <h3 className={styles.termsTitle}>{title}</h3>
      <SafeHtml html={html} />
    </section>
  );
}

/**
 * One of the member's coupons: its picture, tag, number, validity and conditions, with a footer
 * of the ways of use it allows. It shows the list entry's values until its own detail has loaded.
 */
export function CouponDetailScreen({
  couponId,
  coupon,
  source,
  onUsedInStore,
  onUseOnline,
}: CouponDetailScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const navigation = useNavigation();
  const dialog = useDialogContext();
  const showFailure = useFailureSheet();
  const repository = useRepository(RepositoryTokens.couponRepository);
  const detailCache = useRepository(RepositoryTokens.couponDetailCacheRepository);
  const listCache = useRepository(RepositoryTokens.couponCacheRepository);
  // This bloc is created for the page, whereas the redeem, home, list and cart blocs below are
  // looked up and shared with other screens. An event added to those can therefore change what is
  // seen elsewhere.
  const bloc = useOwnedBloc(() => new CouponDetailBloc(repository, detailCache));
  const state = useBlocState(bloc);
  const redeemBloc = useBloc(CouponRedeemBloc);
  const homeBloc = useBloc(CouponHomeBloc);
  const listBloc = useBloc(CouponListBloc);
  const cartBloc = useBloc(CartBloc);
  const [refreshing, setRefreshing] = useState(false);
  // Without a real `Coupon` the page still works: `couponShown` falls back to empty texts and
  // false flags until the detail arrives.
  const opening = coupon instanceof Coupon ? coupon : null;
  const shown = couponShown(state, opening);
  // Remembers that the view was reported. A ref fits because changing it must not cause another
  // render.
  const viewed = useRef(false);

  // The tracked name and id come from the opening entry, as the detail has not been asked for yet;
  // without an entry both are undefined.
  useEffect(() => {
    PamTracker.trackPageViewed('Coupon detail', `frostine:/coupon/${couponId}`, {
      name: opening?.shopProductTitle ?? undefined,
      id: opening?.shopCartID ?? undefined,
    });
    // The flag is false for the opening load and true for the reloads after a pull or a
    // redemption.
    bloc.add(new CouponDetailLoaded(couponId, false));
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both outcomes end the pull indicator; clearing it on success alone would leave it turning
  // after a failed refresh. The failure sheet opens for the first load and for later reloads
  // alike.
  useBlocListener(bloc, (next) => {
    if (next instanceof CouponDetailLoadSuccess || next instanceof CouponDetailLoadFailure)
      setRefreshing(false);
    if (next instanceof CouponDetailLoadFailure) {
      consoleLogger.debug('CouponDetailLoadFailure');
      void showFailure(next);
    }
  });

  // Reports the view once, at the first loaded detail that qualifies. It runs again on each state
  // change, so a reload after a redemption comes through here too and is stopped by `viewed`.
  useEffect(() => {
    if (!(state instanceof CouponDetailLoadSuccess) || viewed.current) return;
    // Outside the history only a coupon known to be unused is reported. `isUsed` of null is not
    // false, so from "couponList" it returns here, while from "couponHistory" it goes on.
    if (state.data.isUsed !== false && source !== 'couponHistory') return;
    // Marked before the report is sent, so a failed report is not tried again on the next state.
    viewed.current = true;
    const code = state.data.shopProductCode;
    void LogEventTracking.instance
      .logLoyaltyCouponViewed(code, viewedSlotOf(source), code)
      .catch(() => undefined);
  }, [state, source]);

  // Shared by a fresh redemption and by `showAgain`, so both open the same sheet with the same way
  // back.
  const openCodeSheet = (model: CouponUseModel) =>
    navigation.showBarcodeBottomSheet(BarcodeScreenType.COUPON, {
      onUseMoreCoupon: onUsedInStore,
      couponUseModel: model,
    });

  // Waits for the confirm sheet, then handles its three endings: left, failed or redeemed. Only
  // the last one reports the use, refreshes the data and shows the code.
  const redeemAtStore = async () => {
    // Without a dialog host the sheet cannot open, so nothing is requested.
    if (!dialog) return;
    const outcome = await showCouponRedeemBottomSheet(dialog, couponId, redeemBloc);
    // Undefined means the member left the sheet, which needs no message.
    if (outcome === undefined) return;
    if (outcome instanceof CouponRedeemFailure) {
      void showFailure(outcome);
      return;
    }
    // Despite its name, the outcome's `couponId` holds the model with the code and product values
    // that the reports and the code sheet need.
    const model = outcome.couponId;
    // Categories and use types come from the opening entry and are joined with commas, so a page
    // opened without one reports empty strings for them. A missing product id is sent as -1.
    PamTracker.trackRewardUsed(
      (opening?.categories ?? []).join(','),
      model.couponCode ?? '',
      model.shopProductTitle ?? '',
      model.shopProductID ?? -1,
      model.shopProductCode ?? '',
      (opening?.shopProductUseType ?? []).map((use) => use.type ?? '').join(','),
    );
    // Any source other than "home", null included, is reported under the My Coupon list. The catch
    // keeps a failed report from becoming an unhandled rejection or holding up the steps below.
    void LogEventTracking.instance
      .logLoyaltyCouponUsed(
        model.shopProductCode,
        source === 'home' ? 'My Coupon_home' : 'My Coupon_my coupon',
        model.shopProductID === null ? null : String(model.shopProductID),
        model.shopProductCode,
      )
      .catch(() => undefined);
    // Cleared before the reloads are requested, so that lists stored before the use cannot be read
    // back with this coupon still unused.
    listCache.clearAll();
    // The reloaded detail decides the footer anew: once it says used, usable at the store only,
    // not a voucher and with a code still valid, "Use At Store" leads to `showAgain` instead of a
    // second redemption.
    bloc.add(new CouponDetailLoaded(couponId, true));
    homeBloc.add(new CouponHomeLoaded(true));
    listBloc.add(new CouponListLoaded(true));
    // Opened last, so the reloads are already under way while the sheet is up.
    await openCodeSheet(model);
  };

  // Shows an already redeemed code again without a new request, building the model from the values
  // on the page.
  const showAgain = () => {
    void LogEventTracking.instance
      .logLoyaltyCouponUsed(shown.shopProductCode, 'Coupon History', null, shown.shopProductCode)
      .catch(() => undefined);
    // A code without a deadline counts as expired (its card says so).
    const model = new CouponUseModel(
      shown.image,
      shown.title,
      shown.couponCode,
      shown.shopProductCode,
      shown.codeExpiry ?? new Date(0),
      null,
    );
    void openCodeSheet(model);
  };

  const sendOnline = () => {
    // `couponShown` takes `shopCartID` from the loaded detail alone, so before that, or when the
    // detail has none, nothing goes to the cart.
    if (!shown.loaded || shown.shopCartID === null) return;
    // `couponShown` turns a missing code into an empty string; here it becomes null again, so the
    // cart event can tell "no code" from a code.
    cartBloc.add(
      new CartAddReward(shown.couponCode === '' ? null : shown.couponCode, String(shown.shopCartID)),
    );
    // Called right after the event is added, without waiting for the cart to answer.
    onUseOnline();
  };

  // The last branch stands for `useAtStore`; a new `FooterAction` would land there unless it gets
  // a branch of its own.
  const run = (action: FooterAction) => {
    if (action === 'useOnline') sendOnline();
    else if (action === 'showAgain') showAgain();
    else {
      consoleLogger.debug('use offline');
      void redeemAtStore();
    }
  };

  const footer = couponFooterOf(shown);
  // Sets the spacer at the end of the scrolling body: 144 pixels when both ways of use are open,
  // 80 otherwise.
  const both = shown.canUseOnline && shown.canUseOffline;
  return (
    <section className={styles.screen} aria-labelledby="coupon-detail-title">
      <TitleAppBar
        title={text(t.title)}
        titleId="coupon-detail-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <PullToRefresh
        className={styles.body}
        refreshing={refreshing}
        label={text(pageWords.refreshing)}
        onRefresh={() => {
          // Set before the event goes out; the bloc listener above resets it on success or
          // failure.
          setRefreshing(true);
          bloc.add(new CouponDetailLoaded(couponId, true));
        }}
      >
        <div className={styles.picture} data-hero={`couponImage: ${String(couponId)}`}>
          {isAbsoluteImageAddress(shown.image) ? (
            <FallbackImage src={shown.image} alt="" fit="cover" placeholder={<PlaceHolder />} />
          ) : (
            <div className={styles.primaryBlock} />
          )}
        </div>
        <div className={styles.cards}>
          <CouponDetailHeader shown={shown} hero={`couponHeader: ${String(couponId)}`} />
          {state instanceof CouponDetailLoadSuccess && (
            <RewardCouponDetail title={text(t.usageCondition)} html={shown.conditions} />
          )}
        </div>
        <div style={{ height: both ? 144 : 80 }} />
      </PullToRefresh>
      <div className={styles.footer}>
        {footer.kind === 'status' && <PurchaseFooter text={text(footer.text)} />}
        {footer.kind === 'buttons' && (
          <PurchaseFooter
            button={text(footer.main.text)}
            onPressed={
              footer.main.enabled
                ? () => {
                    // The handler exists only while the button is enabled; before the detail has
                    // loaded `onPressed` is undefined.
                    run(footer.main.action);
                  }
                : undefined
            }
            secondaryButton={footer.second ? text(footer.second.text) : undefined}
            onSecondaryPressed={
              footer.second?.enabled
                ? () => {
                    if (footer.second) run(footer.second.action);
                  }
                : undefined
            }
          />
        )}
      </div>
      {state instanceof CouponDetailLoadInProgress && <LoadingFullScreen text={text(t.loading)} />}
    </section>
  );
}
