import type { News } from '../../data/news_repository';
import { useText, useTextLanguage } from '../../l10n';
import type { Reward } from '../../model/reward';
import { formatCurrency } from '../../util/currency-format';
import { COUPON_USE_COLORS, CouponTypeTag } from '../coupon/coupon-type-tag';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../image';
import { BahtIcon, PointIcon } from './reward-icons';
import { rewardItemTexts as texts } from './reward-item-texts';
import styles from './reward-item.module.css';
import { rewardTag } from './reward-order';

/** Opens a reward from its tile: its id, the reward, and no source. */
export type RewardTapped = (rewardId: number, reward: Reward, source: null) => void;

/** A tile of a news item, or of a reward (the same tile with its end date and price under it). */
export type RewardItemProps =
  | {
      readonly id: number;
      readonly isNews: true;
      readonly title: string;
      readonly news: News;
      readonly onNewsTapped?: (news: News) => void;
    }
  | {
      readonly id: number;
      readonly isNews: false;
      readonly title: string;
      readonly reward: Reward;
      /** Without it the tile does nothing when tapped. */
      readonly onRewardTapped?: RewardTapped | null;
    };

/** A price counted in points: the reward lists read "CREDIT" as points too. */
function inPoints(code: string): boolean {
  return code === 'POINT' || code === 'CREDIT';
}

/** A reward tile's foot: until when it runs, and its price with what it is counted in. */
function RewardFoot({ reward, id }: { readonly reward: Reward; readonly id: number }) {
  const text = useText();
  const language = useTextLanguage();
  const unit = reward.shopProductUnitPrice;
  const code = unit?.creditCode ?? null;
  const price = unit?.price;
  const points = code !== null && inPoints(code);
  return (
    <span className={styles.foot} data-hero={`rewardNewsDetail :${String(id)}`}>
      <span className={styles.until}>
        {text(texts.validUntil)}
        <br />
        {reward.dateActiveEndFormatted ?? ''}
      </span>
      <span className={styles.price} data-points={String(points)}>
        {code !== null && (points ? <PointIcon /> : <BahtIcon />)}
        {typeof price === 'number' && price >= 0 && formatCurrency(price, language)}
      </span>
    </span>
  );
}

/**
 * The tile of one reward or news item: its picture at 3:2 (the brand placeholder for an address
 * that is missing or not absolute), its title on two lines at most; a reward adds its end date,
 * its price and, when it is used in exactly one way, that way's tag. A tap anywhere opens it.
 */
export function RewardItem(props: RewardItemProps) {
  const { id, title } = props;
  const image = props.isNews ? props.news.image : props.reward.image;
  const tag = props.isNews ? null : rewardTag(props.reward);
  const address = image ?? '';
  const onTap = () => {
    if (props.isNews) props.onNewsTapped?.(props.news);
    else props.onRewardTapped?.(id, props.reward, null);
  };
  return (
    <button type="button" className={styles.tile} data-key={String(id)} onClick={onTap}>
      <span className={styles.picture} data-hero={`rewardNewsImage: ${String(id)}`}>
        {isAbsoluteImageAddress(address) ? (
          <FallbackImage src={address} placeholder={<PlaceHolder />} />
        ) : (
          <PlaceHolder />
        )}
      </span>
      {/* Empty: where the detail page's header card grows from, and shrinks back to. */}
      <span
        className={styles.header}
        data-hero={`${props.isNews ? 'newsHeader' : 'rewardHeader'}: ${String(id)}`}
        aria-hidden="true"
      />
      {tag && (
        <span className={styles.tag} data-hero={`rewardNewsTag: ${String(id)}`}>
          <CouponTypeTag
            text={tag.label}
            color={tag.online ? COUPON_USE_COLORS.online : COUPON_USE_COLORS.atStore}
          />
        </span>
      )}
      <span className={styles.title} data-hero={`rewardNewsTitle: ${String(id)}`}>
        {title}
      </span>
      {!props.isNews && <RewardFoot reward={props.reward} id={id} />}
    </button>
  );
}
