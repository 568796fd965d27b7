/*
 * Pins the masking for each length of local part and the inputs that come back unchanged.
 */
import { describe, expect, it } from 'vitest';

import { EmailMaskUtil } from './email-mask-util';

describe('EmailMaskUtil.maskEmail', () => {
  // From four characters on, all but three are starred: eight letters give five stars.
  it.each([
    ['a@frostine.test', '*@frostine.test'],
    ['ab@frostine.test', 'a*@frostine.test'],
    ['abc@frostine.test', 'a*c@frostine.test'],
    ['abcd@frostine.test', 'ab*d@frostine.test'],
    ['abcdefgh@mail.example.co.th', 'ab*****h@mail.example.co.th'],
  ])('masks %s as %s', (email, masked) => {
    expect(EmailMaskUtil.maskEmail(email)).toBe(masked);
  });

  // Two "@" signs split into three parts, so no masking happens.
  it.each(['', 'no-at-sign', 'a@b@c.test', '@frostine.test'])('returns %j as it is', (text) => {
    expect(EmailMaskUtil.maskEmail(text)).toBe(text);
  });
});
