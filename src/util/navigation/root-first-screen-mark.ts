import { useContext, useEffect, type RefObject } from 'react';

import { afterFrame, type NextFrame } from '../after-frame';
import { FirstScreenDrawnContext } from './root-first-screen';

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
      afterPaint(signal.markDrawn);
    });
  }, [signal, root]);
}
