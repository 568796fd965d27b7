import { useEffect, useRef, type KeyboardEvent } from 'react';

import styles from './common-cupertino-date-picker.module.css';

/** One row of a wheel. */
export interface WheelItem {
  readonly value: number;
  readonly label: string;
  /** Shown greyed: turning to it springs back to the nearest allowed date. */
  readonly disabled: boolean;
}

/** Height of a wheel row in CSS px. */
export const WHEEL_ROW_HEIGHT = 40;

const SETTLE_MS = 120;

/**
 * A scroll-snapping wheel of rows, also a spin button for the keyboard and screen readers (arrow
 * keys, Page Up/Down, Home, End). Reports the row that settles in the middle.
 */
export function WheelColumn({
  label,
  items,
  value,
  onChange,
}: {
  readonly label: string;
  readonly items: readonly WheelItem[];
  readonly value: number;
  readonly onChange: (value: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Scrolling that we start ourselves must not report a change back.
  const scrolledByUs = useRef(false);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const top = index * WHEEL_ROW_HEIGHT;
    if (Math.abs(element.scrollTop - top) >= 1) {
      scrolledByUs.current = true;
      element.scrollTop = top;
    }
  }, [index]);

  useEffect(
    () => () => {
      clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (!element) return;
      if (scrolledByUs.current) {
        scrolledByUs.current = false;
        return;
      }
      const settled = items[Math.round(element.scrollTop / WHEEL_ROW_HEIGHT)];
      if (settled && settled.value !== value) onChange(settled.value);
      // Snap exactly onto the row even if the browser stopped in between.
      else element.scrollTop = index * WHEEL_ROW_HEIGHT;
    }, SETTLE_MS);
  };

  const step = (by: number) => {
    const next = items[Math.min(items.length - 1, Math.max(0, index + by))];
    if (next && next.value !== value) onChange(next.value);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowUp: -1,
      ArrowDown: 1,
      PageUp: -5,
      PageDown: 5,
      Home: -items.length,
      End: items.length,
    };
    const by = moves[event.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };

  const current = items[index];
  return (
    <div
      className={styles.column}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuetext={current?.label}
      aria-valuemin={items[0]?.value}
      aria-valuemax={items[items.length - 1]?.value}
      onKeyDown={onKeyDown}
    >
      <div ref={list} className={styles.list} onScroll={onScroll} aria-hidden="true">
        {items.map((item) => (
          <div
            key={item.value}
            className={styles.row}
            data-selected={item.value === value ? 'true' : undefined}
            data-disabled={item.disabled ? 'true' : undefined}
            onClick={() => {
              if (item.value !== value) onChange(item.value);
            }}
          >
            {item.label}
          </div>
        ))}
      </div>
    </div>
  );
}
