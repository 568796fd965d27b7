/** The card gateway's handlers (card tokens, the 3-D Secure pages). Add endpoint groups here. */
import type { RequestHandler } from 'msw';

import { securePageHandlers } from './secure-page-handlers';
import { tokenHandlers } from './token-handlers';

/** Every handler of the card gateway. */
export const cardGatewayHandlers: RequestHandler[] = [...tokenHandlers, ...securePageHandlers];
