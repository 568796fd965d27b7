import type { CSSProperties } from 'react';

import { BRAND_GLYPH_PATH, BRAND_GLYPH_VIEW_BOX } from '../../assets/brand-glyph';

/** The brand glyph as a square inline SVG in `color` (the current text colour by default). */
export function BrandGlyph({
  size,
  color = 'currentColor',
  className,
  style,
}: {
  readonly size: number | string;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <svg
      aria-hidden="true"
      viewBox={BRAND_GLYPH_VIEW_BOX}
      width={size}
      height={size}
      className={className}
      style={style}
    >
      <BrandGlyphShape x={0} y={0} size={24} color={color} />
    </svg>
  );
}

/** The glyph inside another SVG: a `size` square whose top-left corner is at (`x`, `y`). */
export function BrandGlyphShape({
  x,
  y,
  size,
  color,
}: {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: string;
}) {
  return (
    <path
      d={BRAND_GLYPH_PATH}
      fill={color}
      fillRule="evenodd"
      transform={`translate(${x} ${y}) scale(${size / 24})`}
    />
  );
}
