import { frHttpClientProvider } from '../../config/fr-http-client-provider';
import { provider } from '../../lib/notifier';
import { GiftVoucherRestRepository, type GiftVoucherRepository } from './gift-voucher-repository';

/** A `GiftVoucherRestRepository` on the brand client of `frHttpClientProvider`. */
export const giftVoucherRestRepositoryProvider = provider<GiftVoucherRepository>(
  (ref) => new GiftVoucherRestRepository(ref.read(frHttpClientProvider)),
  { name: 'giftVoucherRestRepositoryProvider' },
);

/** The gift-voucher repository the screens read; the root overrides it with the REST one. */
export const giftVoucherRepositoryProvider = provider.unimplemented<GiftVoucherRepository>(
  'giftVoucherRepositoryProvider',
);
