import type { DevicePosition, LocationPermission, LocationPort } from './location-port';

/**
 * A device location service in memory. `permission` and `position` are what it answers; a prompt
 * answers `promptAnswer`, or waits while `holdPrompts` is set until `answerPrompts` is called;
 * `prompts` counts the prompts shown.
 */
export class FakeLocation implements LocationPort {
  permission: LocationPermission = 'denied';
  promptAnswer: LocationPermission = 'whileInUse';
  position: DevicePosition | null = { latitude: 13.7373, longitude: 100.5605 };
  lastKnown: DevicePosition | null = null;
  holdPrompts = false;
  prompts = 0;
  positionReads = 0;
  private held: (() => void)[] = [];

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.prompts += 1;
    const answer = () => {
      this.permission = this.promptAnswer;
      return this.permission;
    };
    if (!this.holdPrompts) return Promise.resolve(answer());
    return new Promise((resolve) => {
      this.held.push(() => {
        resolve(answer());
      });
    });
  }

  /** Answers every prompt still open. */
  answerPrompts(): void {
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.positionReads += 1;
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error('No position.'));
  }

  getLastKnownPosition(): Promise<DevicePosition | null> {
    return Promise.resolve(this.lastKnown);
  }
}
