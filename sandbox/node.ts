import { setupServer } from 'msw/node';

import { handlers } from './handlers';

/** The sandbox back-end for Vitest: the same handlers as the browser, through msw/node. */
export const server = setupServer(...handlers);
