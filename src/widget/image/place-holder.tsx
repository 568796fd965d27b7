import { useText } from '../../l10n';
import { BrandGlyphShape } from './brand-glyph';
import { imageTexts } from './image-texts';
import styles from './image.module.css';

// The art is a 390 × 253 card with the glyph (68 px) in its middle, scaled to fit the box.
const ART_WIDTH = 390;
const ART_HEIGHT = 253;
const GLYPH_SIZE = 68;

/** The grey card with the brand glyph that stands wherever a picture is missing, loading or broken. */
export function PlaceHolder({ className }: { readonly className?: string }) {
  const text = useText();
  return (
    <div
      role="img"
      aria-label={text(imageTexts.placeholder)}
      data-testid="place-holder"
      className={[styles.placeholder, className].filter(Boolean).join(' ')}
    >
      <svg
        aria-hidden="true"
        className={styles.placeholderArt}
        viewBox={`0 0 ${ART_WIDTH} ${ART_HEIGHT}`}
        preserveAspectRatio="xMidYMid meet"
      >
        <BrandGlyphShape
          x={(ART_WIDTH - GLYPH_SIZE) / 2}
          y={(ART_HEIGHT - GLYPH_SIZE) / 2}
          size={GLYPH_SIZE}
          color="var(--fr-color-icon)"
        />
      </svg>
    </div>
  );
}
