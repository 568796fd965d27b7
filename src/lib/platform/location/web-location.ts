/*
 * Reads the position and its permission from the browser. Position reads go through `read`, which
 * turns the callback API into a promise; without a geolocation object it rejects.
 */
import type { DevicePosition, LocationPermission, LocationPort } from './location-port';

const positionOf = (position: GeolocationPosition): DevicePosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/** The browser's location through `navigator.geolocation` and the permissions API. */
export class WebLocation implements LocationPort {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    // Without a navigator the status is undefined, which ends as `denied`, the same as the
    // browser's "prompt" state.
    const status = await this.nav?.permissions.query({ name: 'geolocation' });
    if (status?.state === 'granted') return 'whileInUse';
    return status?.state === 'denied' ? 'deniedForever' : 'denied';
  }

  /** The browser prompts on the first position read; the answer is the permission after it. */
  async requestPermission(): Promise<LocationPermission> {
    // The read is awaited only for its prompt: its position or error is dropped, and the
    // permission is queried once it has settled.
    await this.read({}).catch(() => null);
    return this.checkPermission();
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return this.read({});
  }

  getLastKnownPosition(): Promise<DevicePosition | null> {
    // Any cached age is accepted and no time is given for a new fix, so an empty cache fails and
    // gives null.
    return this.read({ maximumAge: Infinity, timeout: 0 }).catch(() => null);
  }

  private read(options: PositionOptions): Promise<DevicePosition> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.reject(new Error('Location is not available here.'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          resolve(positionOf(position));
        },
        (error) => {
          // Browsers may leave the message empty, so a fixed text steps in.
          reject(new Error(error.message || 'The position could not be read.'));
        },
        options,
      );
    });
  }
}
