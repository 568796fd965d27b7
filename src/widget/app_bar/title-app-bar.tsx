import type { ReactNode } from 'react';

import { BackButton } from '../button';
import styles from './title-app-bar.module.css';

/**
 * A page's title bar: the title on one line, centred (or at the start, after the back button,
 * with `titleAt` "start"), with the back button at the left when the page can be left that way,
 * and the page's own action at the right when it has one. `titleId` names the page's region.
 *
 * The bar is white; with `colour` it is painted in that colour (a tier's) with a white title and
 * arrow. `raised` gives it its shadow, for a page whose content has scrolled under it. `className`
 * is for the page's placement of the bar (a divider, a safe-area inset), not for its look.
 */
export function TitleAppBar({
  title,
  titleId,
  onBack,
  action,
  titleAt = 'centre',
  colour,
  raised,
  className,
}: {
  readonly title: string;
  readonly titleId: string;
  readonly onBack?: () => void;
  readonly action?: ReactNode;
  readonly titleAt?: 'centre' | 'start';
  readonly colour?: string;
  readonly raised?: boolean;
  readonly className?: string;
}) {
  return (
    <header
      className={className === undefined ? styles.appBar : `${styles.appBar} ${className}`}
      data-title-at={titleAt}
      data-back={onBack !== undefined}
      data-coloured={colour !== undefined}
      data-raised={raised === undefined ? undefined : String(raised)}
      style={colour === undefined ? undefined : { background: colour }}
    >
      {onBack && <BackButton className={styles.back} onBack={onBack} />}
      {title !== '' && (
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
      )}
      {action !== undefined && <span className={styles.action}>{action}</span>}
    </header>
  );
}
