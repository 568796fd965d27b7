import { createContext, useContext, useEffect, type RefObject } from 'react';

import { afterFrame, type NextFrame } from '../after-frame';

/**
 * Whether the app's first screen is on the glass. The screens a start can open on (the
 * introduction of a first start, the home of a returning one) say so once their first frame is
 * painted; what can wait for it (the fetching ahead of likely pages, the root reactions behind the
 * introduction) then no longer competes with drawing it. Marked once per app run.
 */
export class FirstScreenDrawn {
  private resolveDrawn: () => void = () => undefined;
  private marked = false;
  /** Resolves once the first screen is drawn. */
  readonly drawn: Promise<void> = new Promise((resolve) => {
    this.resolveDrawn = resolve;
  });

  get isDrawn(): boolean {
    return this.marked;
  }

  /** The first screen is painted; later calls change nothing. */
  markDrawn(): void {
    if (this.marked) return;
    this.marked = true;
    this.resolveDrawn();
  }
}

const FirstScreenDrawnContext = createContext<FirstScreenDrawn | null>(null);

/** Hands the root's signal to the screens under it. */
export const FirstScreenDrawnProvider = FirstScreenDrawnContext.Provider;

/**
 * Runs `run` once the next frame has been painted: the frame hook runs before the paint, so the
 * step goes to a task after it.
 */
export function afterPaint(run: () => void, nextFrame: NextFrame = afterFrame): void {
  nextFrame(() => {
    setTimeout(run, 0);
  });
}

/**
 * For a screen a start can open on: marks the first screen drawn once this screen's first frame is
 * painted, the pictures inside `root` decoded first (a picture paints in the frame after it is
 * decoded). Does nothing outside the app's root or once the mark is set.
 */
export function useMarkFirstScreenDrawn(root?: RefObject<HTMLElement | null>): void {
  const signal = useContext(FirstScreenDrawnContext);
  useEffect(() => {
    if (!signal || signal.isDrawn) return;
    const pictures = Array.from(root?.current?.querySelectorAll('img') ?? []);
    void Promise.all(
      pictures.map((picture) =>
        typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : Promise.resolve(),
      ),
    ).then(() => {
      afterPaint(() => {
        signal.markDrawn();
      });
    });
  }, [signal, root]);
}
