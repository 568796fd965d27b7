import type { PreferencesPort } from '../../lib/platform';
import { AppEnvironment } from '../env-info';

/** The boolean preference of the HTTP traffic inspector; the developer panel switches it. */
export const HTTP_INSPECTOR_FLAG_KEY = 'httpInspectorFlag';

/** The start-up environment: UAT for a package name ending in "dev", else production. */
export function startUpEnvironment(packageName: string): AppEnvironment {
  return packageName.endsWith('dev') ? AppEnvironment.UAT : AppEnvironment.PROD;
}

/** Whether the inspector is on: the stored flag, else on only for a UAT package. */
export async function readInspectorFlag(preferences: PreferencesPort, packageName: string): Promise<boolean> {
  const stored = await preferences.getBool(HTTP_INSPECTOR_FLAG_KEY);
  return stored ?? startUpEnvironment(packageName) === AppEnvironment.UAT;
}

/**
 * Whether the session renewal's own client is inspected: the same stored flag, but unset it
 * follows the build's configured environment rather than the package name.
 */
export async function readRenewalInspectorFlag(
  preferences: PreferencesPort,
  environment: AppEnvironment,
): Promise<boolean> {
  return (await preferences.getBool(HTTP_INSPECTOR_FLAG_KEY)) ?? environment === AppEnvironment.UAT;
}
