import type { ReactNode } from 'react';

import { useNavigator } from '../../../lib/navigator';
import { BackButton } from '../../../widget/button';
import styles from './pin-views.module.css';

/** The shell of the PIN and OTP pages: a plain bar with the back arrow and a body that blurs the input when tapped. */
export function PinViewFrame({ children }: { readonly children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <BackButton
          onBack={() => {
            void navigator.maybePop();
          }}
        />
      </div>
      <div
        className={styles.body}
        onPointerDown={(event) => {
          if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        {children}
      </div>
    </div>
  );
}
