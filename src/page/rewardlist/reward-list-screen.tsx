/*
 * Draws the rewards page from two bloc states that useRewardCatalogue hands over. The member state
 * gives the tier and points, and the tier's colour paints the section, the app bar and the tab
 * band. The reward state gives the chips, their choices and the grid, so a chip tap changes
 * nothing here directly: it sends RewardFiltered to the bloc, and the state that comes back
 * redraws rows and grid together. The page itself keeps just the open tab and whether the scroller
 * is at the top.
 */
import { useState } from 'react';

import { RewardFiltered, RewardLoadSuccess, type RewardFilterModel } from '../../bloc/reward_bloc';
import { pageWords, useText } from '../../l10n';
import { useNavigator } from '../../lib/navigator';
import { tierColour } from '../../model/point_history/tier';
import { GiftVoucherItemsWidget } from '../../modules/gift_voucher/views/gift-voucher-items-widget';
import type { RewardDetailCallback } from '../../util/navigation/pages/membership/rewards/rewards-pages';
import { TitleAppBar } from '../../widget/app_bar';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { RewardItem } from '../../widget/reward/reward-item';
import { sortRewards } from '../../widget/reward/reward-order';
import { nextSelection, RewardFilterList } from './reward-filter-list';
import { RewardListHeader } from './reward-list-header';
import { memberTierOf } from './reward-list-rules';
import { rewardListTexts as texts } from './reward-list-texts';
import styles from './reward-list.module.css';
import { useRewardCatalogue } from './use-reward-catalogue';

/** How far the page scrolls before the tab band casts its shadow. */
const SHADOW_AFTER_PX = 10;

export interface RewardListScreenProps {
  /** 0 opens on the rewards, 1 on the gift vouchers. */
  readonly firstTab: number;
  readonly onRewardDetail: RewardDetailCallback;
  readonly onCoupons: () => void;
}

/**
 * One shared set, so both chip rows get the same object on each render while no catalogue is
 * loaded.
 */
const EMPTY: ReadonlySet<string> = new Set();

/**
 * The member's reward catalogue under a head in the tier's colour: the rewards with their chip
 * rows, and the gift vouchers on sale. It shows the catalogue the app keeps while logged in (loaded
 * when missing); a pull reloads it from the server.
 */
export function RewardListScreen({ firstTab, onRewardDetail, onCoupons }: RewardListScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const { rewards, rewardState, memberState, loading, refreshing, refresh } = useRewardCatalogue();
  // Read at the first render alone: a later change of firstTab does not move the tab. Any number
  // but 1 opens the rewards, so 2 gives tab 0.
  const [tab, setTab] = useState(firstTab === 1 ? 1 : 0);
  const [atTop, setAtTop] = useState(true);

  const { tier, points } = memberTierOf(memberState);
  const colour = tierColour(tier);
  // Null while the catalogue loads or after it failed. The chip rows and the grid then get empty
  // lists and the chips get no handler.
  const success = rewardState instanceof RewardLoadSuccess ? rewardState : null;
  // The order is the meaning: a label's position is the tab number that setTab stores and the
  // panel tests. The labels also serve as React keys, so they must differ from each other.
  const tabs = [text(texts.rewardsTab), text(texts.giftVouchersTab)];

  // A chip changes its own row's choice; the other row's goes along as it is.
  const choose = (row: 'type' | 'category') => (filter: RewardFilterModel, selected: boolean) => {
    if (success === null) return;
    const own = row === 'type' ? success.selectedTypeSet : success.selectedCatSet;
    const next = nextSelection(own, filter.key, selected);
    // Null from nextSelection means there is nothing to change, so no event goes out.
    if (next === null) return;
    // The event carries both choices, so leaving one out would lose it. With type {a} and category
    // {b} chosen, a tap that makes the type row {a, c} sends {a, c} and a fresh copy of {b}.
    rewards.add(
      new RewardFiltered(
        row === 'type' ? next : new Set(success.selectedTypeSet),
        row === 'category' ? next : new Set(success.selectedCatSet),
      ),
    );
  };

  return (
    <section className={styles.screen} style={{ background: colour }} aria-labelledby="reward-list-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="reward-list-title"
        colour={colour}
        onBack={() => void navigator.maybePop()}
      />
      <PullToRefresh
        className={styles.scroller}
        refreshing={refreshing}
        label={text(pageWords.refreshing)}
        onRefresh={refresh}
        onScroll={(offset) => {
          // Offsets from 1 to 10 change nothing, which keeps the shadow from flickering near the
          // top. Scrolling 0, 6, 12 turns it on at 12; going back to 6 keeps it, and 0 clears it.
          if (offset <= 0) setAtTop(true);
          else if (offset > SHADOW_AFTER_PX) setAtTop(false);
        }}
      >
        <RewardListHeader tier={tier} memberRewardPoint={points} onMyCouponTapped={onCoupons} />
        <div className={styles.band} style={{ background: colour }} data-shadow={!atTop || undefined}>
          <div className={styles.tabBar} role="tablist">
            {tabs.map((label, position) => (
              <button
                key={label}
                type="button"
                role="tab"
                className={styles.tab}
                aria-selected={tab === position}
                onClick={() => {
                  // The other tab's content is unmounted, but the chip choices survive because
                  // they live in the reward state.
                  setTab(position);
                }}
              >
                <span className={styles.tabLabel}>{label}</span>
              </button>
            ))}
          </div>
        </div>
        <div className={styles.panel} role="tabpanel" aria-label={tabs[tab]}>
          {tab === 0 ? (
            <>
              <RewardFilterList
                label={text(texts.typeFilters)}
                filters={success?.filterTypeList ?? []}
                selected={success?.selectedTypeSet ?? EMPTY}
                onSelected={success ? choose('type') : null}
              />
              <RewardFilterList
                label={text(texts.categoryFilters)}
                filters={success?.filterCatList ?? []}
                selected={success?.selectedCatSet ?? EMPTY}
                onSelected={success ? choose('category') : null}
              />
              <div className={styles.grid} data-key="RewardGrid">
                {sortRewards(success?.rewards ?? []).map((reward) => (
                  <RewardItem
                    key={reward.shopProductID}
                    id={reward.shopProductID ?? 0}
                    isNews={false}
                    title={reward.shopProductTitle ?? ''}
                    reward={reward}
                    onRewardTapped={(id, tapped) => {
                      onRewardDetail(id, tapped);
                    }}
                  />
                ))}
              </div>
            </>
          ) : (
            <GiftVoucherItemsWidget onRewardTapped={onRewardDetail} />
          )}
        </div>
      </PullToRefresh>
      {loading && <LoadingFullScreen text={text(texts.loading)} />}
    </section>
  );
}
