import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ScreenModule } from '../../lib/navigator';

/** Tells the sections' places when a section's module has come. */
export class SectionArrivals {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  arrived(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Loads the sections the home shows: the home never waits (nor suspends) for a section, it loads
 * them and each place shows its section when it comes (a failed load is tried again on the next
 * showing). They are asked for top to bottom, one per task: asking for a module adds a preload for
 * each file it needs, and all of them at once would block the main thread for a long while. The
 * other side's sections come with the pages fetched ahead once the home is drawn. Only the place
 * of the section that came renders again, not the home around it.
 */
export function useSectionLoads(sections: readonly ScreenModule[]): SectionArrivals {
  const [arrivals] = useState(() => new SectionArrivals());
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waiting = sections.filter((section) => section.loaded === null);
    const next = () => {
      const section = waiting.shift();
      if (!section) return;
      section.load().then(
        () => {
          if (live) arrivals.arrived();
        },
        () => undefined,
      );
      if (waiting.length > 0) timer = setTimeout(next, 0);
    };
    next();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [sections, arrivals]);
  return arrivals;
}

/**
 * A place kept for a section until its module comes, so the column does not jump when it does: a
 * box of `className`, or the section's own outline (`room`).
 */
export function SectionSlot({
  section,
  arrivals,
  className,
  room,
  children,
}: {
  readonly section: ScreenModule;
  readonly arrivals: SectionArrivals;
  readonly className?: string;
  readonly room?: ReactNode;
  readonly children: () => ReactNode;
}) {
  const isLoaded = () => section.loaded !== null;
  const ready = useSyncExternalStore(arrivals.subscribe, isLoaded, isLoaded);
  if (ready) return <>{children()}</>;
  return room ?? <div className={className} aria-hidden="true" />;
}
