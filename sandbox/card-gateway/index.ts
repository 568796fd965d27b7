/** The card gateway's handlers (card tokens). Add endpoint groups here. */
import type { RequestHandler } from 'msw';

/** Every handler of the card gateway. */
export const cardGatewayHandlers: RequestHandler[] = [];
