/** The places service's handlers (map search and reverse geocoding). Add endpoint groups here. */
import type { RequestHandler } from 'msw';

import { placeSearchHandlers } from './search-handlers';

/** Every handler of the places service. */
export const placesHandlers: RequestHandler[] = [...placeSearchHandlers];
