/** The brand API's handlers. Add an endpoint group in its own file and list it here. */
import type { RequestHandler } from 'msw';

import { addressHandlers } from './address-book';
import { cartHandlers } from './cart-handlers';
import { couponHandlers } from './coupon-handlers';
import { favoriteMenuHandlers } from './favorite-menu-handlers';
import { memberCardHandlers } from './member-card-handlers';
import { memberHandlers } from './member-handlers';
import { menuHandlers } from './menu-handlers';
import { newsHandlers } from './news-handlers';
import { orderHandlers } from './order-handlers';
import { paymentHandlers } from './payment-handlers';
import { rewardPurchaseHandlers } from './reward-purchase-handlers';
import { serverTimeHandlers } from './server-time-handlers';
import { storeLocationHandlers } from './store-location-handlers';
import { userAccountHandlers } from './user-account-handlers';
import { userHandlers } from './user-handlers';
import { voucherHandlers } from './voucher-handlers';

/** Every handler of the brand API. */
export const brandApiHandlers: RequestHandler[] = [
  ...serverTimeHandlers,
  ...memberHandlers,
  // Before the card service: the voucher payments' status checks share its path.
  ...voucherHandlers,
  ...memberCardHandlers,
  ...userHandlers,
  ...userAccountHandlers,
  ...paymentHandlers,
  ...addressHandlers,
  ...storeLocationHandlers,
  ...cartHandlers,
  ...rewardPurchaseHandlers,
  ...couponHandlers,
  ...menuHandlers,
  ...favoriteMenuHandlers,
  ...orderHandlers,
  ...newsHandlers,
];
