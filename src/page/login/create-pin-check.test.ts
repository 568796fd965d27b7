/*
 * Runs createPinCheck against mocked repositories and checks what it returns, which reads it makes
 * and how a failed read comes out of it. A table varies the session, the profile and the identity
 * the gateway answers, each from a given previous finding; three single tests then look at the
 * calls themselves. Each test builds its own mocks, so recorded calls do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  IdentityType,
  type AuthenticationRepository,
  type CustomerValidationRes,
  type UserRepository,
} from '../../datasource/authentication';
import { createPinCheck } from './create-pin-check';

/**
 * The defaults lead down the full path: a token, a profile with a phone, a phone identity. A case
 * overrides just what it changes. Defaults replace undefined but not null, so `session: null`
 * reaches the check as a missing session.
 */
function repositories({
  session = { accessToken: 'token' },
  profile = { success: true, data: { phone: '0812345678' } },
  identityType = IdentityType.phone,
}: { session?: unknown; profile?: unknown; identityType?: IdentityType } = {}) {
  const validation: CustomerValidationRes = {
    identityType,
    hasCredential: identityType === IdentityType.phone,
    message: null,
    title: null,
    offerRegister: null,
    useOtherMethod: null,
  };
  const authentication = {
    getAuthorizationSession: vi.fn(() => Promise.resolve(session)),
    validateCustomer: vi.fn(() => Promise.resolve(validation)),
  };
  const users = { getUser: vi.fn(() => Promise.resolve(profile)) };
  // The mocks are handed out twice: bare, so a test can inspect calls or swap an answer, and cast
  // in `deps`, because they implement just the methods the check calls.
  return {
    authentication,
    users,
    deps: {
      authentication: authentication as unknown as AuthenticationRepository,
      users: users as unknown as UserRepository,
    },
  };
}

describe('createPinCheck', () => {
  // A row holds its name, the overrides, the previous finding and the expected result. Without a
  // token needsPin is false even when the previous finding was email; with a token but no phone
  // the previous finding is still judged, so email gives needsPin true.
  it.each([
    [
      'no session asks nothing',
      { session: null },
      IdentityType.none,
      { identityType: IdentityType.none, needsPin: false },
    ],
    [
      'a session without a token asks nothing',
      { session: { accessToken: '' } },
      IdentityType.email,
      { identityType: IdentityType.email, needsPin: false },
    ],
    ['a phone with a PIN', {}, IdentityType.none, { identityType: IdentityType.phone, needsPin: false }],
    [
      'a phone whose account must use its e-mail needs a PIN',
      { identityType: IdentityType.email },
      IdentityType.none,
      { identityType: IdentityType.email, needsPin: true },
    ],
    [
      'a profile without a phone keeps the last finding',
      { profile: { success: true, data: {} } },
      IdentityType.email,
      { identityType: IdentityType.email, needsPin: true },
    ],
    [
      'an unsuccessful profile keeps the last finding',
      { profile: { success: false } },
      IdentityType.phone,
      { identityType: IdentityType.phone, needsPin: false },
    ],
  ])('%s', async (_case, world, previous, expected) => {
    const r = repositories(world);
    expect(await createPinCheck(r.deps, previous, 'en')).toEqual(expected);
  });

  it('without a session the profile is not read', async () => {
    const r = repositories({ session: null });
    await createPinCheck(r.deps, IdentityType.none, 'en');
    expect(r.users.getUser).not.toHaveBeenCalled();
  });

  it('asks about the profile phone with the texts in the language given', async () => {
    const r = repositories();
    await createPinCheck(r.deps, IdentityType.none, 'th');
    // The argument order is part of the contract: three texts, then the phone. The second text
    // starts with a blank, which the exact comparison keeps.
    expect(r.authentication.validateCustomer).toHaveBeenCalledWith(
      'เบอร์โทรนี้ยังไม่ได้ลงทะเบียน กรุณาสมัครสมาชิกเพื่อเริ่มต้นใช้งาน',
      ' ไม่สามารถดำเนินการตามคำขอได้',
      'ท่านยังไม่ได้ทำการสร้าง PIN กรุณาเข้าสู่ระบบด้วยอีเมลที่ลงทะเบียนไว้',
      '0812345678',
    );
  });

  it("a failed read is the caller's to report", async () => {
    const r = repositories();
    // Rejects the next getUser call alone. The check catches nothing, so the same error has to
    // come out of its promise.
    r.users.getUser.mockRejectedValueOnce(new Error('offline'));
    await expect(createPinCheck(r.deps, IdentityType.none, 'en')).rejects.toThrow('offline');
  });
});
