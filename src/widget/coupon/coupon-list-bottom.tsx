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
}

/** The footer of a coupon list: the member's points when asked for, and one full-width button. */
export function CouponListBottom({ buttonText, onPressed, showPoints, points }: CouponListBottomProps) {
  const text = useText();
  return (
    <footer className={styles.bottom}>
      {showPoints && <p className={styles.bottomPoints}>{text(couponTexts.points(points))}</p>}
      <FrButton type={FrButtonType.primary} height={48} text={buttonText} onPressed={onPressed} />
    </footer>
  );
}
