import type { CSSProperties } from 'react';

import styles from './coupon-type-new.module.css';

export interface CouponTypeNewProps {
  /** The words on the pill ("NEW!" where the add-card choices use it). */
  readonly text: string;
  /** Fill of the pill and of its tail, any CSS colour. */
  readonly color: string;
}

/**
 * A small "new" pill with a speech-bubble tail: a triangle in the pill's colour whose tip shows above
 * the pill's top-left corner. The tail is a clipped box rather than an SVG so it takes the same colour
 * variable as the pill and scales with nothing else.
 */
export function CouponTypeNew({ text, color }: CouponTypeNewProps) {
  return (
    <span className={styles.badge} style={{ '--coupon-new-fill': color } as CSSProperties}>
      <span className={styles.tail} aria-hidden="true" data-testid="coupon-type-new-tail" />
      <span className={styles.pill}>{text}</span>
    </span>
  );
}
