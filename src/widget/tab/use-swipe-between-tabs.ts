import { useRef, type PointerEvent } from 'react';

/** How far a finger must travel sideways for a swipe to change the tab. */
export const SWIPE_DISTANCE_PX = 56;

/** The handlers a tab view's body takes to change tabs by a sideways swipe. */
export interface SwipeBetweenTabsHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: () => void;
}

/**
 * A swipe to the left shows the next tab, one to the right the previous one; a move that is more
 * up-and-down than sideways is the list's own scroll and changes nothing. The body needs
 * `touch-action: pan-y`, so the browser keeps the vertical scroll and hands sideways moves over.
 */
export function useSwipeBetweenTabs(
  count: number,
  index: number,
  onChange: (next: number) => void,
): SwipeBetweenTabsHandlers {
  const start = useRef<{ readonly x: number; readonly y: number; readonly pointer: number } | null>(null);
  return {
    onPointerDown: (event) => {
      if (event.isPrimary) start.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId };
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = null;
      if (from?.pointer !== event.pointerId) return;
      const across = event.clientX - from.x;
      const down = event.clientY - from.y;
      if (Math.abs(across) < SWIPE_DISTANCE_PX || Math.abs(across) < 2 * Math.abs(down)) return;
      const next = index + (across < 0 ? 1 : -1);
      if (next >= 0 && next < count) onChange(next);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
