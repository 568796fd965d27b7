import { motion, useDragControls, useReducedMotion, type PanInfo } from 'motion/react';
import type { PointerEvent, ReactNode } from 'react';

import { useNavigator, useRoute } from '../../lib/navigator';
import { popIfTop } from './dialog-context';

// A downward drag this far (CSS px), or this fast (px/s), closes the sheet.
const DRAG_CLOSE_DISTANCE = 96;
const DRAG_CLOSE_VELOCITY = 600;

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
 * A sheet that follows a downward drag of its handle and closes (pops its route, when it is the
 * top one) once let go far or fast enough; a shorter drag springs back.
 */
export function DragToClose({ className, handle, children }: DragToCloseProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const drag = useDragControls();
  // With reduced motion a released sheet springs back at once instead of bouncing.
  const reduceMotion = useReducedMotion() ?? false;
  const onDragEnd = (_event: unknown, info: PanInfo) => {
    if (info.offset.y > DRAG_CLOSE_DISTANCE || info.velocity.y > DRAG_CLOSE_VELOCITY)
      popIfTop(navigator, route);
  };
  return (
    <motion.div
      className={className}
      drag="y"
      dragListener={false}
      dragControls={drag}
      dragConstraints={{ top: 0, bottom: 0 }}
      dragElastic={{ top: 0, bottom: 1 }}
      dragTransition={reduceMotion ? { bounceStiffness: 4000, bounceDamping: 200 } : undefined}
      onDragEnd={onDragEnd}
    >
      {handle((event) => {
        drag.start(event);
      })}
      {children}
    </motion.div>
  );
}
