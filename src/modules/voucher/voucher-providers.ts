import type { MenuRepository } from '../../data/menu_repository';
import { provider } from '../../lib/notifier';
import type { VantaVoucherRepository } from './vanta-voucher-repository';

/** The coupon-package repository; the root overrides it with a `FrostineVoucherRepository`. */
export const vantaVoucherRepositoryProvider = provider.unimplemented<VantaVoucherRepository>(
  'vantaVoucherRepositoryProvider',
);

/** The menu repository as the coupon-package module declares it; the root overrides it. */
export const frostineMenuRepositoryProvider = provider.unimplemented<MenuRepository>(
  'frostineMenuRepositoryProvider',
);
