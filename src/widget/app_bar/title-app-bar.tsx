import type { ReactNode } from 'react';

import { BackButton } from '../button';
import styles from './title-app-bar.module.css';

/**
 * A page's white title bar: the title centred, with the back button at the left when the page can
 * be left that way, and the page's own action at the right when it has one. `titleId` names the
 * page's region.
 */
export function TitleAppBar({
  title,
  titleId,
  onBack,
  action,
}: {
  readonly title: string;
  readonly titleId: string;
  readonly onBack?: () => void;
  readonly action?: ReactNode;
}) {
  return (
    <header className={styles.appBar}>
      {onBack && <BackButton className={styles.back} onBack={onBack} />}
      <h1 id={titleId} className={styles.title}>
        {title}
      </h1>
      {action !== undefined && <span className={styles.action}>{action}</span>}
    </header>
  );
}
