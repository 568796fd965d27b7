import { useText } from '../../l10n';
import { FrButton, FrButtonType } from '../button';
import { couponTexts } from './coupon-texts';
import styles from './coupon.module.css';

export interface CouponListBottomProps {
  readonly buttonText: string;
  readonly onPressed: () => void;
  /** Shows the member's points above the button. */
  readonly showPoints: boolean;
  /** The points as the line shows them ("Loading..." until they are known). */
  readonly points: string;
  /**
   * The words before and after the points, with the points mark between them (My Coupon's line);
   * without them the line is one sentence.
   */
  readonly pointsWords?: { readonly before: string; readonly after: string };
}

/** The footer of a coupon list: the member's points when asked for, and one full-width button. */
export function CouponListBottom({
  buttonText,
  onPressed,
  showPoints,
  points,
  pointsWords,
}: CouponListBottomProps) {
  const text = useText();
  return (
    <footer className={styles.bottom} data-key="CouponListBottom">
      {showPoints &&
        (pointsWords ? (
          <p className={styles.bottomPoints}>
            {pointsWords.before} <PointsMark /> <strong className={styles.bottomPointsValue}>{points}</strong>{' '}
            {pointsWords.after}
          </p>
        ) : (
          <p className={styles.bottomPoints}>{text(couponTexts.points(points))}</p>
        ))}
      <FrButton type={FrButtonType.primary} height={48} text={buttonText} onPressed={onPressed} />
    </footer>
  );
}

/** The member-points mark: a white star on a disc of the brand colour. */
function PointsMark() {
  return (
    <svg className={styles.pointsMark} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="10" fill="var(--fr-color-primary, #e63238)" />
      <path d="M10 4.2l1.7 3.6 3.9.5-2.9 2.7.8 3.9L10 13l-3.5 1.9.8-3.9-2.9-2.7 3.9-.5Z" fill="#fff" />
    </svg>
  );
}
