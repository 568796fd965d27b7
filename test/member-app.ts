import { vi } from 'vitest';

import { UserDTO } from '../src/datasource/authentication';
import { FRRestTokenDataSource } from '../src/datasource/authentication/client/fr-rest-token-data-source';
import {
  appRootFixture,
  type AppRootFixture,
  type AppRootFixtureOptions,
} from '../src/testing/app-root-fixture';
import { sandbox } from './sandbox';

/**
 * The composition root with a seeded member logged in: the member's session in the session store,
 * and the HTTP clients handed a bearer the sandbox minted for the member.
 */
export async function memberAppFixture(
  memberId: string,
  options: Omit<AppRootFixtureOptions, 'session'> = {},
): Promise<AppRootFixture> {
  const token = sandbox.tokens.mintFor(memberId);
  vi.spyOn(FRRestTokenDataSource, 'instance', 'get').mockReturnValue({
    refreshTokenIfLoggedIn: () => Promise.resolve(token),
    deleteUserSession: () => Promise.resolve(),
  } as unknown as FRRestTokenDataSource);
  return appRootFixture({ ...options, session: new UserDTO(memberId, 'refresh', token) });
}
