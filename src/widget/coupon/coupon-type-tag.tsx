import type { CSSProperties } from 'react';

import styles from './coupon-tiles.module.css';

/** The use-type colours of the coupon views. */
export const COUPON_USE_COLORS = { atStore: '#EB334E', online: '#966152' } as const;

/** A white label on a pill of `color`, with `margin` around it. */
export function CouponTypeTag({
  text,
  color,
  margin = 0,
}: {
  readonly text: string;
  readonly color: string;
  readonly margin?: number;
}) {
  const style: CSSProperties = { background: color, margin };
  return (
    <span className={styles.typeTag} style={style}>
      {text}
    </span>
  );
}
