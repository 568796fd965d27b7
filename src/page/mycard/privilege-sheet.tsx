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
 * lower than its peek, so it cannot be dragged away. Dragging the list and dragging the sheet are
 * one gesture: below the full height a drag anywhere on the sheet moves it, and once it is full the
 * rest of an upward drag scrolls the list; at full height the list scrolls by itself and the handle
 * and heading lower the sheet. A tap on the handle opens or lowers it.
 */
export function PrivilegeDialog({ peek }: { readonly peek: number }) {
  const text = useText();
  const [fraction, setFraction] = useState(peek);
  const sheet = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const parentHeight = () => sheet.current?.parentElement?.clientHeight ?? 0;
  const full = fraction >= 1;
  const toggle = () => {
    setFraction(fraction > peek ? peek : 1);
  };
  // The drag is followed on the window, so the finger may leave the sheet's edge; a tap is left to
  // the row or handle under it.
  const follow = (pointer: number, startY: number, onHandle: boolean) => {
    const from = fraction;
    const scroll = list.current?.scrollTop ?? 0;
    let moved = false;
    const move = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      const dy = event.clientY - startY;
      if (!moved && Math.abs(dy) <= 4) return;
      moved = true;
      const height = parentHeight();
      const next = draggedFraction(from, dy, height, peek);
      setFraction(next);
      // What the sheet could not take of an upward drag, the list scrolls.
      const beyond = height > 0 ? -dy - (1 - from) * height : 0;
      if (list.current && next >= 1 && beyond > 0) list.current.scrollTop = scroll + beyond;
    };
    const end = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      if (!moved && onHandle && event.type === 'pointerup') setFraction(from > peek ? peek : 1);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  return (
    <div
      ref={sheet}
      className={styles.privilegeSheet}
      style={{ height: `${String(fraction * 100)}%` }}
      role="region"
      aria-labelledby="privileges-heading"
      data-fraction={fraction.toFixed(2)}
      data-full={full}
      onPointerDown={(event) => {
        if (!event.isPrimary) return;
        const onHandle = (event.target as Element).closest('[data-sheet-grip]') !== null;
        // At full height the list scrolls by itself; only the handle and heading move the sheet.
        if (full && !onHandle) return;
        follow(event.pointerId, event.clientY, onHandle);
      }}
    >
      <button
        type="button"
        className={styles.sheetHandle}
        data-sheet-grip=""
        aria-expanded={fraction > peek}
        aria-controls="privileges-list"
        aria-labelledby="privileges-heading"
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggle();
          }
        }}
      >
        <span className={styles.handleBar} aria-hidden="true" />
      </button>
      <h2 id="privileges-heading" className={styles.privilegesHeading} data-sheet-grip="">
        {text(texts.privileges)}
      </h2>
      <PrivilegeList ref={list} id="privileges-list" className={styles.privilegeList} />
    </div>
  );
}
