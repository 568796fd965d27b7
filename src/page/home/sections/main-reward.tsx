import {
  NewsBloc,
  NewsLoadFailure,
  NewsLoadInProgress,
  NewsLoadSuccess,
  type NewsHeader,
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

/** A grid tile: a reward's or a news item's title over its picture frame. */
function RewardTile({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.rewardTile} onClick={onTap}>
      <span className={styles.rewardPicture} aria-hidden="true" />
      <span className={styles.rewardTitle}>{title}</span>
    </button>
  );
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
    if (next instanceof RewardLoadInProgress) return;
    onSettled();
    if (next instanceof RewardLoadFailure) onFailure(next);
  });
  if (state instanceof RewardLoadInProgress) return <SectionProgress />;
  if (!(state instanceof RewardLoadSuccess)) return null;
  return (
    <div className={styles.rewardGrid}>
      {homeRewards(state.rewardsNoFiltered).map((reward) => (
        <RewardTile
          key={reward.shopProductID}
          title={reward.shopProductTitle ?? ''}
          onTap={() => {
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
  readonly onNewsTapped: (news: NewsHeader) => void;
  /** Runs whenever the news have settled, for the home's refresh. */
  readonly onSettled: () => void;
}

/** Up to six news headers in two columns, for guests; it also drives the refresher's footer. */
export function MainNews(props: MainNewsProps) {
  const bloc = useOptionalBloc(NewsBloc);
  return bloc ? <News bloc={bloc} {...props} /> : null;
}

function News({
  bloc,
  refresh,
  onFailure,
  onNewsTapped,
  onSettled,
}: MainNewsProps & { readonly bloc: NewsBloc }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof NewsLoadInProgress) {
      afterFrame(() => {
        refresh.setFooter('loading');
      });
      return;
    }
    onSettled();
    if (next instanceof NewsLoadFailure) {
      onFailure(next);
      afterFrame(() => {
        refresh.setFooter('failed');
      });
    } else if (next instanceof NewsLoadSuccess) {
      afterFrame(() => {
        refresh.setFooter(next.isLastPage ? 'noMore' : 'idle');
      });
    }
  });
  if (state instanceof NewsLoadInProgress) return <SectionProgress />;
  if (!(state instanceof NewsLoadSuccess)) return null;
  return (
    <div className={styles.rewardGrid}>
      {state.news.slice(0, 6).map((news) => (
        <RewardTile
          key={news.newsID}
          title={news.title ?? ''}
          onTap={() => {
            onNewsTapped(news);
          }}
        />
      ))}
    </div>
  );
}
