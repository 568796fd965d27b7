/*
 * Lays the introduction pages side by side in a scrolling strip and tracks which one is in view.
 * The browser does the scrolling; the scroll handler turns the offset into a page index, the only
 * state here. That index drives the current dot, the carousel's accessible name and which slides
 * are hidden from assistive technology.
 */
import { useId, useState } from 'react';

import { useText } from '../../l10n';
import { IntroductionItem } from './introduction-item';
import { introductionPages } from './introduction-items';
import styles from './introduction.module.css';

/**
 * The swipeable carousel of the three introduction pages (one per screen width, no wrap-around)
 * with a row of dots under it; it fills the space it is given, and its stylesheet sizes the
 * pictures from that space.
 */
export function IntroductionPageView() {
  const text = useText();
  const pages = introductionPages;
  const [index, setIndex] = useState(0);
  // Keeps the title ids unique in the document; the carousel's label refers to them by the current
  // index.
  const idPrefix = useId();

  const onScroll = (element: HTMLDivElement) => {
    // Without a layout the width is 0, and 0 / 0 would store NaN as the index.
    if (element.clientWidth === 0) return;
    // Rounds to the nearest page: at a width of 412, an offset of 824 gives 2 and 206 already
    // gives 1. The clamp holds the index in range when the scroll overshoots either end.
    const next = Math.min(
      pages.length - 1,
      Math.max(0, Math.round(element.scrollLeft / element.clientWidth)),
    );
    setIndex(next);
  };

  return (
    <div className={styles.pageView}>
      <div
        className={styles.carousel}
        role="region"
        aria-roledescription="carousel"
        aria-labelledby={`${idPrefix}-title-${String(index)}`}
        tabIndex={0}
        data-page-index={index}
        onScroll={(event) => {
          onScroll(event.currentTarget);
        }}
      >
        {pages.map((page, i) => (
          <div
            key={page.image}
            className={styles.slide}
            role="group"
            aria-roledescription="slide"
            aria-label={`${String(i + 1)} / ${String(pages.length)}`}
            aria-hidden={i === index ? undefined : true}
          >
            <IntroductionItem
              image={page.image}
              title={text(page.title)}
              description={text(page.description)}
              titleId={`${idPrefix}-title-${String(i)}`}
            />
          </div>
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {pages.map((page, i) => (
          <span key={page.image} className={styles.dot} data-current={i === index} />
        ))}
      </div>
    </div>
  );
}
