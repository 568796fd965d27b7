/*
 * Draws a reward page from two sources: the header handed over by the opener fills it at once, and
 * the product loaded by the page's own bloc replaces those values field by field when it arrives.
 * The bloc's state drives the loading overlay, the pull-to-refresh indicator and the promotion
 * log. The footer press runs one chain: login check, price type check, redeem sheet, then
 * tracking, coupon reloads and a success sheet. Points for the footer label come from the member
 * bloc, which may be absent, as may the redeem and coupon blocs.
 */
import { useState } from 'react';

import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import { CouponHomeBloc, CouponHomeLoaded } from '../../bloc/coupon_home_bloc';
import { CouponListBloc, CouponListLoaded } from '../../bloc/coupon_list_bloc';
import { MemberBloc, MemberLoadSuccess } from '../../bloc/member_bloc';
import { RewardRedeemBloc, RewardRedeemFailure, RewardRedeemSuccess } from '../../bloc/reward_redeem_bloc';
import { CreditCode } from '../../data/card_repository';
import { NewsHeader } from '../../data/news_repository';
import { useText, useTextLanguage } from '../../l10n';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBlocState,
  useOptionalBloc,
  useOwnedBloc,
  useRepository,
} from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { PamTracker } from '../../pam';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame } from '../../util/after-frame';
import { formatCurrency } from '../../util/currency-format';
import { LogEventTracking } from '../../util/event-tracking';
import { useNavigation } from '../../util/navigation/navigation';
import { TitleAppBar } from '../../widget/app_bar';
import { CouponTypeTag } from '../../widget/coupon/coupon-type-tag';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { PurchaseFooter } from '../../widget/purchase';
import { PullToRefresh } from '../../widget/refresh';
import { SafeHtml } from '../../widget/safe_html';
import { NewsDetailHeader, NewsDetailLayout } from '../news_detail/news-detail-layout';
import { newsDetailTexts } from '../news_detail/news-detail-texts';
import newsStyles from '../news_detail/news-detail.module.css';
import completePicture from './assets/dialog-coupon-complete.svg';
import { showNewRedeemBottomSheet } from './new-redeem-bottom-sheet';
import {
  NewsDetailShopProductBloc,
  NewsDetailShopProductLoaded,
  NewsDetailShopProductLoadFailure,
  NewsDetailShopProductLoadInProgress,
  NewsDetailShopProductLoadSuccess,
} from './news-detail-shop-product-bloc';
import { newsHeaderDetailTexts as texts } from './news-header-detail-texts';
import styles from './news-header-detail.module.css';

export interface NewsHeaderDetailScreenProps {
  /** The shop product's id. */
  readonly id: number;
  /**
   * Typed unknown, so the page narrows it itself: a NewsHeader is used, and anything else counts
   * as no header at all.
   */
  readonly header: unknown;
  /** Where the page was opened from; "home" for the home's coupon strip. */
  readonly source: string;
  /** Opens the member's new coupon. */
  readonly onCouponDetail: (couponId: number, coupon?: unknown) => void;
  /** Back to the coupon list after a redemption. */
  readonly onRedeemed: () => void;
}

/**
 * A news header's reward: its picture, use tag, title and price in points, its usage conditions,
 * and a footer that redeems it with the member's points. Only a points-priced reward is redeemed
 * here: any other opens the reward's own page to buy it, and a guest's press opens the login.
 */
