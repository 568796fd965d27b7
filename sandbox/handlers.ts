import { http, HttpResponse, type RequestHandler } from 'msw';

/** Every handler of the sandbox back-end. */
export const handlers: RequestHandler[] = [
  http.get('https://api.frostine.sandbox/server-time', () =>
    HttpResponse.json({ success: true, data: { serverTime: new Date().toISOString() } }),
  ),
];
