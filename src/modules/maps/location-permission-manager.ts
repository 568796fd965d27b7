import {
  describeError,
  isLocationAllowed,
  type LocationPermission,
  type LocationPort,
} from '../../lib/platform';

/**
 * Asks for the location permission, once at a time. A grant is remembered and answered from memory;
 * a denial never is: each later call checks again and, if still not allowed, asks again (the device
 * decides whether a prompt shows). Every call that arrives while a check or prompt is running waits
 * for that one's answer, so two callers (the splash and the main wrapper) never open two prompts.
 */
export class LocationPermissionManager {
  private last: LocationPermission | null = null;
  private pending: Promise<LocationPermission> | null = null;

  constructor(private readonly location: LocationPort) {}

  /** The permission after asking when needed; fails only when both the prompt and a re-check fail. */
  requestPermission(): Promise<LocationPermission> {
    if (this.last !== null && isLocationAllowed(this.last)) return Promise.resolve(this.last);
    this.pending ??= this.checkThenAsk().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async checkThenAsk(): Promise<LocationPermission> {
    const current = await this.location.checkPermission();
    if (isLocationAllowed(current)) return (this.last = current);
    return this.performRequest();
  }

  private async performRequest(): Promise<LocationPermission> {
    try {
      return (this.last = await this.location.requestPermission());
    } catch (error) {
      console.error('[location] permission request failed:', describeError(error));
      return (this.last = await this.location.checkPermission());
    }
  }
}
