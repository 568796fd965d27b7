import type { OrientationChoice, ScreenOrientationPort } from './screen-orientation-port';

/** Records each orientation request in order. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  /** The requests so far. */
  readonly requests: OrientationChoice[] = [];

  /** Records "portrait". */
  lockPortrait(): Promise<void> {
    this.requests.push('portrait');
    return Promise.resolve();
  }

  /** Records "portrait-up-and-down". */
  allowPortraitUpAndDown(): Promise<void> {
    this.requests.push('portrait-up-and-down');
    return Promise.resolve();
  }

  /** The last request, or undefined. */
  get current(): OrientationChoice | undefined {
    return this.requests.at(-1);
  }
}
