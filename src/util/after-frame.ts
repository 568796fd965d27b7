/** Runs `run` once after the current frame is painted. */
export type NextFrame = (run: () => void) => void;

// A hidden page gets no animation frames; the timer makes sure the step still runs soon.
const FRAME_FALLBACK_MS = 100;

/**
 * Runs `run` once after the next animation frame: what a view does once the frame that showed a
 * new state is on the screen (open a sheet, pop a page). When frames are not coming (a hidden page)
 * a short timer runs it instead.
 */
export const afterFrame: NextFrame = (run) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
  setTimeout(once, FRAME_FALLBACK_MS);
};
