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
      this.isDrawn = true;
      resolve();
    };
  }
}

/** Hands the root's signal to the screens under it. */
export const FirstScreenDrawnContext = createContext<FirstScreenDrawn | null>(null);
