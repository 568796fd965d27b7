import type { ReactNode } from 'react';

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
import { useText, useTextLanguage } from '../../../l10n';
import { useBlocListener, useBlocState, useOptionalBloc } from '../../../lib/bloc';
import { afterFrame } from '../../../util/after-frame';
import { formatCurrency } from '../../../util/currency-format';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../../widget/image';
import type { HomeRefreshController } from '../home-refresh';
import { homeRewards, rewardTag } from './home-rewards';
import { homeSectionTexts as texts } from './home-section-texts';
import styles from './home-sections.module.css';
import { SectionProgress } from './section-parts';

/** What the home hands the rewards grid. */
export interface MainRewardProps {
  readonly onRewardTapped: (reward: Reward) => void;
  readonly onFailure: (failure: RewardLoadFailure) => void;
  /** Runs whenever the rewards have settled, for the home's refresh. */
  readonly onSettled: () => void;
}

/** A grid tile: a reward's or a news item's picture (3:2, the placeholder without an address) and title. */
function RewardTile({
  title,
  image,
  tag,
  children,
  onTap,
}: {
  readonly title: string;
  readonly image: string | null | undefined;
  readonly tag?: { readonly label: string; readonly online: boolean } | null;
  readonly children?: ReactNode;
  readonly onTap: () => void;
}) {
  const address = image ?? '';
  return (
    <button type="button" className={styles.rewardTile} onClick={onTap}>
      <span className={styles.rewardPicture}>
        {isAbsoluteImageAddress(address) ? (
          <FallbackImage src={address} placeholder={<PlaceHolder />} />
        ) : (
          <PlaceHolder />
        )}
        {tag && (
          <span className={styles.rewardTag} data-online={String(tag.online)}>
            {tag.label}
          </span>
        )}
      </span>
      <span className={styles.rewardTitle}>{title}</span>
      {children}
    </button>
  );
}

/** A coin marked "P": a price in points. */
function PointIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" focusable="false">
      <circle cx={7} cy={7} r={6.5} fill="currentColor" />
      <path d="M5.5 10.5v-7h2a2 2 0 0 1 0 4h-2" fill="none" stroke="#fff" strokeWidth={1.4} />
    </svg>
  );
}

/** A coin marked with the baht sign: a price in money. */
function BahtIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" focusable="false">
      <circle cx={7} cy={7} r={6.5} fill="currentColor" />
      <text x={7} y={10.5} textAnchor="middle" fontSize={10} fontWeight={700} fill="#fff">
        ฿
      </text>
    </svg>
  );
}

/** A reward tile's foot: until when it runs, and its price with what it is counted in. */
function RewardFoot({ reward }: { readonly reward: Reward }) {
  const text = useText();
  const language = useTextLanguage();
  const unit = reward.shopProductUnitPrice;
  const code = unit?.creditCode ?? '';
  const inPoints = code === 'POINT' || code === 'CREDIT';
  const price = unit?.price;
  return (
    <span className={styles.rewardFoot}>
      <span className={styles.rewardUntil}>
        {text(texts.validUntil)}
        <br />
        {reward.dateActiveEndFormatted ?? ''}
      </span>
      <span className={styles.rewardPrice} data-points={String(inPoints)}>
        {code !== '' && (inPoints ? <PointIcon /> : <BahtIcon />)}
        {typeof price === 'number' && price >= 0 && formatCurrency(price, language)}
      </span>
    </span>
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
          image={reward.image}
          tag={rewardTag(reward)}
          onTap={() => {
            onRewardTapped(reward);
          }}
        >
          <RewardFoot reward={reward} />
        </RewardTile>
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
      {state.newsHeaders.slice(0, 6).map((news) => (
        <RewardTile
          key={news.newsID}
          title={news.title ?? ''}
          image={news.image}
          onTap={() => {
            onNewsTapped(news);
          }}
        />
      ))}
    </div>
  );
}
