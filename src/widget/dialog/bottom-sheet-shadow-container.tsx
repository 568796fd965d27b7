import type { CSSProperties, ReactNode } from 'react';

/** Edge insets by which a clip reaches beyond the clipped view's own bounds, in CSS px. */
export interface ClipPad {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The CSS clip of a `ClipPad`: the view's bounds inflated by the insets. */
export function clipPadPath({ top = 0, right = 0, bottom = 0, left = 0 }: ClipPad): string {
  return `inset(${-top}px ${-right}px ${-bottom}px ${-left}px)`;
}

/**
 * The shadowed bottom panel screens put under a scrolling body: the shadow shows only as a band
 * above the panel's top edge (the clip reaches `clipTop` px upwards and nowhere else).
 */
export function BottomSheetShadowContainer({
  children,
  boxShadows,
  clipTop = 50,
  className,
}: {
  readonly children: ReactNode;
  /** CSS box shadows, drawn in this order. */
  readonly boxShadows: readonly string[];
  readonly clipTop?: number;
  readonly className?: string;
}) {
  const style: CSSProperties = {
    boxShadow: boxShadows.length > 0 ? boxShadows.join(', ') : undefined,
    clipPath: clipPadPath({ top: clipTop }),
    background: 'var(--fr-color-surface)',
  };
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
