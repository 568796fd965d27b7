/**
 * GET "/store-location": the store that delivers to a position ("lat", "long"; "date" and "time"
 * optional). The nearest store within the delivery radius answers. For now it answers with its
 * own status; for a scheduled order ("date" and "time" both given) it is open exactly when that
 * time of day lies in its window. Beyond every store's radius the answer is a store whose status
 * is "OUT_OF_AREA", as the brand API writes it.
 */
import { http, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { DELIVERY_RADIUS_KM, STORE_FIXTURES, type StoreFixture } from '../fixtures/cart-menu';
import { distanceKm, storeJson, storeOpenAt } from './cart-book';

/** The store nearest to a position within the delivery radius, if any. */
export function storeServing(position: { lat: number; long: number }): StoreFixture | undefined {
  return STORE_FIXTURES.map((store) => ({ store, km: distanceKm(position, store) }))
    .filter(({ km }) => km <= DELIVERY_RADIUS_KM)
    .sort((a, b) => a.km - b.km)[0]?.store;
}

/** The answer's store where none delivers. */
const OUT_OF_AREA_STORE = {
  storeUid: 0,
  status: 'OUT_OF_AREA',
  name: '',
  nameEn: null,
  openTime: null,
  closeTime: null,
  deliveryFee: 0,
};

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}:\d{2}$/;

/** The store look-up of the brand API. */
export const storeLocationHandlers: RequestHandler[] = [
  http.get(brandApiUrl('/store-location'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const [lat, long] = [Number(query.get('lat') ?? NaN), Number(query.get('long') ?? NaN)];
    if (!Number.isFinite(lat) || !Number.isFinite(long))
      return brandError(request, 400, '"lat" and "long" are required.');
    const [date, time] = [query.get('date'), query.get('time')];
    if ((date !== null && !DATE.test(date)) || (time !== null && !TIME.test(time)))
      return brandError(request, 400, '"date" is yyyy-MM-dd and "time" HH:mm:ss.');
    const store = storeServing({ lat, long });
    if (!store) return brandOk(request, { store: OUT_OF_AREA_STORE });
    if (date === null || time === null) return brandOk(request, { store: storeJson(store) });
    const at = new Date(`${date}T${time}`);
    const open = storeOpenAt({ ...store, status: 'OPEN' }, at);
    return brandOk(request, { store: { ...storeJson(store), status: open ? 'OPEN' : 'CLOSE' } });
  }),
];
