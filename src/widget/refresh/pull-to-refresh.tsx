import { useRef, useState, type ReactNode } from 'react';

import styles from './pull-to-refresh.module.css';

/** How far (px, after damping) the content must be pulled for a refresh. */
export const PULL_TRIGGER_PX = 56;
const PULL_MAX_PX = 96;
/** A pull moves the content half as far as the finger. */
const DAMPING = 0.5;

/** The pull offset for a finger moved `dy` px down: damped, never negative, capped. */
export function pullOffset(dy: number): number {
  return Math.min(PULL_MAX_PX, Math.max(0, dy * DAMPING));
}

/**
 * A scroll container that refreshes on a pull down from its top (no pull-up loading): the content
 * follows the finger (or mouse), and a release past the trigger calls `onRefresh`. While
 * `refreshing` the circular indicator stays above the content; the owner turns it off when its
 * load completed or failed.
 */
export function PullToRefresh({
  onRefresh,
  refreshing,
  label,
  className,
  onScroll,
  children,
}: {
  readonly onRefresh: () => void;
  readonly refreshing: boolean;
  /** What the indicator says to assistive technology. */
  readonly label: string;
  readonly className?: string;
  /** Told the scroll offset at every scroll of the content. */
  readonly onScroll?: (offset: number) => void;
  readonly children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 && !refreshing ? y : null;
  };
  const move = (y: number) => {
    if (start.current !== null) setOffset(pullOffset(y - start.current));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (offset >= PULL_TRIGGER_PX) onRefresh();
    setOffset(0);
  };

  const shown = refreshing ? PULL_TRIGGER_PX : offset;
  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      data-pulling={offset > 0 || undefined}
      onScroll={
        onScroll
          ? (event) => {
              onScroll(event.currentTarget.scrollTop);
            }
          : undefined
      }
      onTouchStart={(event) => {
        begin(event.touches[0]?.clientY ?? 0);
      }}
      onTouchMove={(event) => {
        move(event.touches[0]?.clientY ?? 0);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
    >
      {(refreshing || offset > 0) && (
        <div
          className={styles.indicator}
          style={{ height: shown }}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? label : undefined}
        >
          <span
            className={styles.spinner}
            data-spinning={refreshing || undefined}
            style={{ transform: refreshing ? undefined : `rotate(${String(offset * 4)}deg)` }}
          />
        </div>
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
