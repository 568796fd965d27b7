/*
 * Shows one reward and drives the ways of getting it. Opening the page adds a load event to a bloc
 * the page owns; the values shown then come from the loaded detail first, the list's reward second
 * and a default last. The same derived values (voucher or not, price, credit code, total) go into
 * a footer rule, and the action it returns decides what the button does: open the redeem sheet,
 * call the purchase callback or go to the gift voucher purchase. The redeem path waits for the
 * sheet's result, and after a success it logs, reloads the coupon blocs and offers the new coupon.
 */
import { useEffect, useRef, useState } from 'react';

import couponCompletePicture from '../../assets/dialog_coupon_complete.svg';
import { CouponHomeBloc, CouponHomeLoaded } from '../../bloc/coupon_home_bloc';
import { CouponListBloc, CouponListLoaded } from '../../bloc/coupon_list_bloc';
import { MemberBloc, MemberLoadSuccess } from '../../bloc/member_bloc';
import { RewardRedeemBloc, RewardRedeemFailure, RewardRedeemSuccess } from '../../bloc/reward_redeem_bloc';
import { envInfo } from '../../config/env-info';
import { CreditCode } from '../../data/card_repository';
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
import { PageRoute, useNavigator } from '../../lib/navigator';
import { Reward, type RewardDetail } from '../../model/reward';
import { PamTracker } from '../../pam';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { formatCurrency } from '../../util/currency-format';
import { LogEventTracking } from '../../util/event-tracking';
import { useNavigation } from '../../util/navigation/navigation';
import type { CouponDetailCallback } from '../../util/navigation/pages/membership/coupons/coupons-pages';
import { CommonWebView } from '../../vanta/common/widgets/common-web-view';
import { TitleAppBar } from '../../widget/app_bar';
import { DialogType, showDialogBottomSheet } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../widget/image';
import { LoadingFullScreen } from '../../widget/loading';
import { PurchaseFooter } from '../../widget/purchase';
import { PullToRefresh } from '../../widget/refresh';
import { SafeHtml } from '../../widget/safe_html';
import {
  RewardDetailBloc,
  RewardDetailLoaded,
  RewardDetailLoadFailure,
  RewardDetailLoadInProgress,
  RewardDetailLoadSuccess,
} from './bloc/reward-detail-bloc';
import { maxQuantity, rewardFooter, rewardTotalText } from './reward-detail-footer';
import { rewardDetailTexts as texts } from './reward-detail-texts';
import styles from './reward-detail.module.css';
import { BahtMark, PointMark } from './reward-marks';
import { showRewardRedeemBottomSheet } from './reward-redeem-bottom-sheet';

/** What the reward page is opened with. */
export interface RewardDetailScreenProps {
  readonly rewardId: number;
  /** The reward the list had; none from a link. */
  readonly reward: unknown;
  /** "home" from the reward catalogue; none from the home, the voucher lists and links. */
  readonly source: string | null;
  /**
   * Called for the buyCoupon action only; a gift voucher purchase goes through the app navigation
   * instead.
   */
  readonly onPurchase: (rewardId: number, quantity: number) => void;
  /**
   * Called with the new coupon's id and null when the user chooses to see the coupon after a
   * successful redemption.
   */
  readonly onCouponDetail: CouponDetailCallback;
}

/**
 * The prop is untyped, so only a real Reward instance is accepted. A plain object of the same
 * shape, null or undefined becomes null, and the page then relies on the loaded detail.
 */
const asReward = (value: unknown): Reward | null => (value instanceof Reward ? value : null);

/**
 * One reward: its picture, header card, conditions and, for a reward with a price, the footer that
 * redeems it with points or goes on to buy it (with a quantity for a baht price). Until its detail
 * has come, and when it fails, it shows what the list gave it.
 */
