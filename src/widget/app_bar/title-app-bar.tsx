import { BackButton } from '../button';
import styles from './title-app-bar.module.css';

/**
 * A page's white title bar: the title centred, with the back button at the left when the page can
 * be left that way. `titleId` names the page's region.
 */
export function TitleAppBar({
  title,
  titleId,
  onBack,
}: {
  readonly title: string;
  readonly titleId: string;
  readonly onBack?: () => void;
}) {
  return (
    <header className={styles.appBar}>
      {onBack && <BackButton className={styles.back} onBack={onBack} />}
      <h1 id={titleId} className={styles.title}>
        {title}
      </h1>
    </header>
  );
}
