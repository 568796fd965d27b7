/*
 * Shows a member's past coupons in two tabs fed by one `CouponHistoryBloc` that the screen creates
 * for itself. Opening the page adds an unforced load, which may be answered from the cache;
 * pulling a list adds a forced one. Each success state carries both lists, so changing tabs merely
 * picks another list from the state already held and asks for nothing. The chosen tab and the pull
 * indicator are local React state, while everything about the coupons comes from the bloc.
 */
import { useEffect, useState } from 'react';

import { ServerTimeBloc } from '../../bloc/server_time_bloc/server-time-bloc';
import { pageWords, useText, type Text } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import type { Coupon } from '../../model/coupon';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { TitleAppBar } from '../../widget/app_bar';
import { CouponItem } from '../../widget/coupon';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { useHorizontalSwipe } from '../../widget/tab';
import {
  CouponHistoryBloc,
  CouponHistoryLoaded,
  CouponHistoryLoadFailure,
  CouponHistoryLoadInProgress,
  CouponHistoryLoadSuccess,
} from './bloc';
import { couponHistoryTexts as texts } from './coupon-history-texts';
import styles from './coupon-history.module.css';

export interface CouponHistoryScreenProps {
  /** The tab shown first: 0 the used coupons, 1 the expired ones. */
  readonly firstTab: number;
  /**
   * Called with the coupon's `shopCartID`, the coupon itself and the source name 'couponHistory'.
   */
  readonly onCouponDetail: (couponId: number, coupon?: unknown, source?: string | null) => void;
}

/**
 * What differs between the two tabs: their words, the list they take from a loaded state, and
 * whether rows are drawn as used. A row's `expired` flag is the negation of `used`, so a third
 * kind of tab would need more than a new entry.
 */
interface Tab {
  readonly label: Text;
  readonly empty: Text;
  readonly used: boolean;
  readonly pick: (state: CouponHistoryLoadSuccess) => readonly Coupon[];
}

/**
 * The order is a contract: positions are the tab numbers, so 0 must stay the used coupons and 1
 * the expired ones to match `firstTab`.
 */
const TABS: readonly Tab[] = [
  { label: texts.usedTab, empty: texts.noUsed, used: true, pick: (state) => state.usedList },
  { label: texts.expiredTab, empty: texts.noExpired, used: false, pick: (state) => state.expiredList },
];

/**
 * The member's past coupons in two tabs, the used ones and the ones that ended unused. A failed load
 * shows both tabs empty; pulling either tab reloads both. A row opens the coupon's page.
 */
export function CouponHistoryScreen({ firstTab, onCouponDetail }: CouponHistoryScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const cache = useRepository(RepositoryTokens.couponCacheRepository);
  const repository = useRepository(RepositoryTokens.couponRepository);
  const serverTime = useBloc(ServerTimeBloc);
  // The bloc shares the app's cache, repository and server clock, but it belongs to this screen,
  // unlike `serverTime`, which comes from a provider above.
  const bloc = useOwnedBloc(() => new CouponHistoryBloc(cache, repository, serverTime));
  const state = useBlocState(bloc);
  // Any value other than 1 opens the used tab, so `tab` starts within `TABS`. A later change of
  // `firstTab` does not move the tab, since `useState` reads its argument on the first render.
  const [tab, setTab] = useState(firstTab === 1 ? 1 : 0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    bloc.add(new CouponHistoryLoaded(false));
  }, [bloc]);
  // Ends the pull indicator on either outcome of a load. A progress state is passed over, as it
  // doesn't end anything.
  useBlocListener(bloc, (next) => {
    if (next instanceof CouponHistoryLoadSuccess || next instanceof CouponHistoryLoadFailure)
      setRefreshing(false);
  });

  // A sideways swipe over the list moves to the tab beside, as a tap on that tab would.
  const swipe = useHorizontalSwipe((step) => {
    // Stops at the ends instead of wrapping: from tab 1 a step of 1 gives 2, which equals
    // `TABS.length` and is ignored, as is -1 from tab 0.
    const next = tab + step;
    if (next >= 0 && next < TABS.length) setTab(next);
  });

  // Null during progress and after a failure, which leaves `coupons` empty and so shows the empty
  // view. During the opening load that view lies under the loading overlay.
  const success = state instanceof CouponHistoryLoadSuccess ? state : null;
  const shown = TABS[tab] ?? TABS[0];
  const coupons = success && shown ? shown.pick(success) : [];
  return (
    <section className={styles.screen} aria-labelledby="coupon-history-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="coupon-history-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div className={styles.head}>
        <div className={styles.tabBar} role="tablist">
          {TABS.map((entry, position) => (
            <button
              key={position}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={tab === position}
              onClick={() => {
                // No load is needed here. The list below is keyed by `tab`, so React mounts a new
                // one on each change and nothing of the old tab's pull or scroll state carries
                // over.
                setTab(position);
              }}
            >
              {text(entry.label)}
            </button>
          ))}
        </div>
      </div>
      {shown && (
        <div className={styles.body} role="tabpanel" aria-label={text(shown.label)} {...swipe}>
          <PullToRefresh
            key={tab}
            className={styles.list}
            refreshing={refreshing}
            label={text(pageWords.refreshing)}
            onRefresh={() => {
              // The indicator is switched on here because a forced load emits no progress state;
              // the coupons already shown stay in place until the answer comes.
              setRefreshing(true);
              bloc.add(new CouponHistoryLoaded(true));
            }}
          >
            {coupons.length === 0 ? (
              <HistoryEmpty message={text(shown.empty)} reminder={text(texts.reminder)} />
            ) : (
              <ul className={styles.rows}>
                {coupons.map((coupon, position) => (
                  <li key={`${String(coupon.shopCartID)}#${String(position)}`}>
                    <CouponItem
                      coupon={coupon}
                      active={false}
                      used={shown.used}
                      expired={!shown.used}
                      codeExpired={coupon.isCouponCodeExpired}
                      onTap={() => {
                        // A coupon without an id can't be opened, so its row stays visible but the
                        // tap does nothing. The row keys add the position for the same reason: two
                        // such coupons at 0 and 2 give "null#0" and "null#2", which remain
                        // distinct.
                        if (coupon.shopCartID !== null)
                          onCouponDetail(coupon.shopCartID, coupon, 'couponHistory');
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </PullToRefresh>
          {state instanceof CouponHistoryLoadInProgress && (
            <LoadingFullScreen text={text(texts.loading)} color="#000000b2" />
          )}
        </div>
      )}
    </section>
  );
}

/** A tab with nothing in it: a pale used ticket, the tab's message and a reminder. */
function HistoryEmpty({ message, reminder }: { readonly message: string; readonly reminder: string }) {
  // The status role lets assistive technology announce the message, while the drawing is hidden
  // from it as pure decoration.
  return (
    <div className={styles.empty} role="status">
      <svg className={styles.emptyArt} viewBox="0 0 200 140" aria-hidden="true">
        <path d="M20 30h160v28a14 14 0 0 0 0 28v28H20V86a14 14 0 0 0 0-28Z" fill="#f3d6d7" />
        <path d="M132 36v68" stroke="#fff" strokeWidth="3" strokeDasharray="7 7" />
        <circle cx="76" cy="72" r="20" fill="none" stroke="#fff" strokeWidth="6" />
        <path d="M76 60v13l9 6" stroke="#fff" strokeWidth="6" strokeLinecap="round" fill="none" />
      </svg>
      <p className={styles.emptyTitle}>{message}</p>
      <p className={styles.emptyText}>{reminder}</p>
    </div>
  );
}
