import type { ReactNode } from 'react';

import { TitleAppBar } from '../../../widget/app_bar';
import styles from './pin-views.module.css';

/** The full-screen offer of the PIN set-up: a back bar, a title, a text, two pictures and a button row. */
export function PinOfferLayout({
  onBack,
  title,
  text,
  pictures,
  barClassName,
  children,
}: {
  onBack: () => void;
  title: string;
  text: string;
  pictures: readonly [string, string];
  barClassName: string | undefined;
  children: ReactNode;
}) {
  return (
    <div className={styles.screen}>
      <TitleAppBar title="" titleId="pin-offer-bar" onBack={onBack} />
      <div className={`${styles.body} ${styles.centred}`}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.text}>{text}</p>
        <div className={styles.pictures}>
          <img src={pictures[0]} alt="" width={96} height={96} />
          <img src={pictures[1]} alt="" width={96} height={96} />
        </div>
      </div>
      <div className={`${styles.bottomBar} ${barClassName ?? ''}`}>{children}</div>
    </div>
  );
}
