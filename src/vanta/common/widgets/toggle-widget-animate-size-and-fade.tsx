import { AnimatePresence, motion } from 'motion/react';
import { useState, type ReactNode } from 'react';

import { navigatorAnimationsEnabled } from '../../../lib/navigator';

const transition = { duration: 0.5, ease: [0.42, 0, 0.58, 1] as const };

export interface ToggleWidgetAnimateSizeAndFadeProps {
  readonly show: boolean;
  readonly children?: ReactNode;
}

/**
 * Shows or hides its children with a 500 ms ease-in-out fade while the box grows or shrinks to
 * fit; the first render shows the current state at once, and a hidden section takes no space.
 * Without animations (tests, WebDriver, reduced motion) it switches at once.
 */
export function ToggleWidgetAnimateSizeAndFade({ show, children }: ToggleWidgetAnimateSizeAndFadeProps) {
  const [animated] = useState(navigatorAnimationsEnabled);
  if (!animated) return show ? <>{children}</> : null;
  return (
    <AnimatePresence initial={false}>
      {show && (
        <motion.div
          key="shown"
          initial={{ height: 0, opacity: 0 }}
          animate={{ height: 'auto', opacity: 1 }}
          exit={{ height: 0, opacity: 0 }}
          transition={transition}
          style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {children}
        </motion.div>
      )}
    </AnimatePresence>
  );
}
