import type { AuthenticationRepository } from '../datasource/authentication/authentication-repository';
import { provider } from '../lib/notifier';

/** The languages the app speaks, in this order, without country codes. */
export const supportedLocales = ['en', 'th'] as const;

/** The native channel on which the Android shell hands over opened links (method "receivedLink"). */
export const deeplinkChannel = 'com.orvane.frostine4343/deepLink';

/** The identity repository for notifier modules; the composition root overrides it. */
export const authRepositoryProvider =
  provider.unimplemented<AuthenticationRepository>('authRepositoryProvider');
