/*
 * Pins the edge behaviour of the two coordinate helpers: a strict threshold on either axis, and
 * clamped latitude with wrapped longitude.
 */
import { describe, expect, it } from 'vitest';

import { LatLong } from '../../../data/address_repository';
import { MapUtils, normalizeLatLong } from './map-utils';

describe('MapUtils.moveOverThreshold', () => {
  const at = (latitude: number, longitude: number) => new LatLong(latitude, longitude);
  it.each([
    ['no second position', at(13, 100), null, true],
    ['equal positions', at(13, 100), at(13, 100), false],
    ['a latitude moved exactly the threshold', at(0, 0), at(0.5, 0), false],
    ['a longitude moved exactly the threshold', at(0, 0), at(0, -0.5), false],
    ['a latitude moved past it', at(0, 0), at(0.75, 0), true],
    ['a longitude moved past it', at(0, 0), at(0, 0.75), true],
  ])('%s: %s', (_case, a, b, moved) => {
    expect(MapUtils.moveOverThreshold(a, b, 0.5)).toBe(moved);
  });
});

describe('normalizeLatLong', () => {
  // 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. For -190 the remainder is -10, so
  // 360 is added first: 350 - 180 = 170. The range is half-open, so 180 itself becomes -180.
  it.each([
    [95, 100, 90, 100],
    [-95, 100, -90, 100],
    [13, 180, 13, -180],
    [13, 190, 13, -170],
    [13, -190, 13, 170],
  ])('(%s, %s) → (%s, %s)', (lat, long, latitude, longitude) => {
    expect(normalizeLatLong(new LatLong(lat, long))).toEqual(new LatLong(latitude, longitude));
  });
});
