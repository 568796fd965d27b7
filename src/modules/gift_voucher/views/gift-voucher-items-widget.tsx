import { useProvider } from '../../../lib/notifier';
import { useNavigation } from '../../../util/navigation/navigation';
import type { RewardDetailCallback } from '../../../util/navigation/pages/membership/rewards/rewards-pages';
import { vantaAnalytics } from '../../../vanta/utils/analytics/vanta-analytics';
import type { VantaGiftVoucher } from '../model/gift-voucher-records';
import {
  VantaVoucherCouponLoadingStatus,
  vantaVoucherCouponNotifierProvider,
} from '../vanta-voucher-coupon-notifier';
import { GiftVoucherItemCard, GiftVoucherSkeletonItemCard } from './gift-voucher-item-card';
import styles from './gift-voucher-sale.module.css';

/** The skeleton cards shown while nothing is held yet: one row. */
const SKELETONS_WHEN_EMPTY = 2;

/**
 * What a tap on a category on sale does: it is counted for analytics (never waited for) and opens
 * the category's vouchers, whose taps open a reward's page through `onRewardDetail`.
 */
export function useOpenSaleCategory(
  onRewardDetail: RewardDetailCallback,
): (category: VantaGiftVoucher) => void {
  const navigation = useNavigation();
  const analytics = useProvider(vantaAnalytics);
  return (category) => {
    void analytics.giftVoucherItemPressed(category);
    navigation.showGiftVoucherShopProductList(
      category.shopProduct ?? [],
      onRewardDetail as (...args: unknown[]) => void,
    );
  };
}

/**
 * The catalogue's gift-voucher tab: the categories on sale in two columns, as the shared voucher
 * state holds them (the home loads them; this tab asks for nothing). While that state is loading
 * every card is a placeholder.
 */
export function GiftVoucherItemsWidget({
  onRewardTapped,
}: {
  readonly onRewardTapped: RewardDetailCallback;
}) {
  const state = useProvider(vantaVoucherCouponNotifierProvider);
  const open = useOpenSaleCategory(onRewardTapped);
  const categories = state.giftVoucherListResponse?.categories ?? [];
  const loading = state.status instanceof VantaVoucherCouponLoadingStatus;
  return (
    <div className={styles.itemsGrid} data-key="GiftVoucherItemsWidget" aria-busy={loading || undefined}>
      {loading
        ? Array.from({ length: Math.max(categories.length, SKELETONS_WHEN_EMPTY) }, (_, position) => (
            <GiftVoucherSkeletonItemCard key={position} random={Math.random} />
          ))
        : categories.map((category, position) => (
            <GiftVoucherItemCard
              key={`${category.title ?? ''}#${String(position)}`}
              category={category}
              onTap={open}
            />
          ))}
    </div>
  );
}
