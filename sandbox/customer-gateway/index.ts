/** The customer gateway's handlers. Add an endpoint group in its own file and list it here. */
import type { RequestHandler } from 'msw';

import { authHandlers } from './auth-handlers';
import { identityHandlers } from './identity-handlers';
import { memberHandlers } from './member-handlers';
import { packageHandlers } from './package-handlers';
import { pinHandlers } from './pin-handlers';
import { profileHandlers } from './profile-handlers';
import { walletHandlers } from './wallet-handlers';
import { walletTopUpPageHandlers } from './wallet-topup-pages';

/** Every handler of the customer gateway. */
export const customerGatewayHandlers: RequestHandler[] = [
  ...authHandlers,
  ...identityHandlers,
  ...memberHandlers,
  ...packageHandlers,
  ...pinHandlers,
  ...profileHandlers,
  ...walletHandlers,
  ...walletTopUpPageHandlers,
];
