/**
 * CORS, as the real back-ends answer it: the app's pages run on another origin than the APIs, and
 * jsdom's XMLHttpRequest (which the tests' axios uses) enforces CORS like a browser does — a
 * preflight for requests with headers such as "Authorization", and "Access-Control-Allow-Origin" on
 * every answer.
 */
import { http, HttpResponse, RequestHandler, type AnyHandler } from 'msw';

import { isSandboxHost } from './base-urls';

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';

/** Answers the CORS preflight of any request to a sandbox host. Put it before every other handler. */
export const corsPreflightHandler: RequestHandler = http.options(
  ({ request }) => request.headers.has('Access-Control-Request-Method') && isSandboxHost(request.url),
  ({ request }) =>
    new HttpResponse(null, {
      status: 204,
      headers: {
        'Access-Control-Allow-Origin': request.headers.get('Origin') ?? '*',
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': request.headers.get('Access-Control-Request-Headers') ?? '',
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      },
    }),
);

function addCorsHeaders(request: Request, response: Response): void {
  if (response.type === 'error' || !isSandboxHost(request.url)) return;
  try {
    if (!response.headers.has('Access-Control-Allow-Origin')) {
      response.headers.set('Access-Control-Allow-Origin', request.headers.get('Origin') ?? '*');
      response.headers.append('Vary', 'Origin');
    }
    const names = [...response.headers.keys()].filter((name) => !name.startsWith('access-control-'));
    if (names.length > 0) response.headers.set('Access-Control-Expose-Headers', names.join(', '));
  } catch {
    // A response with immutable headers (e.g. one fetched for real) stays as it is.
  }
}

const wrapped = new WeakSet<RequestHandler>();

/** Makes a handler's answers carry the CORS headers; the same handler is returned. */
export function withCors<H extends AnyHandler>(handler: H): H {
  if (!(handler instanceof RequestHandler) || wrapped.has(handler)) return handler;
  wrapped.add(handler);
  const run = handler.run.bind(handler);
  handler.run = async (args) => {
    const result = await run(args);
    if (result?.response) addCorsHeaders(args.request, result.response);
    return result;
  };
  return handler;
}
