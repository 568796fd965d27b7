/** The marketing platform's handlers and its state in the world. Add endpoint groups here. */
import type { RequestHandler } from 'msw';

import { world } from '../world';
import { pamHandlers } from './pam-handlers';
import { pamPlatform } from './pam-platform';

world.add('marketing', pamPlatform);

/** Every handler of the marketing platform. */
export const marketingHandlers: RequestHandler[] = [...pamHandlers()];
