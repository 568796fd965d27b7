/*
 * Draws a fixed explanation of how points are earned: an app bar with a close button and a title
 * above a list with one row. The list's scroll events go into useScrollShadow, and the flag that
 * comes back makes the bar flat or raised.
 */
import { commonTexts, useText } from '../../l10n';
import { useDialogContext } from '../../widget/dialog';
import { CloseIcon } from '../../widget/icons';
import { CardInfoIcon } from '../../widget/member_card';
import { howToGetPointTexts as texts } from './how-to-get-point-texts';
import styles from './how-to-get-point.module.css';
import { useScrollShadow } from './use-scroll-shadow';

/** One way of earning points: a red picture box, what to do and the rate. */
function HowToGetPointItem() {
  const text = useText();
  return (
    <li className={styles.item}>
      <span className={styles.itemPicture} aria-hidden="true" />
      <span className={styles.itemLines}>
        <span className={styles.itemTitle}>{text(texts.itemTitle)}</span>
        <span>{text(texts.itemSpend)}</span>
        <span className={styles.itemRate}>
          <CardInfoIcon size={14} />
          {text(texts.itemRate)}
        </span>
      </span>
    </li>
  );
}

/** "Learn more about how to collect points": a fixed explanation, closed by its leading button. */
export function HowToGetPointScreen() {
  const text = useText();
  const context = useDialogContext();
  // The two thresholds differ: scrolling to 40 px raises the bar, going back to 10 px leaves it
  // raised, and only 0 flattens it.
  const { atTop, onScroll } = useScrollShadow();
  return (
    <section className={styles.screen} aria-labelledby="how-to-get-point-title">
      <header className={`${styles.appBar} ${atTop ? '' : styles.raised}`} data-raised={String(!atTop)}>
        <button
          type="button"
          className={styles.leading}
          aria-label={text(commonTexts.close)}
          onClick={() => {
            // The context is optional, so without one the tap does nothing; the pop's result is
            // not needed here.
            void context?.navigator.maybePop();
          }}
        >
          <CloseIcon />
        </button>
        <h1 id="how-to-get-point-title" className={styles.title}>
          {text(texts.title)}
        </h1>
      </header>
      <ul className={styles.body} onScroll={onScroll}>
        <HowToGetPointItem />
      </ul>
    </section>
  );
}
