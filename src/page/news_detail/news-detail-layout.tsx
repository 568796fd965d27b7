import type { ReactNode } from 'react';

import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../widget/image';
import styles from './news-detail.module.css';

/**
 * The two layers of a news page: the picture across the width (3 : 2; the brand placeholder
 * without an absolute address), and over its lower part the header card and the body card.
 * `tag` links the picture and the header card to the tile they were opened from.
 */
export function NewsDetailLayout({
  id,
  image,
  header,
  children,
}: {
  readonly id: number;
  readonly image: string;
  readonly header: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.layers}>
      <div className={styles.picture} data-hero={`rewardNewsImage: ${String(id)}`}>
        {isAbsoluteImageAddress(image) ? (
          <FallbackImage src={image} fit="cover" placeholder={<PlaceHolder />} />
        ) : (
          <PlaceHolder />
        )}
      </div>
      <div className={styles.cards}>
        {header}
        {children}
      </div>
    </div>
  );
}

/** The title card: the title centred on one line. */
export function NewsDetailHeader({
  id,
  title,
  children,
  below,
}: {
  readonly id: number;
  readonly title: string;
  /** Above the title (a use tag). */
  readonly children?: ReactNode;
  /** Under the title (a price). */
  readonly below?: ReactNode;
}) {
  return (
    <div className={styles.headerCard} data-hero={`newsHeader: ${String(id)}`}>
      {children}
      <h2 className={styles.headline}>{title}</h2>
      {below}
    </div>
  );
}
