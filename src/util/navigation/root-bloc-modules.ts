// The modules of the root blocs and repositories that only features use: not in the first
// download. The blocs' modules load in the background from start-up on (the session bloc hands the
// cart its first event) and every page waits for them; a repository's loads with its first call.
import { lazyModule } from '../../lib/lazy';

/**
 * The feature repositories' implementations, built by the root through `deferredRepository`. They
 * are imported by file, not through their packages' index: start-up code takes an enum or a cache
 * from an index, which must not bring the REST client and its records along.
 */
export const rootDataModules = {
  news: lazyModule(() => import('../../data/news_repository/news-repository')),
  reward: lazyModule(() => import('../../data/reward_repository/reward-repository')),
  coupon: lazyModule(() => import('../../data/coupon_repository/coupon-repository')),
  card: lazyModule(() => import('../../data/card_repository/card-repository')),
  member: lazyModule(() => import('../../data/member_repository/member-repository')),
  superDeal: lazyModule(() => import('../../data/superdeal_repository/super-deal-repository')),
  payment: lazyModule(() =>
    Promise.all([
      import('../../data/payment_repository/payment-repository'),
      import('../../data/card_gateway_client/omise-kit'),
    ]),
  ),
  address: lazyModule(() => import('../../data/address_repository/address-repository')),
  storeLocation: lazyModule(() => import('../../data/store_location_repository/store-location-repository')),
  menu: lazyModule(() => import('../../data/menu_repository/menu-repository')),
  cart: lazyModule(() => import('../../data/cart_repository/cart-repository')),
  order: lazyModule(() => import('../../data/order_repository/order-repository')),
  addressFlow: lazyModule(() => import('../../modules/maps/address_flow/fr-address-flow-repository')),
  pin: lazyModule(() => import('../../modules/pin_auth/repository/vanta-pin-repository-impl')),
  loyalty: lazyModule(() => import('../../modules/loyalty/loyalty-repository')),
  giftVoucher: lazyModule(() => import('../../modules/gift_voucher/gift-voucher-repository')),
};

export const rootBlocModules = {
  // The cart bloc reads its repositories' values at once (the cart id): they come with it.
  cart: lazyModule(() =>
    Promise.all(
      [rootDataModules.cart, rootDataModules.address, rootDataModules.storeLocation].map((m) => m.load()),
    ).then(() => import('../../bloc/cart_bloc')),
  ),
  login: lazyModule(() => import('../../bloc/login_bloc')),
  register: lazyModule(() => import('../../bloc/register_bloc')),
  favoriteMenu: lazyModule(() =>
    rootDataModules.menu.load().then(() => import('../../bloc/favorite_menu_bloc')),
  ),
  serverTime: lazyModule(() => import('../../bloc/server_time_bloc')),
};

/**
 * Loads every module of `rootBlocModules` (once each). The repositories' modules load with their
 * first call (every member they have besides the cart's is asynchronous), or with the bloc that
 * reads one of them at once.
 */
export function loadRootBlocModules(): Promise<unknown> {
  return Promise.all(
    Object.values(rootBlocModules).map((module: { load(): Promise<unknown> }) => module.load()),
  );
}
