/*
 * Draws two small grids from the same tile widget, one of rewards and one of news. Each has an
 * outer component that draws nothing without its bloc and an inner one that reads the state for
 * drawing and listens to it for side effects. Failures are handed to the home through callbacks
 * and leave the grid empty. Only the news grid touches the refresher's footer.
 */
import {
  NewsBloc,
  NewsLoadFailure,
  NewsLoadInProgress,
  NewsLoadSuccess,
  type News,
} from '../../../bloc/news_bloc';
import {
  RewardBloc,
  RewardLoadFailure,
  RewardLoadInProgress,
  RewardLoadSuccess,
  type Reward,
} from '../../../bloc/reward_bloc';
import { useBlocListener, useBlocState, useOptionalBloc } from '../../../lib/bloc';
import { afterFrame } from '../../../util/after-frame';
import { RewardItem } from '../../../widget/reward/reward-item';
import type { HomeRefreshController } from '../home-refresh';
import { homeRewards } from './home-rewards';
import styles from './home-sections.module.css';
import { SectionProgress } from './section-parts';

/** What the home hands the rewards grid. */
export interface MainRewardProps {
  readonly onRewardTapped: (reward: Reward) => void;
  readonly onFailure: (failure: RewardLoadFailure) => void;
  /** Runs whenever the rewards have settled, for the home's refresh. */
  readonly onSettled: () => void;
}

/** Up to six rewards, cheapest first, in two columns. */
export function MainReward(props: MainRewardProps) {
  const bloc = useOptionalBloc(RewardBloc);
  return bloc ? <Rewards bloc={bloc} {...props} /> : null;
}

function Rewards({
  bloc,
  onRewardTapped,
  onFailure,
  onSettled,
}: MainRewardProps & { readonly bloc: RewardBloc }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    // Loading must not count as settled, or the home's refresh would hear of an end before there
    // is a result.
    if (next instanceof RewardLoadInProgress) return;
    onSettled();
    // `onSettled` has already run by now, so the home learns that loading ended before it handles
    // the failure.
    if (next instanceof RewardLoadFailure) onFailure(next);
  });
  if (state instanceof RewardLoadInProgress) return <SectionProgress />;
  // A failure draws nothing here, as `onFailure` has already passed it to the home.
  if (!(state instanceof RewardLoadSuccess)) return null;
  return (
    <div className={styles.rewardGrid}>
      {homeRewards(state.rewardsNoFiltered).map((reward) => (
        <RewardItem
          key={reward.shopProductID}
          id={reward.shopProductID ?? 0}
          isNews={false}
          title={reward.shopProductTitle ?? ''}
          reward={reward}
          onRewardTapped={() => {
            onRewardTapped(reward);
          }}
        />
      ))}
    </div>
  );
}

/** What the home hands the news grid. */
export interface MainNewsProps {
  readonly refresh: HomeRefreshController;
  readonly onFailure: (failure: NewsLoadFailure) => void;
  readonly onNewsTapped: (news: News) => void;
  /** Runs whenever the news have settled, for the home's refresh. */
  readonly onSettled: () => void;
}

/** Up to six news headers in two columns, for guests; it also drives the refresher's footer. */
export function MainNews(props: MainNewsProps) {
  const bloc = useOptionalBloc(NewsBloc);
  return bloc ? <NewsGrid bloc={bloc} {...props} /> : null;
}

function NewsGrid({
  bloc,
  refresh,
  onFailure,
  onNewsTapped,
  onSettled,
}: MainNewsProps & { readonly bloc: NewsBloc }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    // Unlike the rewards, loading has an effect here: the footer turns to loading, and the early
    // return keeps `onSettled` for real outcomes.
    if (next instanceof NewsLoadInProgress) {
      afterFrame(() => {
        refresh.setFooter('loading');
      });
      return;
    }
    onSettled();
    if (next instanceof NewsLoadFailure) {
      // The failure is reported at once, while the footer change goes through `afterFrame`.
      onFailure(next);
      afterFrame(() => {
        refresh.setFooter('failed');
      });
    } else if (next instanceof NewsLoadSuccess) {
      afterFrame(() => {
        // The footer follows the bloc's page flag, not the number of tiles drawn. With ten headers
        // loaded and more pages to come, the grid shows six and the footer goes to idle; on the
        // last page it says there is no more.
        refresh.setFooter(next.isLastPage ? 'noMore' : 'idle');
      });
    }
  });
  if (state instanceof NewsLoadInProgress) return <SectionProgress />;
  // Past the loading check, anything but success leaves no grid at all, whereas a success with no
  // headers still draws an empty one.
  if (!(state instanceof NewsLoadSuccess)) return null;
  return (
    <div className={styles.rewardGrid}>
      {state.newsHeaders.slice(0, 6).map((news) => (
        <RewardItem
          key={news.newsID}
          id={news.newsID ?? 0}
          isNews
          title={news.title ?? ''}
          news={news}
          onNewsTapped={onNewsTapped}
        />
      ))}
    </div>
  );
}
