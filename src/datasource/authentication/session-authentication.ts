import type { SecureStorePort } from '../../lib/platform';
import { authLog } from './auth-log';
import { ForceLogout } from './force-logout';
import type { UserDTO } from './model/user-dto';

/** The PIN pool of this brand: an OTP confirmed in it is only validated, never turned into a session. */
export const BRAND_PIN_POOL = 'Frostine';

/** The secure-store key of the device id that the gateway hands out at login. */
export const DEVICE_ID_KEY = 'device_id';

/** The three session operations of the token data source, the only keeper of the session. */
export interface SessionStore {
  /** The stored session, or null (an unreadable record counts as none). */
  getUserSession(): Promise<UserDTO | null>;
  /** Stores a token pair; a null refresh token keeps the stored one. */
  setAuthorizationSession(accessToken: string, refreshToken: string | null): Promise<UserDTO>;
  /** Deletes the session everywhere it may be kept. */
  deleteUserSession(): Promise<void>;
}

/** Where the push token of this installation comes from (the push-messages port). */
export interface PushTokenSource {
  /** The installation's push token, or null/undefined when there is none. */
  getToken(): Promise<string | null | undefined>;
}

/** What a device registration sends: the push token and the device id. */
export interface SubscriptionTokens {
  readonly pushToken: string;
  readonly deviceToken: string;
}

/**
 * The identity operations that only read or end the stored session. Start-up asks them before the
 * first screen (logged in or not), so they need neither the REST clients nor their records.
 */
export class SessionAuthentication {
  /** Builds the operations over the session store, the secure store (the device id) and the push port. */
  constructor(
    protected readonly session: SessionStore,
    protected readonly secureStore: SecureStorePort,
    protected readonly push: PushTokenSource,
  ) {}

  /** The device id the gateway handed out at an earlier login, exactly as stored; null when none. */
  readDeviceId(): Promise<string | null> {
    return this.secureStore.get(DEVICE_ID_KEY);
  }

  /** The logout counterpart of the push subscription: deliberately empty, the registration stays. */
  fcmUnsubscribe(): Promise<void> {
    return Promise.resolve();
  }

  /** The stored session, or null when logged out. */
  async getAuthorizationSession(): Promise<UserDTO | null> {
    try {
      return await this.session.getUserSession();
    } catch (error) {
      // A session store that cannot even answer leaves the app in an unknown state: end it.
      ForceLogout.forceLogout();
      authLog.failure('reading the session', error);
      throw error;
    }
  }

  /** Whether a session is stored. */
  async isAuthenticated(): Promise<boolean> {
    return (await this.getAuthorizationSession()) !== null;
  }

  /** Deletes the stored session; completes when it is gone. */
  signOut(): Promise<void> {
    return this.session.deleteUserSession();
  }

  /**
   * The tokens of a device registration, the device id's dots turned into underscores (the push
   * service refuses dots); fails when either is missing, before any request.
   */
  protected async subscriptionTokens(): Promise<SubscriptionTokens> {
    const [pushToken, stored] = await Promise.all([
      this.push.getToken(),
      this.secureStore.get(DEVICE_ID_KEY),
    ]);
    const deviceToken = stored?.replaceAll('.', '_');
    if (!pushToken) throw new Error('No push registration available for this installation.');
    if (!deviceToken) throw new Error('No device id stored yet.');
    return { pushToken, deviceToken };
  }
}