export function NewsHeaderDetailScreen({
  id,
  header,
  source,
  onCouponDetail,
  onRedeemed,
}: NewsHeaderDetailScreenProps) {
  const text = useText();
  const locale = useTextLanguage();
  const navigator = useNavigator();
  const navigation = useNavigation();
  // The sheets opened here share this host: the surrounding dialog context when there is one,
  // otherwise the navigator. Closing a sheet must pop the same host that opened it.
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const repository = useRepository(RepositoryTokens.newsRepository);
  const cache = useRepository(RepositoryTokens.newsDetailCacheRepository);
  // The factory queues the first load, cache first, before handing the bloc over, so nothing else
  // has to start it. Pulling down later adds the same event with forceRefresh true, which skips
  // the loading state and so leaves the overlay off.
  const bloc = useOwnedBloc(() => {
    const created = new NewsDetailShopProductBloc(repository, cache);
    created.add(new NewsDetailShopProductLoaded(id, false));
    return created;
  });
  const state = useBlocState(bloc);
  const authenticated = useBlocState(useBloc(AuthenticationBloc)) instanceof Authenticated;
  // Optional lookups let the page be drawn without these blocs; the code below checks each for
  // absence before using it.
  const memberBloc = useOptionalBloc(MemberBloc);
  const member = useMaybeBlocState(memberBloc);
  const redeemBloc = useOptionalBloc(RewardRedeemBloc);
  const couponList = useOptionalBloc(CouponListBloc);
  const couponHome = useOptionalBloc(CouponHomeBloc);
  const [refreshing, setRefreshing] = useState(false);
  const fromHome = source === 'home';

  const newsHeader = header instanceof NewsHeader ? header : null;
  const headerProduct = newsHeader?.shopProduct ?? null;
  // Null while the first load runs and again after any failure, including a failed refresh. The
  // fields below then fall back to the header, and to plain defaults without one.
  const loaded = state instanceof NewsDetailShopProductLoadSuccess ? state.data : null;

  useBlocListener(bloc, (next) => {
    if (next instanceof NewsDetailShopProductLoadSuccess) {
      // A success drops the indicator through afterFrame, while a failure drops it directly. Both
      // branches must clear it, because the pull handler only sets it.
      afterFrame(() => {
        setRefreshing(false);
      });
      // Reported once per load of the reward, not on every drawing of the page.
      void LogEventTracking.instance.logSelectPromotion(
        next.data.shopProductCode,
        fromHome ? 'My Coupon_home' : 'My Coupon_my coupon',
        fromHome ? 'home' : 'my coupon',
        String(next.data.shopProductID),
        next.data.shopProductName,
      );
    } else if (next instanceof NewsDetailShopProductLoadFailure) setRefreshing(false);
  });

  // Loaded data wins, then the header, then a default. The ?? operator passes over null and
  // undefined only, so an empty loaded title stays empty instead of giving way to the header's
  // title.
  const creditCode = loaded?.creditCode ?? headerProduct?.creditCode ?? null;
  const image = loaded?.image ?? newsHeader?.image ?? '';
  const shopProductId = loaded?.shopProductID ?? headerProduct?.shopProductID ?? 0;
  const title = loaded?.shopProductTitle ?? newsHeader?.title ?? '';
  const productName = loaded?.shopProductName ?? newsHeader?.title ?? '';
  const conditions = loaded?.shopProductDetail ?? '';
  const unitPrice = loaded?.shopProductUnitPrice ?? headerProduct?.shopProductUnitPrice ?? null;
  // Use types are read from the header's product alone, so a page opened without a NewsHeader
  // shows no tag, even after the load succeeds.
  const useTypes = headerProduct?.shopProductUseType ?? [];
  // A tag appears for exactly one use type. With none, or with two or more, useTag is null; its
  // wording and colour then come from canUseOffline, not from the type itself.
  const useTag = useTypes.length === 1 ? useTypes[0] : null;
  const canUseOffline = headerProduct?.canUseOffline ?? false;
  // -1 marks an unknown price and hides the price row, whereas a price of 0 is real and is shown
  // as a formatted amount.
  const price = unitPrice?.price ?? -1;
  const priceText = price < 0 ? null : formatCurrency(price, locale);
  // Null means the member is not loaded, which differs from a loaded member without a point value,
  // who counts as having 0.
  const points = member instanceof MemberLoadSuccess ? (member.memberRewardPoint ?? 0) : null;
  // Clamping keeps the -1 marker out of the comparison. With a price of 50, 49 points give false
  // and 50 give true; with an unknown price the threshold is 0. The result picks the footer's
  // label.
  const canRedeem = creditCode === CreditCode.POINT && points !== null && points >= Math.max(price, 0);

  // The order of the checks matters: a guest goes to login whatever the price type, and the member
  // and redeem blocs are needed only once the reward is known to cost points.
  const redeem = async () => {
    if (!authenticated) {
      navigation.showLogin();
      return;
    }
    // A credit code that is still unknown is null, so it takes this branch too and never reaches
    // the points sheet.
    if (creditCode !== CreditCode.POINT) {
      // A reward priced in money is bought on its own page, never sent as points.
      navigation.showRewardDetail(shopProductId, null, source);
      return;
    }
    if (!memberBloc || !redeemBloc) return;
    // The amount sent to the sheet and to tracking is never negative: a missing price becomes 0,
    // and so would a price below 0.
    const amount = Math.max(unitPrice?.price ?? 0, 0);
    // Waits until the sheet hands back its outcome. A success or a failure is handled below; any
    // other value ends the press with nothing further shown.
    const outcome = await showNewRedeemBottomSheet(host, shopProductId, amount, {
      member: memberBloc,
      redeem: redeemBloc,
    });
    if (outcome instanceof RewardRedeemSuccess) {
      PamTracker.trackRewardRedeemed(newsHeader?.title ?? '', String(amount), newsHeader?.newsID ?? -1);
      await LogEventTracking.instance.logEvent('loyalty_points_redeem', {
        parameters: {
          promotion_id: id,
          promotion_name: productName,
          creative_slot: fromHome ? 'My Coupon_home' : 'My Coupon_my coupon',
          point: String(amount),
          use_type: 'OFFLINE',
        },
      });
      // The coupon blocs are told to load again after a success, so lists kept elsewhere can pick
      // up the new coupon. Either bloc may be absent, and then its reload is skipped.
      couponList?.add(new CouponListLoaded(true));
      couponHome?.add(new CouponHomeLoaded(true));
      const couponId = outcome.couponId;
      void showDialogBottomSheet(
        host,
        text(texts.successText),
        false,
        () => {
          // The success sheet is popped before the coupon opens, so the pop cannot hit the page
          // that onCouponDetail brings up.
          DialogUtils.pop(host);
          onCouponDetail(couponId);
        },
        text(texts.successTitle),
        DialogType.CONFIRMATION,
        {
          imagePath: completePicture,
          positiveTitle: text(texts.seeCoupon),
          // The other button follows the same order: close the sheet first, then let the opener go
          // back to the coupon list.
          onNegative: () => {
            DialogUtils.pop(host);
            onRedeemed();
          },
        },
      );
    } else if (outcome instanceof RewardRedeemFailure) {
      void showFailure(outcome, { host });
    }
  };

  return (
    <section className={newsStyles.screen} aria-labelledby="news-header-detail-title">
      <TitleAppBar
        title={text(newsDetailTexts.title)}
        titleId="news-header-detail-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <PullToRefresh
        className={`${newsStyles.scroller} ${newsStyles.withFooter}`}
        refreshing={refreshing}
        label={text(newsDetailTexts.loading)}
        onRefresh={() => {
          // The indicator is switched on here because a forced load emits no loading state; the
          // bloc listener switches it off when the result comes.
          setRefreshing(true);
          bloc.add(new NewsDetailShopProductLoaded(id, true));
        }}
      >
        <NewsDetailLayout
          id={id}
          image={image}
          header={
            <NewsDetailHeader
              id={id}
              title={title}
              below={
                priceText !== null && (
                  <div className={styles.priceRow}>
                    <span className={styles.priceHalf}>
                      <span className={styles.useLabel}>{text(texts.use)}</span>
                      <span className={styles.price}>
                        <PointIcon />
                        {priceText}
                      </span>
                    </span>
                    <span className={styles.priceHalf} />
                  </div>
                )
              }
            >
              {useTag !== null && useTag !== undefined && (
                <CouponTypeTag
                  text={text(canUseOffline ? texts.useAtStore : texts.onlineOnly)}
                  color={canUseOffline ? '#EB334E' : '#966152'}
                />
              )}
            </NewsDetailHeader>
          }
        >
          <div className={newsStyles.bodyCard} data-key="RewardCouponDetail">
            <h3 className={styles.conditionTitle}>{text(texts.usageCondition)}</h3>
            <SafeHtml html={conditions} />
          </div>
        </NewsDetailLayout>
      </PullToRefresh>
      <div className={styles.footer} data-key="RewardCouponFooter">
        <PurchaseFooter
          button={text(canRedeem ? texts.redeemNow : texts.notEnoughPoint)}
          onPressed={() => {
            void redeem();
          }}
        />
      </div>
      {state instanceof NewsDetailShopProductLoadInProgress && (
        <LoadingFullScreen text={text(newsDetailTexts.loading)} color="rgb(0 0 0 / 70%)" />
      )}
    </section>
  );
}

/** The points coin. */
function PointIcon() {
  // The disc takes the surrounding text colour through currentColor, so it matches the price
  // beside it, and the letter shape is stroked in white on top.
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx={8} cy={8} r={7.5} fill="currentColor" />
      <path d="M6.2 12V4h2.4a2.3 2.3 0 0 1 0 4.6H6.2" fill="none" stroke="#fff" strokeWidth={1.6} />
    </svg>
  );
}
