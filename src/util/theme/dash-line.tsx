import { useLayoutEffect, useRef, useState } from 'react';

import styles from './shapes.module.css';

/** One 4 px dash per full 8 px of width: 12 in 100 px, none in 7 px. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 8) : 0;
}

/** A dashed divider across the available width, the first dash at the start, the last at the end. */
export function DashLine({ className }: { readonly className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const count = dashCount(width);
  return (
    <div
      ref={ref}
      role="separator"
      data-count={count}
      className={[styles.dashLine, className].filter(Boolean).join(' ')}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dash} />
      ))}
    </div>
  );
}
