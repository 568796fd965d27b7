import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

/** A swipe must travel this far sideways (px)… */
export const SWIPE_MIN_PX = 60;
/** …and this many times further sideways than up or down. */
const SWIPE_SLOPE = 1.5;

/** Which way a finger's travel swipes: 1 to the next tab (leftwards), -1 to the previous, 0 none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < SWIPE_SLOPE * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** True inside a strip that scrolls sideways itself: its swipes scroll it, not the tabs. */
function inSidewaysScroller(target: EventTarget | null, root: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true;
  }
  return false;
}

/**
 * Handlers that turn a sideways swipe over an element into a step (by finger, or by mouse drag on
 * the web); vertical scrolling and sideways strips inside are left alone. A mouse drag that ends
 * on the button it began on would also click it: the click that closes a swipe is swallowed, so a
 * swipe across a row of a list never opens the row.
 */
export function useHorizontalSwipe(onStep: (step: -1 | 1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const begin = (x: number, y: number, target: EventTarget | null, root: Element) => {
    swiped.current = false;
    start.current = inSidewaysScroller(target, root) ? null : { x, y };
  };
  const end = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const step = swipeStep(x - from.x, y - from.y);
    if (step === 0) return;
    swiped.current = true;
    onStep(step);
  };
  return {
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (touch) begin(touch.clientX, touch.clientY, event.target, event.currentTarget);
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientX, touch.clientY);
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'mouse' && event.button === 0)
        begin(event.clientX, event.clientY, event.target, event.currentTarget);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'mouse') end(event.clientX, event.clientY);
    },
  };
}
