import type { AnyHandler } from 'msw';
import { setupServer } from 'msw/node';

import { withCors } from './core/cors';
import { handlers } from './handlers';

/**
 * The sandbox back-end for Vitest: the same handlers as the browser, through msw/node. Handlers a
 * test adds with `server.use(...)` get the CORS headers too, so jsdom lets their answers through.
 */
export const server = setupServer(...handlers);

const prependHandlers = server.use.bind(server);
const resetHandlers = server.resetHandlers.bind(server);
server.use = (...extra: AnyHandler[]) => {
  prependHandlers(...extra.map(withCors));
};
server.resetHandlers = (...next: AnyHandler[]) => {
  resetHandlers(...next.map(withCors));
};
