import type { ReactNode } from 'react';

import { useNavigator } from '../../../lib/navigator';
import { TitleAppBar } from '../../../widget/app_bar';
import { Loading } from '../../../widget/loading';
import styles from './pin-views.module.css';

/**
 * The shell of the PIN and OTP pages: a plain bar with the back arrow and a body that blurs the
 * input when tapped; while `busy` (the page's request runs) the loading animation covers it.
 */
export function PinViewFrame({
  children,
  busy = false,
}: {
  readonly children: ReactNode;
  readonly busy?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <TitleAppBar
        title=""
        titleId="pin-view-bar"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div
        className={styles.body}
        onPointerDown={(event) => {
          if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        {children}
      </div>
      {busy && (
        <div className={styles.busy}>
          <Loading />
        </div>
      )}
    </div>
  );
}
