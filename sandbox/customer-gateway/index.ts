/** The customer gateway's handlers. Add an endpoint group in its own file and list it here. */
import type { RequestHandler } from 'msw';

import { authHandlers } from './auth-handlers';

/** Every handler of the customer gateway. */
export const customerGatewayHandlers: RequestHandler[] = [...authHandlers];
