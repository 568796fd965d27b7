/**
 * GET "/store-location": the store that delivers to a position ("lat", "long"; "date" and "time"
 * optional). The nearest store within the delivery radius answers; beyond it the look-up fails
 * with 400 "Out of delivery area".
 */
import { http, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { DELIVERY_RADIUS_KM, STORE_FIXTURES, type StoreFixture } from '../fixtures/cart-menu';
import { distanceKm, storeJson } from './cart-book';

/** The store nearest to a position within the delivery radius, if any. */
export function storeServing(position: { lat: number; long: number }): StoreFixture | undefined {
  return STORE_FIXTURES.map((store) => ({ store, km: distanceKm(position, store) }))
    .filter(({ km }) => km <= DELIVERY_RADIUS_KM)
    .sort((a, b) => a.km - b.km)[0]?.store;
}

/** The store look-up of the brand API. */
export const storeLocationHandlers: RequestHandler[] = [
  http.get(brandApiUrl('/store-location'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const [lat, long] = [Number(query.get('lat') ?? NaN), Number(query.get('long') ?? NaN)];
    if (!Number.isFinite(lat) || !Number.isFinite(long))
      return brandError(request, 400, '"lat" and "long" are required.');
    const store = storeServing({ lat, long });
    if (!store) {
      return brandError(
        request,
        400,
        'Sorry, we do not deliver to this location yet.',
        'Out of delivery area',
      );
    }
    return brandOk(request, { store: storeJson(store) });
  }),
];
