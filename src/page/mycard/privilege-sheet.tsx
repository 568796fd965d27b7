import { useRef, useState } from 'react';

import { useText } from '../../l10n';
import { PrivilegeList } from '../addcard/privilege-list';
import { myCardTexts as texts } from './my-card-texts';
import styles from './my-card.module.css';

/** The sheet's height for a drag from `startFraction` by `dy` px in a parent `height` px high. */
export function draggedFraction(startFraction: number, dy: number, height: number, peek: number): number {
  if (height <= 0) return startFraction;
  return Math.min(1, Math.max(peek, startFraction - dy / height));
}

/**
 * The card's four standing privileges (those of the add-card page) in a sheet that peeks from the
 * bottom at `peek` of the parent's height and is dragged up to the full height; it never goes
 * lower than its peek, so it cannot be dragged away. A tap on its handle opens or lowers it.
 */
export function PrivilegeDialog({ peek }: { readonly peek: number }) {
  const text = useText();
  const [fraction, setFraction] = useState(peek);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; from: number; moved: boolean } | null>(null);
  const parentHeight = () => sheet.current?.parentElement?.clientHeight ?? 0;
  return (
    <div
      ref={sheet}
      className={styles.privilegeSheet}
      style={{ height: `${String(fraction * 100)}%` }}
      role="region"
      aria-labelledby="privileges-heading"
      data-fraction={fraction.toFixed(2)}
    >
      <button
        type="button"
        className={styles.sheetHandle}
        aria-expanded={fraction > peek}
        aria-controls="privileges-list"
        aria-labelledby="privileges-heading"
        onPointerDown={(event) => {
          drag.current = { y: event.clientY, from: fraction, moved: false };
          event.currentTarget.setPointerCapture(event.pointerId);
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (!current) return;
          if (Math.abs(event.clientY - current.y) > 4) current.moved = true;
          setFraction(draggedFraction(current.from, event.clientY - current.y, parentHeight(), peek));
        }}
        onPointerUp={() => {
          const current = drag.current;
          drag.current = null;
          if (current && !current.moved) setFraction(current.from > peek ? peek : 1);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            setFraction(fraction > peek ? peek : 1);
          }
        }}
      >
        <span className={styles.handleBar} aria-hidden="true" />
      </button>
      <h2 id="privileges-heading" className={styles.privilegesHeading}>
        {text(texts.privileges)}
      </h2>
      <PrivilegeList id="privileges-list" className={styles.privilegeList} />
    </div>
  );
}