export function RewardDetailScreen({
  rewardId,
  reward: given,
  source,
  onPurchase,
  onCouponDetail,
}: RewardDetailScreenProps) {
  const text = useText();
  const language = useTextLanguage();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const navigation = useNavigation();
  const rewards = useRepository(RepositoryTokens.rewardRepository);
  const cache = useRepository(RepositoryTokens.rewardDetailCacheRepository);
  // This bloc belongs to the page, while the redeem, member and coupon blocs are looked up from
  // outside and shared with it.
  const bloc = useOwnedBloc(() => new RewardDetailBloc(rewards, cache));
  const member = useOptionalBloc(MemberBloc);
  const redeem = useBloc(RewardRedeemBloc);
  const couponList = useOptionalBloc(CouponListBloc);
  const couponHome = useOptionalBloc(CouponHomeBloc);
  const state = useBlocState(bloc);
  const memberState = useMaybeBlocState(member);
  // Stays between 1 and the limit through the stepper. When the credit code shows no stepper it
  // stays at 1, and the total and both purchase actions still read it.
  const [quantity, setQuantity] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const reward = asReward(given);

  // Runs on opening and again if the page is given another rewardId. The false marks an ordinary
  // load; the pull to refresh passes true.
  useEffect(() => {
    bloc.add(new RewardDetailLoaded(rewardId, false));
  }, [bloc, rewardId]);
  // A pull asks the server again; its indicator stays until the answer, good or bad.
  useBlocListener(bloc, (next) => {
    if (next instanceof RewardDetailLoadSuccess || next instanceof RewardDetailLoadFailure)
      setRefreshing(false);
  });

  // Null in any state but success, so a failure, or a reload that leaves the success state, drops
  // the page back to the list's values.
  const detail: RewardDetail | null = state instanceof RewardDetailLoadSuccess ? state.data : null;
  // Without the list's reward (a link), the loaded detail says whether it is a gift voucher.
  const isVoucher = reward ? reward.isVoucher : detail?.shopProductType === 'Voucher';
  // When a link opened the page, isVoucher is false until the detail arrives, because undefined
  // never equals 'Voucher'; the limit is the coupon one until then.
  const maxQty = maxQuantity(isVoucher);
  const title = detail?.shopProductTitle ?? reward?.shopProductTitle ?? '';
  const image = detail?.image ?? reward?.image ?? '';
  // The price object is taken whole from one source, so an amount from the detail is never paired
  // with a unit name from the list.
  const unitPrice = detail?.shopProductUnitPrice ?? reward?.shopProductUnitPrice ?? null;
  const creditCode = detail?.creditCode ?? reward?.creditCode ?? null;
  const useTypes = detail?.shopProductUseType ?? reward?.shopProductUseType ?? null;
  // A false from the detail wins over a true from the list, since ?? passes on only null and
  // undefined.
  const canUseOnline = detail?.canUseOnline ?? reward?.canUseOnline ?? false;
  const dateText = detail?.dateActiveEndFormatted ?? reward?.dateActiveEndFormatted ?? null;
  // Here -1 stands for no price, which keeps it apart from a price of 0. A 0 is formatted and
  // shown, while -1 gives a null priceText and the header leaves out its price and date block.
  const price = unitPrice?.price ?? -1;
  const priceText = price >= 0 ? formatCurrency(price, language) : null;
  // The source 'home' means the catalogue, so it maps to the rewards slot; any other value, null
  // included, maps to the home slot. The redemption log uses the same slot.
  const slot = source === 'home' ? 'Rewards for you_rewards' : 'Rewards for you_home';
  // Empty until the detail has loaded, even when the list has already supplied a price.
  const total = detail
    ? rewardTotalText(
        isVoucher,
        price,
        quantity,
        unitPrice?.creditUnitName ?? null,
        language,
        text(texts.baht),
      )
    : '';

  // The page view is reported once per opening, when the detail first arrives.
  const reported = useRef(false);
  // The ref keeps its value between runs of the effect and changing it causes no render, so a pull
  // to refresh that brings a new detail object does not report a second view.
  useEffect(() => {
    if (!detail || reported.current) return;
    reported.current = true;
    void LogEventTracking.instance.logSelectPromotion(
      detail.shopProductCode,
      slot,
      source === 'home' ? 'rewards' : 'home',
      String(detail.shopProductID ?? ''),
      detail.shopProductName,
    );
    // A missing price is sent as an empty string and a price of 0 as "0"; a plain truthiness test
    // would merge the two.
    PamTracker.trackRewardViewed(
      detail.shopProductTitle ?? '',
      detail.shopProductUnitPrice?.price === null || detail.shopProductUnitPrice?.price === undefined
        ? ''
        : String(detail.shopProductUnitPrice.price),
      detail.shopProductID ?? 0,
    );
  }, [detail, slot, source]);

  // Null means the member is not loaded, while 0 also covers a loaded member without a points
  // figure, so the footer rule can tell the two situations apart.
  const memberPoints = memberState instanceof MemberLoadSuccess ? (memberState.memberRewardPoint ?? 0) : null;
  // Worked out on each render, so it follows the quantity and the member's points. A null footer
  // shows no bar at all, and a footer without an action shows a button that has no handler.
  const footer = rewardFooter({ isVoucher, creditCode, price, memberPoints, total });

  // Takes the redemption from the sheet through tracking and coupon reloads to the closing dialog.
  // Without a member bloc it does nothing, because the sheet reads the balance from that bloc.
  const redeemWithPoints = async () => {
    if (!member) return;
    // A missing price becomes 0 here. Left at -1, a member with 50 points would see 50 - (-1) = 51
    // points remaining.
    const point = price < 0 ? 0 : price;
    // A rejected sheet is treated like a cancelled one: undefined matches neither branch below, so
    // nothing is tracked or shown.
    const outcome = await showRewardRedeemBottomSheet(navigator, { member, redeem }, rewardId, point).catch(
      () => undefined,
    );
    if (outcome instanceof RewardRedeemSuccess) {
      PamTracker.trackRewardRedeemed(
        reward?.shopProductTitle ?? '',
        String(point),
        reward?.shopProductID ?? -1,
      );
      // Awaited before the reloads and the dialog, but the catch at its end means a rejected log
      // call does not keep the user from the new coupon.
      await LogEventTracking.instance
        .logEvent('loyalty_points_redeem', {
          parameters: {
            promotion_id: rewardId,
            promotion_name: detail?.shopProductName ?? '',
            creative_slot: slot,
            point: String(point),
            use_type: useTypes?.[0]?.type ?? undefined,
          },
        })
        .catch(() => undefined);
      // What these blocs hold may date from before the redemption, so both are asked to load
      // again. Either may be absent, and its reload is then skipped.
      couponList?.add(new CouponListLoaded(true));
      couponHome?.add(new CouponHomeLoaded(true));
      void showDialogBottomSheet(
        navigator,
        text(texts.receivedCoupon),
        false,
        () => {
          // The dialog is popped before the callback runs. In the other order the pop could remove
          // a page the callback had just opened.
          navigator.pop();
          onCouponDetail(outcome.couponId, null);
        },
        text(texts.redeemSuccess),
        DialogType.CONFIRMATION,
        { imagePath: couponCompletePicture, positiveTitle: text(texts.seeCoupon) },
      ).catch(() => undefined);
    } else if (outcome instanceof RewardRedeemFailure) {
      // The redeem sheet has already closed with this failure as its result, so the message is
      // shown from the page's navigator and not inside the sheet.
      void showFailure(outcome, { host: navigator });
    }
  };

  // A gift voucher opened from a link has no list reward, so one is built from the detail's JSON;
  // null is passed when there is no detail either.
  const onFooter = () => {
    if (footer?.action === 'redeem') void redeemWithPoints();
    else if (footer?.action === 'buyCoupon') onPurchase(rewardId, quantity);
    else if (footer?.action === 'buyGiftVoucher')
      navigation.showGiftVoucherPurchasePage(
        reward ?? (detail ? Reward.fromJson(detail.toJson()) : null),
        quantity,
      );
  };

  // The kind of reward picks the address. The language is appended with a question mark, so the
  // configured address must not carry a query of its own.
  const openLimitPage = () => {
    const base = isVoucher ? envInfo().voucherSiteUrl : envInfo().preOrderCouponPageUrl;
    void navigator.push(
      new PageRoute({
        name: 'CommonWebView',
        content: <CommonWebView uri={`${base}?lang=${language}`} title="" />,
      }),
    );
  };

  // Only the first use type is shown. A missing or empty list gives null, and the tag is left out.
  const useTypeLabel = useTypes?.[0]?.label ?? null;
  // Both codes count as points and choose the point coin; any other code, or a missing one, gets
  // the baht coin.
  const inPoints = unitPrice?.creditCode === 'POINT' || unitPrice?.creditCode === 'CREDIT';
  return (
    <div className={styles.page}>
      <TitleAppBar
        title={text(texts.title)}
        titleId="reward-detail-title"
        onBack={() => void navigator.maybePop()}
      />
      <PullToRefresh
        className={styles.scroll}
        refreshing={refreshing}
        label={text(texts.loading)}
        onRefresh={() => {
          // Set before the event is added, so the listener's reset always comes after it, even if
          // the answer is quick.
          setRefreshing(true);
          bloc.add(new RewardDetailLoaded(rewardId, true));
        }}
      >
        <div className={styles.picture} data-hero={`rewardNewsImage: ${String(rewardId)}`}>
          {isAbsoluteImageAddress(image) ? (
            <FallbackImage src={image} placeholder={<PlaceHolder />} />
          ) : (
            <PlaceHolder />
          )}
        </div>
        <section className={styles.header} data-hero={`rewardHeader: ${String(rewardId)}`}>
          {useTypeLabel && !isVoucher && (
            <span className={styles.tag} data-online={String(canUseOnline)}>
              {useTypeLabel}
            </span>
          )}
          <h2 className={styles.rewardTitle}>{title}</h2>
          {priceText !== null && dateText !== null && (
            <div className={styles.halves}>
              <div className={styles.half}>
                <span className={styles.grey}>{text(texts.use)}</span>
                <span className={styles.price} data-points={String(inPoints)}>
                  {inPoints ? <PointMark /> : <BahtMark />}
                  {priceText}
                </span>
              </div>
              <div className={styles.half}>
                <span className={styles.grey}>{text(isVoucher ? texts.validFor : texts.campaignUntil)}</span>
                <span className={styles.date}>{isVoucher ? text(texts.oneYear) : dateText}</span>
              </div>
            </div>
          )}
        </section>
        <section className={styles.conditions}>
          <h3>{text(texts.usageCondition)}</h3>
          <SafeHtml html={detail?.shopProductDetail ?? ''} />
        </section>
        {creditCode === CreditCode.EX_MONEY && (
          <>
            <div className={styles.stepper}>
              <button
                type="button"
                aria-label={text(texts.fewer)}
                disabled={quantity <= 1}
                onClick={() => {
                  // Works from the latest value and clamps it, so quick taps handled before the
                  // button is disabled cannot take the quantity below 1.
                  setQuantity((q) => Math.max(1, q - 1));
                }}
              >
                −
              </button>
              <output aria-live="polite">{quantity}</output>
              <button
                type="button"
                aria-label={text(texts.more)}
                disabled={quantity >= maxQty}
                onClick={() => {
                  // With a limit of 10, a tap at 9 gives 10, and one more tap before the next
                  // render gives min(10, 11) = 10.
                  setQuantity((q) => Math.min(maxQty, q + 1));
                }}
              >
                +
              </button>
            </div>
            <p className={styles.limit}>
              {text(isVoucher ? texts.voucherLimit : texts.couponLimit)}
              <button type="button" className={styles.limitLink} onClick={openLimitPage}>
                {text(isVoucher ? texts.voucherLimitLink : texts.couponLimitLink)}
              </button>
            </p>
          </>
        )}
      </PullToRefresh>
      {footer && (
        <div data-key="RewardCouponFooter">
          <PurchaseFooter button={text(footer.label)} onPressed={footer.action ? onFooter : undefined} />
        </div>
      )}
      {state instanceof RewardDetailLoadInProgress && <LoadingFullScreen text={text(texts.loading)} />}
    </div>
  );
}
