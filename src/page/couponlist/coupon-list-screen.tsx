/*
 * Shows the member's coupons and gift vouchers out of one shared bloc, and keeps only two values
 * of its own: the chosen tab and whether a pull is running. The screen adds load and filter events
 * to the bloc, the bloc answers with a new state, and a success state is handed down to the tab's
 * content. In other states there is no data to show, so both tabs fall back to their empty views.
 * Taps on coupons, headers, history and rewards are passed to the caller, which decides where they
 * lead.
 */
import { useEffect, useState } from 'react';

import {
  CouponListBloc,
  CouponListFiltered,
  CouponListLoaded,
  CouponListLoadFailure,
  CouponListLoadInProgress,
  CouponListLoadSuccess,
} from '../../bloc/coupon_list_bloc';
import { MemberBloc } from '../../bloc/member_bloc';
import type { NewsHeader } from '../../data/news_repository';
import { pageWords, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { Coupon, type CouponFilterModel } from '../../model/coupon';
import { FrGiftVoucherNavigator } from '../../modules/gift_voucher/fr-voucher-category';
import { GiftVoucherCategoryList } from '../../modules/gift_voucher/views/gift-voucher-category-list';
import { TitleAppBar } from '../../widget/app_bar';
import { useMemberPointsText } from '../../widget/cart_discount';
import {
  CouponFilterList,
  CouponItem,
  CouponListBottom,
  CouponListEmpty,
  NewheaderItem,
} from '../../widget/coupon';
import { ClockIcon } from '../../widget/icons';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { couponListTexts as texts } from './coupon-list-texts';
import styles from './coupon-list.module.css';

export interface CouponListScreenProps {
  /** The start tab: 0 the coupons, 1 the gift vouchers; none is the coupons. */
  readonly index: number | null;
  /**
   * Gets the coupon's `shopCartID`, the coupon itself and 'couponList' as the source. A coupon
   * whose `shopCartID` is null is stopped before this call.
   */
  readonly onCouponDetail: (couponId: number, coupon?: unknown, source?: string | null) => void;
  /**
   * Gets the `shopProductID` of the header's product, the header, the kind 'newsHeader', a
   * `Coupon` built without arguments and 'couponList' as the source.
   */
  readonly onNewsHeader: (id: number, header: unknown, kind: string, coupon: unknown, source: string) => void;
  readonly onRewards: () => void;
  readonly onHistory: () => void;
}

/**
 * One shared instance, so the chip rows get the same `selected` reference on each render without a
 * success state, and not a new set every time.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();

/**
 * The member's "My Coupon" page: the active coupons under the "Special For You" headers and two rows
 * of chips, and the gift vouchers by category; the footer shows the member's points and leads to the
 * rewards. Everything comes from the app-wide coupon list, which the page reloads when it opens.
 */
export function CouponListScreen({
  index,
  onCouponDetail,
  onNewsHeader,
  onRewards,
  onHistory,
}: CouponListScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(CouponListBloc);
  const state = useBlocState(bloc);
  const points = useMemberPointsText(useBloc(MemberBloc));
  // Exactly 1 opens the vouchers; null, 0 and other numbers open the coupons. The prop counts on
  // the first render alone, so a later change of `index` doesn't move the tab.
  const [tab, setTab] = useState(index === 1 ? 1 : 0);
  // True from a pull on the coupon tab until the next success or failure. The load on opening
  // doesn't set it, and neither do pulls on the voucher tab.
  const [refreshing, setRefreshing] = useState(false);

  // Only adds the event and returns at once; the outcome arrives later as a state of the bloc.
  const refresh = () => {
    bloc.add(new CouponListLoaded(true));
  };
  // A reload that ends with its answer, good or bad, so a pull's indicator can follow it.
  const refreshUntilAnswered = () =>
    new Promise<void>((resolve) => {
      // The first success or failure to come through counts as the answer, whichever event caused
      // it, while progress states are passed over. The promise resolves on failure too and doesn't
      // reject, so the caller can't tell the two apart from it.
      const subscription = bloc.stream.subscribe((next) => {
        if (next instanceof CouponListLoadSuccess || next instanceof CouponListLoadFailure) {
          subscription.unsubscribe();
          resolve();
        }
      });
      // Must come after the subscription, or an answer that arrives quickly could be missed and
      // the promise would stay pending.
      refresh();
    });
  useEffect(() => {
    bloc.add(new CouponListLoaded(true));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A failed reload has to clear the flag as well, or the indicator would go on turning. The
  // listener doesn't know which event led to the state, so the answer to another load also ends
  // the pull.
  useBlocListener(bloc, (next) => {
    if (next instanceof CouponListLoadSuccess || next instanceof CouponListLoadFailure) setRefreshing(false);
  });

  // No earlier result is kept here: when another state takes the place of a success, the lists
  // disappear until the next success arrives.
  const success = state instanceof CouponListLoadSuccess ? state : null;
  // The position in this array is the tab's number, used by `tab` and by the panel's label. The
  // labels also serve as React keys, so the two must differ in each language.
  const tabs = [text(texts.couponTab), text(texts.voucherTab)];
  return (
    <section className={styles.screen} aria-labelledby="coupon-list-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="coupon-list-title"
        onBack={() => {
          // `void` drops the result on purpose, as nothing here waits for the page to close.
          void navigator.maybePop();
        }}
        action={
          <button
            type="button"
            className={styles.history}
            aria-label={text(texts.history)}
            onClick={onHistory}
          >
            <ClockIcon size={22} />
          </button>
        }
      />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, position) => (
          <button
            key={label}
            type="button"
            role="tab"
            data-key={position === 0 ? 'coupon' : 'voucher'}
            className={styles.tab}
            aria-selected={tab === position}
            onClick={() => {
              setTab(position);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={tabs[tab]}>
        {tab === 0 ? (
          <PullToRefresh
            className={styles.list}
            refreshing={refreshing}
            label={text(pageWords.refreshing)}
            onRefresh={() => {
              // Set before the event is added, so that even an immediate answer clears it
              // afterwards. In the other order the flag could be left true.
              setRefreshing(true);
              refresh();
            }}
          >
            <div data-key="CouponListBody">
              <CouponTabContent
                success={success}
                onCoupon={(coupon) => {
                  if (coupon.shopCartID !== null) onCouponDetail(coupon.shopCartID, coupon, 'couponList');
                }}
                onHeader={(header) => {
                  // The product may be missing, and so may its id; both end as null and the tap
                  // does nothing. An id of 0 would still pass, because the check is for null and
                  // not for a falsy value.
                  const id = header.shopProduct?.shopProductID ?? null;
                  if (id !== null) onNewsHeader(id, header, 'newsHeader', new Coupon(), 'couponList');
                }}
                onFiltered={(event) => {
                  // The screen does no filtering of its own: it passes the event on and shows
                  // whatever the next success state holds.
                  bloc.add(event);
                }}
              />
            </div>
          </PullToRefresh>
        ) : success === null || success.voucherCategories.length === 0 ? (
          <PullToRefresh
            className={styles.list}
            // This pull closes at once: the categories change when the reload comes.
            refreshing={false}
            label={text(pageWords.refreshing)}
            onRefresh={refresh}
          >
            <CouponListEmpty title={text(texts.noVoucherTitle)} message={text(texts.noVoucherText)} />
          </PullToRefresh>
        ) : (
          <GiftVoucherCategoryList
            className={styles.list}
            categories={success.voucherCategories}
            navigator={FrGiftVoucherNavigator}
            onRefresh={refreshUntilAnswered}
          />
        )}
        {state instanceof CouponListLoadInProgress && (
          <LoadingFullScreen text={text(texts.loading)} color="#000000b2" />
        )}
      </div>
      <CouponListBottom
        showPoints
        points={points}
        pointsWords={{ before: text(texts.youHaveAvailable), after: text(texts.pointsWord) }}
        buttonText={text(texts.redeemNow)}
        onPressed={onRewards}
      />
    </section>
  );
}

/** The coupon tab: the headers, the two chip rows and the coupons (or the empty view). */
function CouponTabContent({
  success,
  onCoupon,
  onHeader,
  onFiltered,
}: {
  /**
   * Null without a success state: the lists are then empty and the chip rows get no handler.
   */
  readonly success: CouponListLoadSuccess | null;
  readonly onCoupon: (coupon: Coupon) => void;
  readonly onHeader: (header: NewsHeader) => void;
  readonly onFiltered: (event: CouponListFiltered) => void;
}) {
  const text = useText();
  // These two lists are shown as they stand; the `Unfiltered` pair serves only to build the next
  // filter event.
  const headers = success?.newheader ?? [];
  const coupons = success?.coupons ?? [];
  // A chip changes its own row's choice; the other row's goes along unchanged.
  const choose = (row: 'type' | 'category') => (filter: CouponFilterModel, selected: boolean) => {
    // A filter without an id can't be held in a set of ids, so its chip is ignored. The check on
    // `success` also narrows its type for the lines below.
    if (success === null || filter.id === null) return;
    const current = row === 'type' ? success.selectedTypeSet : success.selectedCatSet;
    // A chip that already has the wanted state adds no event.
    if (current.has(filter.id) === selected) return;
    // Works on a copy because the set belongs to the bloc's state, and changing it in place would
    // alter that state without a new one being emitted. With 'a' and 'b' chosen, deselecting 'a'
    // gives a new set of 'b' while the state still holds both.
    const next = new Set(current);
    if (selected) next.add(filter.id);
    else next.delete(filter.id);
    // The unfiltered lists go along so that taking a choice away can bring coupons back, which the
    // shown list could not do. Both sets in the event are copies, so it shares neither with the
    // state.
    onFiltered(
      new CouponListFiltered(
        success.couponsUnfiltered,
        success.newheaderUnfiltered,
        success.vouchers,
        row === 'type' ? next : new Set(success.selectedTypeSet),
        row === 'category' ? next : new Set(success.selectedCatSet),
        success.filterTypeList,
        success.filterCatList,
      ),
    );
  };
  // Both lists below put the position into the key beside the id, since an id can be null: two
  // coupons without one get `null#0` and `null#1` and stay distinct.
  return (
    <>
      {headers.length > 0 && (
        <>
          <h2 className={styles.sectionTitle} data-key="SpecialForYou">
            {text(texts.specialForYou)}
          </h2>
          {headers.map((header, position) => (
            <NewheaderItem
              key={`${String(header.shopProduct?.shopProductID ?? null)}#${String(position)}`}
              header={header}
              onTap={() => {
                onHeader(header);
              }}
            />
          ))}
        </>
      )}
      <div data-key="CouponListHead">
        <CouponFilterList
          label={text(texts.typeFilters)}
          filters={success?.filterTypeList ?? []}
          selected={success?.selectedTypeSet ?? EMPTY_SET}
          onSelected={success ? choose('type') : null}
        />
        <CouponFilterList
          label={text(texts.categoryFilters)}
          filters={success?.filterCatList ?? []}
          selected={success?.selectedCatSet ?? EMPTY_SET}
          onSelected={success ? choose('category') : null}
        />
      </div>
      {coupons.length === 0 ? (
        <CouponListEmpty />
      ) : (
        coupons.map((coupon, position) => (
          <CouponItem
            key={`${String(coupon.shopCartID)}#${String(position)}`}
            coupon={coupon}
            active
            used={false}
            expired={false}
            codeExpired={coupon.isCouponCodeExpired}
            onTap={() => {
              onCoupon(coupon);
            }}
          />
        ))
      )}
    </>
  );
}
