/*
 * Answers the app's location questions on Android by calling the Geolocation plug-in and
 * translating its permission states and positions into the port's own types.
 */
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';

import type { DevicePosition, LocationPermission, LocationPort } from './location-port';

const positionOf = (position: Position): DevicePosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/**
 * An approximate grant alone is enough. "Denied" becomes `deniedForever`, while the states that
 * still allow a prompt become plain `denied`: fine location at "prompt" with coarse not granted
 * gives `denied`. `always` is never answered.
 */
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

/** Android's location through `@capacitor/geolocation`. */
export class CapacitorLocation implements LocationPort {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    return positionOf(await Geolocation.getCurrentPosition());
  }

  /** The plug-in has no last-known read; a position of any age from the device's cache stands in. */
  async getLastKnownPosition(): Promise<DevicePosition | null> {
    // The 1 ms limit leaves next to no time for a fresh fix; any failure, a refused permission
    // included, becomes null.
    try {
      return positionOf(
        await Geolocation.getCurrentPosition({ maximumAge: Number.MAX_SAFE_INTEGER, timeout: 1 }),
      );
    } catch {
      return null;
    }
  }
}
