import { useId, type CSSProperties, type ReactNode } from 'react';

import { useMaybeNavigator } from '../../../lib/navigator';
import { TitleAppBar } from '../../../widget/app_bar';
import styles from './gift-voucher-surface-scaffold.module.css';

export interface GiftVoucherSurfaceScaffoldProps {
  readonly title: string;
  readonly body: ReactNode;
  /** The page's background; the surface colour when absent. */
  readonly backgroundColor?: string;
  /** The title bar's shadow depth in dp-like steps (0: none). */
  readonly elevation?: number;
  /** The bottom panel, kept in view under the body. */
  readonly footer?: ReactNode;
  readonly showAppBar?: boolean;
}

/**
 * The shared page frame of the voucher and scheduling pages: a centred title with a back arrow that
 * closes the page, the body, and a bottom panel.
 */
export function GiftVoucherSurfaceScaffold({
  title,
  body,
  backgroundColor,
  elevation = 0,
  footer,
  showAppBar = true,
}: GiftVoucherSurfaceScaffoldProps) {
  const navigator = useMaybeNavigator();
  const titleId = useId();
  const style = { '--scaffold-background': backgroundColor } as CSSProperties;
  return (
    <section className={styles.scaffold} style={style} aria-labelledby={showAppBar ? titleId : undefined}>
      {showAppBar && (
        <TitleAppBar
          className={styles.appBar}
          title={title}
          titleId={titleId}
          raised={elevation > 0}
          onBack={() => {
            void navigator?.maybePop();
          }}
        />
      )}
      <div className={styles.body}>{body}</div>
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </section>
  );
}
