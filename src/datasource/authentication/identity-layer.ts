import type { AxiosInstance } from 'axios';

import type { SecureStorePort } from '../../lib/platform';
import { FRRestClient } from './client/fr-rest-client';
import type { RefreshTokenClient } from './client/fr-rest-token-data-source';
import { VantaRestClient } from './client/vanta-rest-client';
import type { LocalUserRepository } from './local-user-repository';
import { MixAuthenticationRepository, type PushTokenSource } from './mix-authentication-repository';
import type { SessionStore } from './session-authentication';
import { RestUserRepository } from './user-repository';

/** What the identity layer's REST side is built from: the root's client and stores. */
export interface IdentityLayerDeps {
  /** The brand API's client, which the gateway's clients share. */
  readonly brandClient: AxiosInstance;
  /** The customer gateway's address, put in front of the gateway clients' paths. */
  readonly gatewayBase: string;
  readonly session: SessionStore;
  readonly secureStore: SecureStorePort;
  readonly push: PushTokenSource;
  readonly localUser: LocalUserRepository;
}

/** A customer-gateway client on the brand client. */
export function gatewayClient(deps: IdentityLayerDeps): VantaRestClient {
  return new VantaRestClient(deps.brandClient, deps.gatewayBase);
}

/** The identity repository over a gateway client, the brand API's user paths and the stores. */
export function authenticationRepository(deps: IdentityLayerDeps): MixAuthenticationRepository {
  return new MixAuthenticationRepository({
    vanta: gatewayClient(deps),
    fr: new FRRestClient(deps.brandClient),
    session: deps.session,
    secureStore: deps.secureStore,
    push: deps.push,
  });
}

/** The user repository over the gateway, the brand API's user paths and the cached user. */
export function userRepository(deps: IdentityLayerDeps): RestUserRepository {
  return new RestUserRepository(new FRRestClient(deps.brandClient), gatewayClient(deps), deps.localUser);
}

/** The session renewal call on the session store's own HTTP client. */
export function refreshTokenClient(http: AxiosInstance): RefreshTokenClient {
  return VantaRestClient.create(http);
}
