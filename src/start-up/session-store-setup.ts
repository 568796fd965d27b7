import { envInfo } from '../config/env-info';
import { readRenewalInspectorFlag } from '../config/http_inspector/inspector-flag';
import { FRRestTokenDataSource } from '../datasource/authentication/client/fr-rest-token-data-source';
import { gatewayRefreshClient } from '../datasource/authentication/deferred-identity';
import type { Platform } from '../lib/platform';

/**
 * Sets up `FRRestTokenDataSource.instance` on the platform's stores, renewing through the
 * gateway's REST client; runs before any request can go out.
 */
export function configureSessionStore(platform: Platform): FRRestTokenDataSource {
  return FRRestTokenDataSource.configure({
    secureStore: platform.secureStore,
    preferences: platform.preferences,
    refreshClient: gatewayRefreshClient,
    inspectorEnabled: () => readRenewalInspectorFlag(platform.preferences, envInfo().environment),
  });
}
