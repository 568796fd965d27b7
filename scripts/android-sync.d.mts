/**
 * Declares the sync script: `webBuildValues` validates an environment, and `syncAndroid` returns
 * those values after building.
 */
export const WEB_BUILD_PROPERTIES: string;
export function webBuildValues(env: Record<string, string | undefined>): {
  appLinkHost: string;
  buildNumber: string;
  applicationIdSuffix: string;
};
export function syncAndroid(env: Record<string, string | undefined>): {
  appLinkHost: string;
  buildNumber: string;
  applicationIdSuffix: string;
};
