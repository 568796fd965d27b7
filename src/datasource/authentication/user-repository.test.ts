/*
 * Runs the REST user repository against the sandbox identity world and checks how its answers
 * change the cached user. Both tests log in first, call the repository and then read the stored
 * JSON straight from the fake preferences, so the stored key names are checked as well as the
 * values.
 */
import { describe, expect, it } from 'vitest';

import { identityWorld } from '../../../test/identity-world';
import { FakePreferences } from '../../lib/platform';
import { LocalUserRepositoryImpl, USER_INFO_KEY } from './local-user-repository';
import { UserRepository, RestUserRepository } from './user-repository';

/** A logged-in demo customer on the sandbox, with an empty cached-user store. */
async function loggedIn(): Promise<{ users: UserRepository; prefs: FakePreferences }> {
  const { fr, vanta, logInByEmail } = identityWorld();
  await logInByEmail();
  const prefs = new FakePreferences();
  const users = new RestUserRepository(fr, vanta, new LocalUserRepositoryImpl(prefs));
  return { users, prefs };
}

/**
 * A missing key is read as the JSON text "null", so an empty cache shows up as null in an
 * assertion instead of a parse error.
 */
const cached = (prefs: FakePreferences): unknown => JSON.parse(prefs.values.get(USER_INFO_KEY) ?? 'null');

describe('RestUserRepository against the sandbox', () => {
  it('a profile read refreshes the cached user; clearLocalUser forgets it', async () => {
    const { users, prefs } = await loggedIn();
    const res = await users.getUser();
    expect(res.success).toBe(true);
    expect(cached(prefs)).toEqual({
      firstname: 'Ploy',
      lastname: 'Sandbox',
      phone: '0812345678',
      email: 'demo@frostine.test',
    });
    await users.clearLocalUser();
    expect(prefs.values.has(USER_INFO_KEY)).toBe(false);
  });

  it('a successful edit caches the fields that were sent; a refused one leaves the cache alone', async () => {
    const { users, prefs } = await loggedIn();
    const fields = {
      firstName: 'Ploy',
      lastName: 'Edited',
      email: 'demo@frostine.test',
      phone: '0812345678',
      gender: 'Female',
      receiveSpecialOffers: true,
      pamContactId: null,
      consentIds: 'a,b',
    };
    // Eight fields are sent, but the cache takes just the two names, the phone and the e-mail.
    const res = await users.editUser(fields);
    expect(res.data?.accessToken).toBeTruthy();
    expect(cached(prefs)).toEqual({
      firstname: 'Ploy',
      lastname: 'Edited',
      phone: '0812345678',
      email: 'demo@frostine.test',
    });
    // The rejection leaves editUser before its cache write, so the last name stored by the first
    // edit must survive.
    await expect(users.editUser({ ...fields, lastName: null })).rejects.toThrow();
    expect(cached(prefs)).toMatchObject({ lastname: 'Edited' });
  });
});
