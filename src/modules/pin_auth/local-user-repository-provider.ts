import type { LocalUserRepository } from '../../datasource/authentication';
import { provider } from '../../lib/notifier';

/**
 * The cached-user store as the PIN controller sees it: null until the composition root, once the
 * view tree stands, overrides it with the app's `LocalUserRepositoryImpl`. Without it a PIN check
 * simply has no cached phone to fall back on.
 */
export const localUserRepositoryProvider = provider<LocalUserRepository | null>(() => null, {
  name: 'localUserRepositoryProvider',
});
