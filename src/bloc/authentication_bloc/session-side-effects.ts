import { SaveKey, UserPreference } from '../../data/pam_client';
import type { CrashReporterPort } from '../../lib/platform';
import { PamTracker } from '../../pam';
import type { SessionSideEffects } from './authentication-bloc';

/** The real side effects of a login or logout: the marketing client, its tracker and the crash reporter. */
export function createSessionSideEffects(
  crashReporter: Pick<CrashReporterPort, 'setUserId'>,
): SessionSideEffects {
  return {
    saveCustomerId: (customerId) => UserPreference.saveString(customerId, SaveKey.customerID),
    setCrashReporterUserId: (customerId) => crashReporter.setUserId(customerId),
    trackUserLoggedOut: () => PamTracker.trackUserLoggedOut(),
  };
}
