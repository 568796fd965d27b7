import type { RequestHandler } from 'msw';

import { brandApiHandlers } from './brand-api';
import { cardGatewayHandlers } from './card-gateway';
import { cdnHandlers } from './cdn';
import { corsPreflightHandler, withCors } from './core/cors';
import { faultHandler, faults } from './core/fault-injector';
import { customerGatewayHandlers } from './customer-gateway';
import { marketingHandlers } from './marketing';
import { placesHandlers } from './places';
import { mapTileHandlers } from './tiles';
import { webHandlers } from './web';
import { gameHandlers } from './web/game-page';

/** The back-end's own areas, which the fault layer goes before (and lets act on a "lost" request). */
const areaHandlers: RequestHandler[] = [
  ...brandApiHandlers,
  ...customerGatewayHandlers,
  ...placesHandlers,
  ...cardGatewayHandlers,
  ...marketingHandlers,
  ...webHandlers,
  ...gameHandlers,
  ...cdnHandlers,
  ...mapTileHandlers,
];

/**
 * Every handler of the sandbox back-end: CORS preflights first (a fault never hits a preflight),
 * then the fault layer, then the areas. Every answer carries the CORS headers.
 */
export const handlers: RequestHandler[] = [
  corsPreflightHandler,
  faultHandler(faults, () => areaHandlers),
  ...areaHandlers,
].map(withCors);
