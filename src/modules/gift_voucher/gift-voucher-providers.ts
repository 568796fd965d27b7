import { provider } from '../../lib/notifier';
import type { GiftVoucherRepository } from './gift-voucher-repository';

/**
 * The gift-voucher repository the screens read. The root overrides it with the REST repository,
 * built on the brand client from its own module on first use (so neither the client nor its
 * records are in the first download).
 */
export const giftVoucherRepositoryProvider = provider.unimplemented<GiftVoucherRepository>(
  'giftVoucherRepositoryProvider',
);
