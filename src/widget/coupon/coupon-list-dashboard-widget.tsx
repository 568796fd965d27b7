import { useMemo, useState } from 'react';

import {
  CouponListBloc,
  CouponListLoaded,
  CouponListLoadFailure,
  CouponListLoadInProgress,
} from '../../bloc/coupon_list_bloc';
import { useText } from '../../l10n';
import { useBlocState, useOptionalBloc } from '../../lib/bloc';
import { Coupon } from '../../model/coupon';
import { failureText } from '../../model/error_message';
import { useNavigation } from '../../util/navigation/navigation';
import { FailureView } from '../failure';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../image';
import { dashboardItems, type DashboardItem } from './coupon-dashboard-items';
import { couponDashboardTexts } from './coupon-dashboard-texts';
import styles from './coupon-dashboard.module.css';
import { CouponStripRoom } from './coupon-strip-room';

/**
 * The home's "My Coupons" strip: the count of the member's offer headers and usable coupons, "See
 * all", and up to three tiles. It draws the app-wide coupon list (a chip chosen on My Coupon narrows
 * it too) and takes no room while there is nothing to show; a list that failed to load says so.
 */
export function CouponListDashboardWidget() {
  const bloc = useOptionalBloc(CouponListBloc);
  return bloc ? <Strip bloc={bloc} /> : null;
}

function Strip({ bloc }: { readonly bloc: CouponListBloc }) {
  const text = useText();
  const navigation = useNavigation();
  const state = useBlocState(bloc);
  const loading = state instanceof CouponListLoadInProgress;
  const items = useMemo(() => dashboardItems(state), [state]);
  // While a load runs the strip keeps what it showed last, and keeps its room on the member's first
  // load (most members hold a coupon), so the sections below do not jump when the answer comes. A
  // failed load is no empty list: the strip stays and says so, with "Try Again" (its room while
  // that load runs).
  const current = state instanceof CouponListLoadFailure ? state : items;
  const [last, setLast] = useState<typeof current | null>(null);
  if (!loading && last !== current) setLast(current);
  const shown = loading ? last : current;
  if (shown === null || (loading && shown instanceof CouponListLoadFailure)) return <CouponStripRoom />;
  if (shown instanceof CouponListLoadFailure) {
    return (
      <section className={styles.strip} aria-labelledby="coupon-dashboard-title">
        <div className={styles.header}>
          <h2 id="coupon-dashboard-title" className={styles.title}>
            {text(couponDashboardTexts.title)}
          </h2>
        </div>
        <FailureView
          compact
          title={shown.title}
          message={failureText(shown.message)}
          onRetry={() => {
            bloc.add(new CouponListLoaded(true));
          }}
        />
      </section>
    );
  }
  const { count, tiles } = shown;
  if (count === 0) return null;
  const open = (item: DashboardItem) => {
    if (item.kind === 'coupon') {
      const id = item.coupon.shopCartID;
      if (id === null) console.error('[CouponListDashboardWidget] the coupon has no id');
      else navigation.showCouponDetail(id, item.coupon, null);
      return;
    }
    const id = item.header.shopProduct?.shopProductID ?? null;
    if (id === null) console.error('[CouponListDashboardWidget] the header has no product');
    else navigation.showNewsHeaderDetail(id, item.header, 'newsHeader', new Coupon(), 'couponList');
  };
  return (
    <section className={styles.strip} aria-labelledby="coupon-dashboard-title">
      <div className={styles.header}>
        <h2 id="coupon-dashboard-title" className={styles.title}>
          {text(couponDashboardTexts.title)}
        </h2>
        <span className={styles.badge}>{text(couponDashboardTexts.badge(count))}</span>
        <button
          type="button"
          className={styles.seeAll}
          onClick={() => {
            navigation.showCouponList();
          }}
        >
          {text(couponDashboardTexts.seeAll)}
        </button>
      </div>
      <ul className={styles.tiles}>
        {tiles.map((item, position) => {
          const key =
            item.kind === 'coupon'
              ? `${String(item.coupon.shopCartID)}#${String(position)}`
              : `${String(item.header.newsID)}#${String(position)}`;
          const title = (item.kind === 'coupon' ? item.coupon.shopProductTitle : item.header.title) ?? '';
          const image = item.kind === 'coupon' ? item.coupon.image : item.header.image;
          const expiry = item.kind === 'coupon' ? item.coupon.dateActiveEndFormatted : null;
          return (
            <li key={key}>
              <button
                type="button"
                className={styles.tile}
                onClick={() => {
                  open(item);
                }}
              >
                <span className={styles.picture}>
                  {image !== null && isAbsoluteImageAddress(image) ? (
                    <FallbackImage src={image} placeholder={<PlaceHolder />} fit="cover" />
                  ) : (
                    <PlaceHolder />
                  )}
                </span>
                <span className={styles.words}>
                  <span className={styles.tileTitle}>{title}</span>
                  {expiry !== null && (
                    <span className={styles.expiry}>{text(couponDashboardTexts.expire(expiry))}</span>
                  )}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
