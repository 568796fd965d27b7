import type { HapticsPort } from './haptics-port';

/** Records the touches for tests to check. */
export class FakeHaptics implements HapticsPort {
  /** The touches in order. */
  readonly played: ('tap' | 'refuse')[] = [];

  tap(): Promise<void> {
    this.played.push('tap');
    return Promise.resolve();
  }

  refuse(): Promise<void> {
    this.played.push('refuse');
    return Promise.resolve();
  }
}
