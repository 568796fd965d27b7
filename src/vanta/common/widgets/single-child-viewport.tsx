import type { CSSProperties, ReactNode } from 'react';

import styles from './single-child-viewport.module.css';

/** The direction in which offsets grow; `up` pins the child's bottom edge to the viewport's. */
export type AxisDirection = 'up' | 'down' | 'left' | 'right';

/** How overflowing content is cut: not at all, or at the viewport's bounds (always smoothed here). */
export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

export interface SingleChildViewportProps {
  readonly axisDirection?: AxisDirection;
  /** The fixed offset along the axis in px; 0 shows the child from its leading edge. */
  readonly offset?: number;
  readonly clipBehavior?: ClipBehavior;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The child's shift for `offset`: along the axis, against the direction offsets grow in. */
export function viewportShift(axisDirection: AxisDirection, offset: number): string {
  switch (axisDirection) {
    case 'up':
      return `translateY(${String(offset)}px)`;
    case 'down':
      return `translateY(${String(-offset)}px)`;
    case 'left':
      return `translateX(${String(offset)}px)`;
    case 'right':
      return `translateX(${String(-offset)}px)`;
  }
}

/**
 * One child laid out at its natural length along the axis (across it, as wide as the viewport),
 * pinned to the leading edge of `axisDirection` — the bottom for `up` — and shifted by `offset`;
 * the viewport is as long as the child where the space allows and cuts the child off where it does
 * not. Not a scrolling list: no gestures, and it never scrolls itself to show what is inside.
 */
export function SingleChildViewport({
  axisDirection = 'down',
  offset = 0,
  clipBehavior = 'hardEdge',
  className,
  children,
}: SingleChildViewportProps) {
  const style = { '--viewport-shift': viewportShift(axisDirection, offset) } as CSSProperties;
  return (
    <div
      className={[styles.viewport, className].filter(Boolean).join(' ')}
      data-axis={axisDirection}
      data-clip={clipBehavior !== 'none'}
      style={style}
    >
      <div className={styles.child}>{children}</div>
    </div>
  );
}
