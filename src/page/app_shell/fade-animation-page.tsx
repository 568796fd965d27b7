import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { navigatorAnimationsEnabled, type PageDescription } from '../../lib/navigator';
import styles from './app-shell.module.css';

// The incoming half of the fade-through pattern: the page fades in and grows from 92 % once the
// outgoing page has gone.
const FADE_IN: KeyframeAnimationOptions = {
  duration: 210,
  delay: 90,
  easing: 'cubic-bezier(0, 0, 0.2, 1)',
  fill: 'backwards',
};

/** Shows `children` fading in when it mounts; still under reduced motion, in tests and under WebDriver. */
export function FadeThrough({ children }: { readonly children?: ReactNode }) {
  const [animated] = useState(navigatorAnimationsEnabled);
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = page.current;
    if (!animated || !element || typeof element.animate !== 'function') return;
    const fade = element.animate(
      [
        { opacity: 0, transform: 'scale(0.92)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      FADE_IN,
    );
    return () => {
      fade.cancel();
    };
  }, [animated]);
  return (
    <div ref={page} className={styles.fadePage}>
      {children}
    </div>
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
