import { http, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandOk } from '../core/envelopes';

/** GET "/server-time" (public): the server's clock as an ISO 8601 text in the brand envelope. */
export const serverTimeHandlers: RequestHandler[] = [
  http.get(brandApiUrl('/server-time'), ({ request }) =>
    brandOk(request, { serverTime: new Date().toISOString() }),
  ),
];
