/*
 * Pins which text the e-mail and mobile pages choose for a refusal, and how maskRecoveryEmail
 * hides the part before the "@".
 */
import { describe, expect, it } from 'vitest';

import { IdentityType } from '../../datasource/authentication/model/identity-type';
import { maskRecoveryEmail } from './mask-recovery-email';
import { emailFailureText, phoneCheckText, resetPasswordTexts as texts } from './reset-password-texts';

describe('what the reset pages say of a refusal', () => {
  // Only 403 is singled out, so a missing status reads the same as 404.
  it.each([
    [403, texts.pinAccount],
    [404, texts.incorrect],
    [null, texts.incorrect],
  ])('the e-mail page, status %s', (status, text) => {
    expect(emailFailureText(status)).toBe(text);
  });

  it.each([
    [IdentityType.email, null],
    [IdentityType.phone, texts.pinAccount],
    [IdentityType.none, texts.incorrect],
  ])('the mobile page, identity %s', (identity, text) => {
    expect(phoneCheckText(identity)).toBe(text);
  });
});

describe('maskRecoveryEmail', () => {
  // Five or more characters before the "@" keep the first four; up to four keep just the first, so
  // "abcd" becomes "a***". Input without exactly one "@", or with nothing before it, comes back
  // unchanged.
  it.each([
    ['abcdefgh@x.com', 'abcd****@x.com'],
    ['abcde@x.com', 'abcd*@x.com'],
    ['abcd@x.com', 'a***@x.com'],
    ['abc@x.com', 'a**@x.com'],
    ['a@x.com', 'a@x.com'],
    ['', ''],
    ['no-at-sign', 'no-at-sign'],
    ['a@b@c', 'a@b@c'],
    ['@x.com', '@x.com'],
  ])('%s → %s', (email, masked) => {
    expect(maskRecoveryEmail(email)).toBe(masked);
  });
});
