/*
 * Shows the vouchers on sale in a box that scrolls sideways, with skeleton cards while they load.
 * The voucher notifier holds the list and its loading status; the strip itself keeps just the
 * index of the page in view, worked out from the scroll position. Two effects tie it to the home's
 * refresh controller: one starts a load when a refresh begins, the other reports back once nothing
 * is loading. The list is cut up by giftVoucherPages, and a tapped card goes through
 * useOpenSaleCategory.
 */
import { useEffect, useRef, useState } from 'react';

import { useText } from '../../../l10n';
import { useProvider, useProviderNotifier } from '../../../lib/notifier';
import {
  VantaVoucherCouponLoadingStatus,
  vantaVoucherCouponNotifierProvider,
} from '../../../modules/gift_voucher/vanta-voucher-coupon-notifier';
import {
  GiftVoucherItemCard,
  GiftVoucherSkeletonItemCard,
} from '../../../modules/gift_voucher/views/gift-voucher-item-card';
import { useOpenSaleCategory } from '../../../modules/gift_voucher/views/gift-voucher-items-widget';
import { giftVoucherSaleTexts as texts } from '../../../modules/gift_voucher/views/gift-voucher-sale-texts';
import styles from '../../../modules/gift_voucher/views/gift-voucher-sale.module.css';
import { useNavigation } from '../../../util/navigation/navigation';
import { vantaAnalytics } from '../../../vanta/utils/analytics/vanta-analytics';
import type { HomeRefreshController } from '../home-refresh';
import { giftVoucherPages } from './gift-voucher-pages';
import { MainSectionHeader } from './section-parts';

/** What the home hands its gift-voucher strip. */
export interface HomeGiftVoucherCarouselProps {
  /** "See all": the catalogue on its gift-voucher tab (the login page for a guest). */
  readonly onSeeAll: () => void;
  /** A refresh of the home reloads the vouchers on sale too, and is told whenever they are not loading. */
  readonly refresh: HomeRefreshController;
}

/**
 * The member home's gift vouchers on sale: pages of two categories (at most three pages) that the
 * member swipes through, a bar per page under them. The vouchers load when the strip first shows
 * for a member and again on each refresh of the home.
 */
export function HomeGiftVoucherCarousel({ onSeeAll, refresh }: HomeGiftVoucherCarouselProps) {
  const text = useText();
  const navigation = useNavigation();
  const notifier = useProviderNotifier(vantaVoucherCouponNotifierProvider);
  const state = useProvider(vantaVoucherCouponNotifierProvider);
  const analytics = useProvider(vantaAnalytics);
  const [index, setIndex] = useState(0);
  // Null while the skeletons show, because the scrolling box is rendered after loading has ended.
  const scroller = useRef<HTMLDivElement>(null);
  const loading = state.status instanceof VantaVoucherCouponLoadingStatus;
  const openCategory = useOpenSaleCategory((id, reward) => {
    navigation.showRewardDetail(id, reward);
  });

  // Loads once on mount, then again when the header changes to "refreshing". The local flag
  // remembers the header's previous state, so further notifications during the same refresh do not
  // start another load. A refresh already running at mount is covered by the first load. What
  // subscribe returns is handed to React as the cleanup.
  useEffect(() => {
    void notifier.getGiftVouchers();
    let refreshing = refresh.state.header === 'refreshing';
    return refresh.subscribe(() => {
      const now = refresh.state.header === 'refreshing';
      if (now && !refreshing) void notifier.getGiftVouchers();
      refreshing = now;
    });
  }, [notifier, refresh]);

  // Has no dependency list, so it runs after every render and reports again whenever the vouchers
  // are not loading. It must stay above the early return below: hooks have to run in the same
  // order on each render, and an empty list has to be reported too, although nothing is drawn for
  // it.
  useEffect(() => {
    if (!loading) refresh.checkAllLoaded();
  });

  const categories = state.giftVoucherListResponse?.categories ?? [];
  const pages = giftVoucherPages(categories);
  // With nothing on sale the whole section goes, header included; during loading it stays, so the
  // skeletons have a place.
  if (!loading && pages.length === 0) return null;

  const onScroll = () => {
    const box = scroller.current;
    // A box without width would make the division below yield NaN or Infinity as the page index.
    if (!box || box.clientWidth === 0) return;
    // Rounds to the nearest page: in a box 390 wide, a scroll of 200 gives 0.51 and so page 1,
    // while 180 gives 0.46 and stays on page 0.
    const next = Math.round(box.scrollLeft / box.clientWidth);
    // Scroll events arrive many times during one swipe; leaving here when the page is unchanged
    // keeps it to one state change and one analytics event per page change.
    if (next === index) return;
    setIndex(next);
    void analytics.giftVoucherCarousel(next);
  };

  return (
    <section aria-label={text(texts.giftVouchers)}>
      <MainSectionHeader
        title={text(texts.giftVouchers)}
        actionText={text(texts.seeAll)}
        onAction={() => {
          void analytics.giftVoucherSeeAllBtn();
          onSeeAll();
        }}
      />
      {loading ? (
        <div className={styles.carouselPage}>
          <GiftVoucherSkeletonItemCard random={Math.random} />
          <GiftVoucherSkeletonItemCard random={Math.random} />
        </div>
      ) : (
        <>
          <div ref={scroller} className={styles.carousel} onScroll={onScroll}>
            {pages.map(([first, second], page) => (
              <div key={page} className={styles.carouselPage} data-page={page}>
                <GiftVoucherItemCard category={first} onTap={openCategory} />
                {second ? <GiftVoucherItemCard category={second} onTap={openCategory} /> : <span />}
              </div>
            ))}
          </div>
          {pages.length > 1 && (
            <div className={styles.indicator} role="tablist" aria-label={text(texts.giftVouchers)}>
              {pages.map((_, page) => (
                <span
                  key={page}
                  className={styles.bar}
                  role="tab"
                  aria-selected={page === index}
                  aria-label={`${text(texts.page)} ${String(page + 1)}`}
                  data-current={String(page === index)}
                />
              ))}
            </div>
          )}
        </>
      )}
    </section>
  );
}
