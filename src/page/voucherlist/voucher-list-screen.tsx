/*
 * Draws the voucher list from two states that one shared hook supplies: the reward state gives the
 * tiles, and the member state gives the tier, which sets the colour and the band's name. The
 * component keeps no state of its own. Taps leave through the two callbacks, and the back arrow
 * through the navigator.
 */
import { RewardLoadSuccess } from '../../bloc/reward_bloc';
import { pageWords, useText } from '../../l10n';
import { useNavigator } from '../../lib/navigator';
import { tierColour, tierName } from '../../model/point_history/tier';
import type { RewardDetailCallback } from '../../util/navigation/pages/membership/rewards/rewards-pages';
import { TitleAppBar } from '../../widget/app_bar';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { RewardItem } from '../../widget/reward/reward-item';
import { RewardSliverGrid } from '../../widget/reward/reward-sliver-grid';
import { memberTierOf } from '../rewardlist/reward-list-rules';
import { useRewardCatalogue } from '../rewardlist/use-reward-catalogue';
import { voucherListTexts as texts } from './voucher-list-texts';
import styles from './voucher-list.module.css';

/**
 * The screen does not decide where a tap leads: its owner supplies both ways on, and the test
 * passes plain mocks for them.
 */
export interface VoucherListScreenProps {
  readonly onRewardDetail: RewardDetailCallback;
  readonly onCoupons: () => void;
}

/**
 * The gift vouchers of the member's reward catalogue under a head in the tier's colour, with the
 * way to the member's coupons. It shows the catalogue the app keeps (loaded when missing); a pull
 * reloads it. While a load runs the tiles do not open.
 */
export function VoucherListScreen({ onRewardDetail, onCoupons }: VoucherListScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  // The catalogue, its loading and its reloading are all handled in this hook. loading shows the
  // overlay over the sheet, while refreshing drives the pull's own indicator.
  const { rewardState, memberState, loading, refreshing, refresh } = useRewardCatalogue();

  const { tier } = memberTierOf(memberState);
  // The same colour goes to the section and the app bar, so the head looks like one surface behind
  // the band.
  const colour = tierColour(tier);
  // Any state other than a successful load gives null here, and with it an empty list below. The
  // grid then has no tiles, whether the catalogue is loading, failed or not yet asked for.
  const success = rewardState instanceof RewardLoadSuccess ? rewardState : null;
  const vouchers = success?.vouchers ?? [];
  return (
    <section className={styles.screen} style={{ background: colour }} aria-labelledby="voucher-list-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="voucher-list-title"
        colour={colour}
        onBack={() => void navigator.maybePop()}
      />
      <div className={styles.band}>
        <span className={styles.tierName}>{tierName(tier).toUpperCase()}</span>
        <button type="button" className={styles.myCoupon} onClick={onCoupons}>
          {text(texts.myCoupon)}
        </button>
      </div>
      <div className={styles.sheet}>
        <PullToRefresh
          className={styles.scroller}
          refreshing={refreshing}
          label={text(pageWords.refreshing)}
          onRefresh={refresh}
        >
          <RewardSliverGrid
            className={styles.grid}
            itemCount={vouchers.length}
            itemBuilder={(index) => {
              const voucher = vouchers[index];
              // An index outside the list draws nothing. Within itemCount this does not occur, but
              // the lookup has to be narrowed before the voucher's fields are read.
              if (!voucher) return null;
              return (
                <RewardItem
                  key={voucher.shopProductID}
                  id={voucher.shopProductID ?? 0}
                  isNews={false}
                  title={voucher.shopProductTitle ?? ''}
                  reward={voucher}
                  onRewardTapped={
                    success
                      ? (id, tapped) => {
                          // Passes on the tapped reward along with its id, so the receiver has the
                          // record at hand. A voucher without a product ID is passed on with id 0.
                          onRewardDetail(id, tapped);
                        }
                      : null
                  }
                />
              );
            }}
          />
        </PullToRefresh>
        {loading && <LoadingFullScreen text={text(texts.loading)} />}
      </div>
    </section>
  );
}
