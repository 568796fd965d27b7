/** The device's answer on location access. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** Whether a permission lets the app read the position. */
export const isLocationAllowed = (permission: LocationPermission): boolean =>
  permission === 'whileInUse' || permission === 'always';

/** A device position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device location service. */
export interface LocationPort {
  /** The current permission, without prompting. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission (the system prompt, when the device still shows one). */
  requestPermission(): Promise<LocationPermission>;
  /** The current position, with the service's default accuracy and time limits. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The last position the device knows, or null. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
}
