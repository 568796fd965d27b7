import { boundMember, lazyModule } from '../../lib/lazy';
import type { AuthenticationRepository } from './authentication-repository';
import type { RefreshTokenClientFactory } from './client/fr-rest-token-data-source';
import type { IdentityLayerDeps } from './identity-layer';
import { SessionAuthentication } from './session-authentication';
import type { UserRepository } from './user-repository';

/** The identity layer's REST side (clients, repositories, records): loaded with its first request. */
export const identityLayer = lazyModule(() => import('./identity-layer'));

type IdentityLayer = NonNullable<typeof identityLayer.loaded>;

// Every identity operation that needs the REST side, each named once: a new operation of the
// interface that is neither here nor among the session's own does not compile.
const REST_OPERATIONS = Object.keys({
  login: true,
  loginConfirmNewDevice: true,
  register: true,
  verifyRegister: true,
  checkExistingEmail: true,
  checkExistingPhone: true,
  validateCustomer: true,
  createPin: true,
  confirmOTP: true,
  verifyPin: true,
  forgotPin: true,
  forgotPinConfirm: true,
  changePassword: true,
  forgotPassword: true,
  forgotPasswordConfirm: true,
  changeMobileCreateOtp: true,
  changeMobileVerifyOtp: true,
  createOtp: true,
  verifyOtp: true,
  getTaxInvoice: true,
  updateTaxInvoice: true,
} satisfies Record<Exclude<keyof AuthenticationRepository, keyof SessionFirst>, true>);

const USER_OPERATIONS = Object.keys({
  getUser: true,
  editUser: true,
  sendVerifyEmail: true,
  setDefaultMemberCard: true,
  clearLocalUser: true,
} satisfies Record<keyof UserRepository, true>);

/**
 * A repository of the identity layer's REST side, built from its module on first use. Until the
 * module is there, each of `operations` loads it and then runs on the repository, in call order;
 * `ready`'s members answer at once without it. Anything else reads as missing.
 */
function deferredIdentity<R extends object>(
  operations: readonly string[],
  create: (layer: IdentityLayer) => R,
  readyOver: ((loaded: () => Promise<R>) => object) | null = null,
): R {
  let created: R | null = null;
  const ensure = (): R => {
    created ??= create(identityLayer.loaded as IdentityLayer);
    return created;
  };
  const ready = readyOver?.(() => identityLayer.load().then(ensure)) ?? null;
  const bound = new Map<PropertyKey, unknown>();
  const isReady = (property: PropertyKey) =>
    ready !== null && typeof property === 'string' && property !== 'constructor' && property in ready;
  const isOperation = (property: PropertyKey) =>
    typeof property === 'string' && operations.includes(property);
  return new Proxy(Object.create(null) as object, {
    get(_target, property) {
      if (ready !== null && isReady(property)) return boundMember(ready, property, bound);
      if (!isOperation(property)) return undefined;
      if (identityLayer.loaded !== null) return boundMember(ensure(), property, bound);
      return (...args: unknown[]) =>
        identityLayer.load().then(() => {
          const target = ensure();
          return (Reflect.get(target, property) as (...a: unknown[]) => unknown).apply(target, args);
        });
    },
    has(_target, property) {
      return isReady(property) || isOperation(property);
    },
  }) as R;
}

/**
 * The identity repository: the session's operations (read, end, the device id) run at once, the
 * rest load the REST side with their first call. Start-up only reads the session.
 */
export function deferredAuthenticationRepository(deps: IdentityLayerDeps): AuthenticationRepository {
  return deferredIdentity<AuthenticationRepository>(
    REST_OPERATIONS,
    (layer) => layer.authenticationRepository(deps),
    (loaded) => new SessionFirst(deps, loaded),
  );
}

/**
 * The session's operations, and the device registration up to its request: a start without a push
 * token or a device id (a browser, a first run) fails it as before, without loading the clients.
 */
class SessionFirst extends SessionAuthentication {
  constructor(
    deps: IdentityLayerDeps,
    private readonly loaded: () => Promise<AuthenticationRepository>,
  ) {
    super(deps.session, deps.secureStore, deps.push);
  }

  async fcmSubscribe(): Promise<void> {
    await this.subscriptionTokens();
    await (await this.loaded()).fcmSubscribe();
  }
}

/** The user repository, built with the REST side on its first call. */
export function deferredUserRepository(deps: IdentityLayerDeps): UserRepository {
  return deferredIdentity<UserRepository>(USER_OPERATIONS, (layer) => layer.userRepository(deps));
}

/** The session store's renewal call, on the gateway client that loads with the first renewal. */
export const gatewayRefreshClient: RefreshTokenClientFactory = (http) =>
  identityLayer.load().then((layer) => layer.refreshTokenClient(http));
