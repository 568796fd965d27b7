import { pageWords, useText } from '../../l10n';
import { Loading } from './loading';
import styles from './loading.module.css';

/**
 * The overlay screens put over their content while a request runs: the loading animation and a
 * white caption (24 px below it) on a translucent backdrop. It covers its positioned parent, or
 * the whole viewport with `position="fixed"`.
 */
export function LoadingFullScreen({
  text,
  color = 'var(--fr-color-barrier)',
  position = 'absolute',
}: {
  /** The caption; "Loading..." (in both languages) when absent. An empty text keeps the gap. */
  readonly text?: string;
  /** The backdrop; black at 70 % by default. */
  readonly color?: string;
  readonly position?: 'absolute' | 'fixed';
}) {
  const loading = useText()(pageWords.loadingOverlay);
  const caption = text ?? loading;
  return (
    <div
      className={styles.overlay}
      data-position={position}
      style={{ background: color }}
      role="status"
      aria-live="polite"
      aria-busy="true"
    >
      <Loading label={caption === '' ? loading : caption} />
      <p className={styles.caption}>{caption}</p>
    </div>
  );
}
