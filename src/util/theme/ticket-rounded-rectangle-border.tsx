import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import styles from './shapes.module.css';

/** The notch radius of the ticket's outer edge. */
export const TICKET_NOTCH_RADIUS = 6;

/** A border side: its width (0 for a hairline) and colour; style "none" paints nothing. */
export interface BorderSide {
  readonly width: number;
  readonly color: string;
  readonly style?: 'solid' | 'none';
}

/**
 * The SVG outline of a `width` × `height` rounded rectangle with half-circle notches of radius
 * `notch` centred on the middle of its left and right edges.
 */
export function ticketPath(
  width: number,
  height: number,
  radius: number,
  notch = TICKET_NOTCH_RADIUS,
): string {
  const mid = height / 2;
  const r = Math.max(0, Math.min(radius, width / 2, mid - notch));
  const n = Math.max(0, Math.min(notch, mid));
  return [
    `M${r} 0`,
    `H${width - r}`,
    `A${r} ${r} 0 0 1 ${width} ${r}`,
    `V${mid - n}`,
    `A${n} ${n} 0 0 0 ${width} ${mid + n}`,
    `V${height - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${height - r}`,
    `V${mid + n}`,
    `A${n} ${n} 0 0 0 0 ${mid - n}`,
    `V${r}`,
    `A${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
}

function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    setSize({ width: rect.width, height: rect.height });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.borderBoxSize[0];
      if (box) setSize({ width: box.inlineSize, height: box.blockSize });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return [ref, size] as const;
}

let nextClipId = 0;

/**
 * A ticket-shaped card: rounded corners of `radius` and two half-circle notches cut into the
 * middle of its sides. With a `side`, the outline is painted along the notched edge.
 */
export function TicketRoundedRectangleBorder({
  radius = 10,
  side,
  className,
  style,
  children,
}: {
  readonly radius?: number;
  readonly side?: BorderSide;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}) {
  const [ref, size] = useBoxSize();
  const [clipId] = useState(() => `fr-ticket-${String(nextClipId++)}`);
  const painted = side !== undefined && side.style !== 'none' && size.width > 0 && size.height > 0;
  const d = painted ? ticketPath(size.width, size.height, radius) : '';
  return (
    <div
      ref={ref}
      className={[styles.ticket, className].filter(Boolean).join(' ')}
      style={{ borderRadius: radius, ...style }}
    >
      {children}
      {painted && (
        <svg className={styles.ticketOutline} aria-hidden="true">
          <clipPath id={clipId}>
            <path d={d} />
          </clipPath>
          {/* A doubled stroke clipped to the shape leaves a band of the side's width inside it. */}
          <path
            d={d}
            fill="none"
            stroke={side.color}
            strokeWidth={side.width === 0 ? 1 : side.width * 2}
            clipPath={side.width === 0 ? undefined : `url(#${clipId})`}
          />
        </svg>
      )}
    </div>
  );
}
