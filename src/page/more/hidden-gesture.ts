import { Debounce } from '../../util/debounce';

/** How far left (logical pixels) a swipe must go to count. */
export const SWIPE_DISTANCE = 40;
/** The pause (ms) after the last swipe, and after the last keystroke of the code, before acting. */
export const PAUSE_MS = 2000;
/** How many swipes open the code dialog: exactly this many. */
export const SWIPES = 3;

/**
 * Counts the left swipes of the panel's hidden door. Each swipe that goes more than
 * {@link SWIPE_DISTANCE} to the left, and more sideways than up or down, counts and restarts the
 * pause; when the pause ends after exactly {@link SWIPES} of them the door opens. Either way the
 * count starts again.
 */
export class HiddenSwipeCounter {
  private count = 0;
  private readonly pause = new Debounce(PAUSE_MS);

  constructor(private readonly onOpen: () => void) {}

  /** A drag ended `dx` to the right (negative: left) and `dy` down of where it began. */
  dragged(dx: number, dy: number): void {
    if (dx >= -SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    this.count += 1;
    this.pause.run(() => {
      const swipes = this.count;
      this.count = 0;
      if (swipes === SWIPES) this.onOpen();
    });
  }

  /** Drops a pending opening (the view goes). */
  dispose(): void {
    this.pause.dispose();
    this.count = 0;
  }
}

/**
 * The check of the typed code: {@link PAUSE_MS} after the last change the text is compared with
 * the day's code (formed at that moment); a match calls `onMatch`, a mismatch nothing.
 */
export class AccessCodeCheck {
  private readonly pause = new Debounce(PAUSE_MS);

  constructor(
    private readonly code: () => string,
    private readonly onMatch: () => void,
  ) {}

  /** The text changed to `typed`. */
  changed(typed: string): void {
    this.pause.run(() => {
      if (typed === this.code()) this.onMatch();
    });
  }

  /** Drops a pending check ("OK", or the dialog goes). */
  cancel(): void {
    this.pause.dispose();
  }
}
