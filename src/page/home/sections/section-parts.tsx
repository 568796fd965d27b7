import { useId, type CSSProperties } from 'react';

import { commonTexts, useText } from '../../../l10n';
import styles from './home-sections.module.css';

/** The small spinner a section shows while its data loads. */
export function SectionProgress() {
  const text = useText();
  return <span role="progressbar" aria-label={text(commonTexts.loading)} className={styles.progress} />;
}

/** A section's title row; without an action an empty box keeps every header the same height. */
export function MainSectionHeader({
  title,
  actionText,
  onAction,
}: {
  readonly title: string;
  readonly actionText?: string;
  readonly onAction?: () => void;
}) {
  return (
    <div className={styles.sectionHeader}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {actionText !== undefined ? (
        <button type="button" className={styles.sectionAction} onClick={onAction}>
          {actionText}
        </button>
      ) : (
        <span aria-hidden="true" className={styles.sectionAction} />
      )}
    </div>
  );
}

/** A tile of the home's options grid: its title at the left, its icon bottom right, a badge above. */
export function HeaderOption({
  title,
  icon,
  onTap,
  badge,
}: {
  readonly title: string;
  /** The icon's picture address (a bundled SVG). */
  readonly icon: string;
  readonly onTap: () => void;
  readonly badge?: string | null;
}) {
  // The tile is named by its title; the badge describes it.
  const badgeId = useId();
  return (
    <button
      type="button"
      className={styles.option}
      onClick={onTap}
      aria-label={title}
      aria-describedby={badge ? badgeId : undefined}
    >
      {title}
      <img className={styles.optionIcon} src={icon} alt="" aria-hidden="true" />
      {badge ? (
        <span id={badgeId} className={styles.optionBadge}>
          {badge}
        </span>
      ) : null}
    </button>
  );
}

/**
 * The room `count` perk cards take, kept while they are on their way, so the sections below do not
 * jump when they arrive; nothing for none.
 */
export function PerkRoom({ count }: { readonly count: number }) {
  if (count <= 0) return null;
  return (
    <div className={styles.perkRoom} style={{ '--perk-count': count } as CSSProperties} aria-hidden="true" />
  );
}
