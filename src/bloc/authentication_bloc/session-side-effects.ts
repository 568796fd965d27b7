import { SaveKey, UserPreference } from '../../data/pam_client';
import type { CrashReporterPort } from '../../lib/platform';
import { PamTracker } from '../../pam';
import type { SessionSideEffects } from './authentication-bloc';

/**
 * The real side effects of a login or logout: the marketing client, its tracker, the crash reporter
 * and the PIN repository (`vantaPinRepositoryProvider`'s instance), whose local PIN goes with every
 * ended session.
 */
export function createSessionSideEffects(
  crashReporter: Pick<CrashReporterPort, 'setUserId'>,
  pinRepository: { resetLocalAuthentication(): Promise<void> },
): SessionSideEffects {
  return {
    saveCustomerId: (customerId) => UserPreference.saveString(customerId, SaveKey.customerID),
    setCrashReporterUserId: (customerId) => crashReporter.setUserId(customerId),
    trackUserLoggedOut: () => PamTracker.trackUserLoggedOut(),
    resetLocalAuthentication: () => pinRepository.resetLocalAuthentication(),
  };
}
