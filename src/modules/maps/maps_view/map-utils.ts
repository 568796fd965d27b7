import { LatLong } from '../../../data/address_repository';

/** Where the map opens without a device position: central Bangkok. */
export const DEFAULT_MAP_CENTER = new LatLong(13.7338, 100.5285);
/** The map's zoom when it opens and after every programmatic move. */
export const DEFAULT_MAP_ZOOM = 15;

/** Camera moves between two reports larger than this (degrees) mean the customer is dragging. */
export const CHOOSING_THRESHOLD = 0.00004;
/** A pin that rests this close (degrees) to the last address found keeps it without a look-up. */
export const LOOKUP_THRESHOLD = 0.00008;
/** A device this close (degrees) to the address shown is already under the pin. */
export const RESET_THRESHOLD = 0.00002;

/** A map position as the map shows it: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalizeLatLong(position: LatLong): LatLong {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  const { longitude: raw } = position;
  // Only a longitude outside the range is wrapped, so a position on the map keeps its exact digits.
  const longitude = raw >= -180 && raw < 180 ? raw : ((((raw + 180) % 360) + 360) % 360) - 180;
  return new LatLong(latitude, longitude);
}

export const MapUtils = {
  /**
   * True when `b` is none, or the latitudes, or else the longitudes, differ by strictly more than
   * `threshold` degrees (a difference equal to it is no move).
   */
  moveOverThreshold(a: LatLong, b: LatLong | null | undefined, threshold: number): boolean {
    if (!b) return true;
    return Math.abs(a.latitude - b.latitude) > threshold || Math.abs(a.longitude - b.longitude) > threshold;
  },
};
