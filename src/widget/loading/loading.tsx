import { BASKET_BODY_PATH, BASKET_GLYPH, BASKET_RIM_PATH } from '../../assets/loading-basket';
import { commonTexts, useText } from '../../l10n';
import { BrandGlyphShape } from '../image/brand-glyph';
import { loadingCss } from './loading-css';

/** The scene's own box; it is scaled to fit whatever space it gets, keeping this aspect. */
export const LOADING_SCENE = { width: 100, height: 196 } as const;

/** One scoop: a 60 × 60 disc in `color`, its top-left corner at (`left`, `top`). */
export function LoadingBall({
  color,
  left,
  top,
  className,
}: {
  readonly color: string;
  readonly left: number;
  readonly top: number;
  readonly className?: string;
}) {
  return <circle className={className} cx={left + 30} cy={top + 30} r={30} fill={color} />;
}

/** The 100 × 45 basket: body, rim and the brand glyph, with its top-left corner at (0, `top`). */
export function Basket({ top }: { readonly top: number }) {
  return (
    <g transform={`translate(0 ${top})`}>
      <path d={BASKET_BODY_PATH} fill="var(--fr-color-basket-body)" />
      <path d={BASKET_RIM_PATH} fill="var(--fr-color-basket-rim)" />
      <BrandGlyphShape
        x={BASKET_GLYPH.x}
        y={BASKET_GLYPH.y}
        size={BASKET_GLYPH.size}
        color="var(--fr-color-basket-glyph)"
      />
    </g>
  );
}

/**
 * The brand's loading animation: the basket pops in, then three scoops drop into it one after
 * another and fade, every 1.5 s. Its 100 × 196 scene keeps its aspect within the space it gets
 * (`fill` lets it grow to the whole box). Still when the user asks for reduced motion.
 */
export function Loading({ fill = false, label }: { readonly fill?: boolean; readonly label?: string }) {
  const text = useText();
  return (
    <div
      className="fr-loading"
      data-fill={fill}
      role="progressbar"
      aria-label={label ?? text(commonTexts.loading)}
    >
      <style href="fr-loading" precedence="default">
        {loadingCss}
      </style>
      <svg
        aria-hidden="true"
        viewBox={`0 0 ${LOADING_SCENE.width} ${LOADING_SCENE.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {/* Painted back to front: the basket covers the scoops that drop into it. */}
        <LoadingBall className="fr-loading-ball3" color="var(--fr-color-ball-pink)" left={7.8} top={0} />
        <LoadingBall className="fr-loading-ball2" color="var(--fr-color-ball-brown)" left={37.7} top={13} />
        <LoadingBall className="fr-loading-ball1" color="var(--fr-color-ball-cream)" left={3.5} top={26} />
        <g className="fr-loading-dip">
          <g className="fr-loading-pop">
            <Basket top={141} />
          </g>
        </g>
      </svg>
    </div>
  );
}
