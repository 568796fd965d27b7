/** The brand API's handlers. Add an endpoint group in its own file and list it here. */
import type { RequestHandler } from 'msw';

import { memberHandlers } from './member-handlers';
import { serverTimeHandlers } from './server-time-handlers';
import { userAccountHandlers } from './user-account-handlers';
import { userHandlers } from './user-handlers';

/** Every handler of the brand API. */
export const brandApiHandlers: RequestHandler[] = [
  ...serverTimeHandlers,
  ...memberHandlers,
  ...userHandlers,
  ...userAccountHandlers,
];
