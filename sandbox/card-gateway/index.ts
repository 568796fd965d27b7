/** The card gateway's handlers (card tokens). Add endpoint groups here. */
import type { RequestHandler } from 'msw';

import { tokenHandlers } from './token-handlers';

/** Every handler of the card gateway. */
export const cardGatewayHandlers: RequestHandler[] = [...tokenHandlers];
