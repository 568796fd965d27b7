import type { AxiosResponse } from 'axios';

import { ForceLogout } from '../datasource/authentication/force-logout';
import { isAxiosError } from '../lib/http';
import { describeError } from '../lib/platform';
import { consoleLogger, type AppLogger } from './app-log';
import type { FrInterceptor } from './fr-interceptor';

/** The request path whose 404 means the customer no longer exists. */
export const USER_PATH = '/user';

/**
 * The root's error hook, first in the brand client's chain: a 404 answer to exactly "/user" ends
 * the session (`onUserNotFound`); every failure is passed on unchanged.
 */
export class UserNotFoundLogoutHook implements FrInterceptor {
  readonly name = 'UserNotFoundLogoutHook';

  /** `onUserNotFound` is the root's forced logout; a failure inside it is only logged. */
  constructor(
    private readonly onUserNotFound: () => void,
    private readonly log: AppLogger = consoleLogger,
  ) {}

  /**
   * The root's hook: pops every page (a failure there is only logged), then raises the forced
   * logout of the default type.
   */
  static forRoot(popAllPages: () => void, log: AppLogger = consoleLogger): UserNotFoundLogoutHook {
    return new UserNotFoundLogoutHook(() => {
      try {
        popAllPages();
      } catch (e) {
        log.error('Could not pop the pages before the forced logout', describeError(e));
      }
      ForceLogout.forceLogout();
    }, log);
  }

  /** Checks the rule, then throws the failure on as it came. */
  onError(error: unknown): Promise<AxiosResponse> {
    if (isAxiosError(error) && error.response?.status === 404 && error.config?.url === USER_PATH) {
      try {
        this.onUserNotFound();
      } catch (e) {
        this.log.error('Forced logout after a missing customer failed', describeError(e));
      }
    }
    return Promise.reject(error as Error);
  }
}
