import type { PointerEvent, ReactNode } from 'react';

import { navigatorAnimationsEnabled, useNavigator, useRoute } from '../../lib/navigator';
import { popIfTop } from './dialog-context';

// A downward drag this far (CSS px), or this fast (px/s), closes the sheet.
const DRAG_CLOSE_DISTANCE = 96;
const DRAG_CLOSE_VELOCITY = 600;
// A shorter drag springs back this quickly.
const SPRING_BACK = { duration: 200, easing: 'cubic-bezier(0.2, 0, 0, 1)' } as const;

export interface DragToCloseProps {
  readonly className?: string;
  /**
   * Draws the part of the sheet that can be grabbed; the drag starts when its pointer-down calls
   * `startDrag`. The rest of the sheet (a scrolling text) keeps its own gestures.
   */
  readonly handle: (startDrag: (event: PointerEvent) => void) => ReactNode;
  readonly children?: ReactNode;
}

/**
 * A sheet that follows a downward drag of its handle (never upward) and closes (pops its route,
 * when it is the top one) once let go far or fast enough; a shorter drag springs back, at once
 * under reduced motion.
 */
export function DragToClose({ className, handle, children }: DragToCloseProps) {
  const navigator = useNavigator();
  const route = useRoute();

  const startDrag = (event: PointerEvent) => {
    // The sheet that moves is the one around the handle that was pressed.
    const element = event.currentTarget.closest<HTMLElement>('[data-drag-to-close]');
    if (!element || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const { pointerId } = event;
    const startY = event.clientY;
    let offset = 0;
    let velocity = 0;
    let last = { y: startY, time: event.timeStamp };

    const move = (e: globalThis.PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      offset = Math.max(0, e.clientY - startY);
      const elapsed = e.timeStamp - last.time;
      if (elapsed > 0) velocity = ((e.clientY - last.y) / elapsed) * 1000;
      last = { y: e.clientY, time: e.timeStamp };
      element.style.transform = `translateY(${offset}px)`;
    };
    const end = (e: globalThis.PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      const released = e.type === 'pointerup';
      // Closing leaves the sheet where the finger let it go; its route's exit takes it from there.
      if (released && (offset > DRAG_CLOSE_DISTANCE || velocity > DRAG_CLOSE_VELOCITY)) {
        popIfTop(navigator, route);
        return;
      }
      element.style.transform = '';
      if (offset > 0 && navigatorAnimationsEnabled() && typeof element.animate === 'function')
        element.animate(
          [{ transform: `translateY(${offset}px)` }, { transform: 'translateY(0)' }],
          SPRING_BACK,
        );
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  return (
    <div className={className} data-drag-to-close="">
      {handle(startDrag)}
      {children}
    </div>
  );
}
