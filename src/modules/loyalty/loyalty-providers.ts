import { provider } from '../../lib/notifier';
import type { LoyaltyRepository } from './loyalty-repository';

/** The loyalty repository for the wallet's notifiers; the root overrides it with its one instance. */
export const loyaltyRepositoryProvider =
  provider.unimplemented<LoyaltyRepository>('loyaltyRepositoryProvider');
