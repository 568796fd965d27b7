import { motion, useReducedMotion } from 'motion/react';
import { useState, type ReactNode } from 'react';

import { navigatorAnimationsEnabled, type PageDescription } from '../../lib/navigator';
import styles from './app-shell.module.css';

// The incoming half of the fade-through pattern: the page fades in and grows from 92 % once the
// outgoing page has gone.
const FADE_IN = { duration: 0.21, delay: 0.09, ease: [0, 0, 0.2, 1] } as const;

/** Shows `children` fading in when it mounts; still under reduced motion, in tests and under WebDriver. */
export function FadeThrough({ children }: { readonly children?: ReactNode }) {
  const [animated] = useState(navigatorAnimationsEnabled);
  const reduceMotion = useReducedMotion() ?? false;
  if (!animated || reduceMotion) return <div className={styles.fadePage}>{children}</div>;
  return (
    <motion.div
      className={styles.fadePage}
      initial={{ opacity: 0, scale: 0.92 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={FADE_IN}
    >
      {children}
    </motion.div>
  );
}

/** What a `FadeAnimationPage` is made of. */
export interface FadeAnimationPageOptions {
  /** The page key; a new key brings the page in afresh, fading. */
  readonly key: string;
  /** The screen the page shows. */
  readonly child: ReactNode;
}

/**
 * A page that shows its child with a fade-through instead of a slide; the page's name is its key,
 * so screen views report it. It may always be popped.
 */
export function fadeAnimationPage({ key, child }: FadeAnimationPageOptions): PageDescription {
  return Object.freeze({
    key,
    name: key,
    fullscreenDialog: false,
    content: <FadeThrough key={key}>{child}</FadeThrough>,
  });
}
