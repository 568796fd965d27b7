/*
 * Draws a benefit's picture as inline SVG: the file name picks one of four white shapes, and the
 * tier picks the colour of the disc behind it. No image file is loaded; the name serves as a
 * lookup key and as the `data-picture` mark. A locked benefit ignores both choices and gets a
 * padlock on grey.
 */
import { Tier } from '../../model/point_history/tier';

/**
 * Keyed by the whole file name because the number alone does not settle the shape: `gold_5.svg` is
 * the new-year one, `silver_5.svg` the rewards one.
 */
const KIND_OF: Readonly<Record<string, 'points' | 'birthday' | 'newYear' | 'rewards'>> = {
  'bronze_2.svg': 'points',
  'silver_2.svg': 'points',
  'gold_2.svg': 'points',
  'silver_birthday.svg': 'birthday',
  'gold_3.svg': 'birthday',
  'gold_5.svg': 'newYear',
  'bronze_4.svg': 'rewards',
  'silver_5.svg': 'rewards',
  'gold_6.svg': 'rewards',
};

/**
 * Typed over `Tier`, so a tier added there without a colour here fails to compile. The ribbon on
 * the rewards box uses the same colour, which makes it look cut out down to the disc.
 */
const FILL: Readonly<Record<Tier, string>> = {
  [Tier.MEMBER]: '#c0784a',
  [Tier.SILVER]: '#908f94',
  [Tier.GOLD]: '#d5a258',
};

/** A benefit's round picture in its tier's colour; the lock in grey while the tier is not reached. */
export function TierBenefitPicture({
  imageName,
  tier,
  locked,
}: {
  readonly imageName: string;
  readonly tier: Tier;
  readonly locked: boolean;
}) {
  // A name missing from the table falls back to the star, so a new benefit still gets a picture.
  const kind = KIND_OF[imageName] ?? 'points';
  return (
    <svg
      width={48}
      height={48}
      viewBox="0 0 48 48"
      aria-hidden="true"
      focusable="false"
      data-picture={locked ? 'tier_lock.svg' : imageName}
    >
      <circle cx="24" cy="24" r="23" fill={locked ? '#d8d8d8' : FILL[tier]} />
      {locked ? (
        <g fill="none" stroke="#fff" strokeWidth="3" strokeLinejoin="round">
          <rect x="15" y="22" width="18" height="13" rx="2" />
          <path d="M18 22v-4a6 6 0 0 1 12 0v4" />
        </g>
      ) : kind === 'points' ? (
        <path
          d="M24 12l3.5 7.2 7.9 1.1-5.7 5.6 1.4 7.9L24 30l-7.1 3.8 1.4-7.9-5.7-5.6 7.9-1.1z"
          fill="#fff"
        />
      ) : kind === 'birthday' ? (
        <g fill="#fff">
          <rect x="14" y="24" width="20" height="11" rx="2" />
          <rect x="22.5" y="15" width="3" height="8" />
          <circle cx="24" cy="13" r="2" />
        </g>
      ) : kind === 'newYear' ? (
        <g stroke="#fff" strokeWidth="3" strokeLinecap="round">
          <path d="M24 12v24M12 24h24M15.5 15.5l17 17M32.5 15.5l-17 17" />
        </g>
      ) : (
        <g fill="#fff">
          <rect x="13" y="20" width="22" height="15" rx="2" />
          <rect x="11" y="16" width="26" height="5" rx="1" />
          <rect x="22.5" y="16" width="3" height="19" fill={FILL[tier]} />
        </g>
      )}
    </svg>
  );
}
