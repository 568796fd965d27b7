import { createContext } from 'react';

/**
 * Whether the app's first screen is on the glass. The screens a start can open on (the
 * introduction of a first start, the home of a returning one) say so once their first frame is
 * painted (`useMarkFirstScreenDrawn`); what can wait for it (the fetching ahead of likely pages,
 * the root reactions behind the introduction) then no longer competes with drawing it. Marked once
 * per app run.
 */
export class FirstScreenDrawn {
  /** True once marked. */
  isDrawn = false;
  /** Marks the first screen drawn; later calls change nothing. */
  readonly markDrawn: () => void;
  /** Resolves once the first screen is drawn. */
  readonly drawn: Promise<void>;

  constructor() {
    let resolve: () => void = () => undefined;
    this.drawn = new Promise((done) => {
      resolve = done;
    });
    this.markDrawn = () => {
      if (!this.isDrawn) markTimeline(FIRST_SCREEN_MARK);
      this.isDrawn = true;
      resolve();
    };
  }
}

/** The User Timing mark of the first screen on the glass (the bench reads it). */
export const FIRST_SCREEN_MARK = 'first-screen';

/** The User Timing mark of a member's home with its greeting and points drawn, their answers in. */
export const HOME_READY_MARK = 'home-ready';

/** Sets a User Timing mark once per app run (every web view the app runs in has the API). */
export function markTimeline(name: string): void {
  if (performance.getEntriesByName(name).length === 0) performance.mark(name);
}

/** Hands the root's signal to the screens under it. */
export const FirstScreenDrawnContext = createContext<FirstScreenDrawn | null>(null);
