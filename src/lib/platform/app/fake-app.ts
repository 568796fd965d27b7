import type { AppPort } from './app-port';

/** Counts exit and minimise requests. */
export class FakeApp implements AppPort {
  /** How many times `exitApp` was called. */
  exitCount = 0;
  /** How many times `minimize` was called. */
  minimizeCount = 0;

  /** Counts the call. */
  exitApp(): Promise<void> {
    this.exitCount += 1;
    return Promise.resolve();
  }

  /** Counts the call. */
  minimize(): Promise<void> {
    this.minimizeCount += 1;
    return Promise.resolve();
  }
}
