import { useCallback, useState, type UIEvent } from 'react';

/** How far the content must move before the app bar casts its shadow. */
export const SHADOW_AFTER_PX = 32;

/**
 * Whether a page's content is at its top, for a flat app bar: it leaves the top only once the
 * content has moved more than 32 px, and comes back only at the very top, so small moves near the
 * top do not make the bar flicker.
 */
export function useScrollShadow(): {
  readonly atTop: boolean;
  readonly onScroll: (event: UIEvent<HTMLElement>) => void;
} {
  const [atTop, setAtTop] = useState(true);
  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const offset = event.currentTarget.scrollTop;
    if (offset <= 0) setAtTop(true);
    else if (offset > SHADOW_AFTER_PX) setAtTop(false);
  }, []);
  return { atTop, onScroll };
}
