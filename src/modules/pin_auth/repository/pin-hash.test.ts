/*
 * Checks the HMAC helpers against published vectors, then the salt and base64 rules built on them.
 * The vector table feeds two suites: one calls the digest function directly with bytes, the other
 * goes through `hashPin` with the key as base64 and the data as text. The remaining tests cover
 * salt generation and the strictness of decoding.
 */
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';

import { base64ToBytes, bytesToBase64, generateSalt, hashPin, hmacSha256Hex } from './pin-hash';

// RFC 4231, section 4: the HMAC-SHA-256 test cases (case 5 is truncated to 128 bits).
const RFC_4231: readonly [string, string, string, string][] = [
  [
    '1',
    '0b'.repeat(20),
    '4869205468657265',
    'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
  ],
  [
    '2',
    '4a656665',
    '7768617420646f2079612077616e7420666f72206e6f7468696e673f',
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  ],
  ['3', 'aa'.repeat(20), 'dd'.repeat(50), '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe'],
  [
    '4',
    '0102030405060708090a0b0c0d0e0f10111213141516171819',
    'cd'.repeat(50),
    '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
  ],
  ['5', '0c'.repeat(20), '546573742057697468205472756e636174696f6e', 'a3b6167473100ee06e0c796c2955552b'],
  [
    '6',
    'aa'.repeat(131),
    '54657374205573696e67204c6172676572205468616e20426c6f636b2d53697a65204b6579202d2048617368204b6579204669727374',
    '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
  ],
  [
    '7',
    'aa'.repeat(131),
    '5468697320697320612074657374207573696e672061206c6172676572207468616e20626c6f636b2d73697a65206b657920616e642061206c6172676572207468616e20626c6f636b2d73697a6520646174612e20546865206b6579206e6565647320746f20626520686173686564206265666f7265206265696e6720757365642062792074686520484d414320616c676f726974686d2e',
    '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
  ],
];

describe('HMAC-SHA-256 against RFC 4231', () => {
  it.each(RFC_4231)('test case %s', (_case, key, data, expected) => {
    const digest = hmacSha256Hex(hexToBytes(key), hexToBytes(data));
    // Case 5 lists only 32 hex characters, so a prefix is compared; the pattern below still
    // demands the full 64.
    expect(digest.startsWith(expected)).toBe(true);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
  });

  // Cases 3 and 4 hold bytes that are not valid UTF-8 and would not survive the trip through text,
  // and case 5 has only a truncated digest, which the exact comparison would reject.
  it.each(RFC_4231.filter(([testCase]) => ['1', '2', '6', '7'].includes(testCase)))(
    'hashPin with the key as base64 salt and the text as PIN: test case %s',
    (_case, key, data, expected) => {
      const text = new TextDecoder().decode(hexToBytes(data));
      expect(hashPin(text, bytesToBase64(hexToBytes(key)))).toBe(expected);
    },
  );
});

describe('PIN hash and salt', () => {
  it('hashes the PIN text as UTF-8 under the decoded salt', () => {
    const salt = bytesToBase64(new Uint8Array(16).fill(7));
    expect(hashPin('123456', salt)).toBe(hmacSha256Hex(new Uint8Array(16).fill(7), utf8ToBytes('123456')));
    expect(hashPin('123456', salt)).not.toBe(hashPin('123457', salt));
  });

  it('draws 16 fresh bytes as 24 characters of padded base64', () => {
    const salts = new Set(Array.from({ length: 20 }, generateSalt));
    expect(salts.size).toBe(20);
    for (const salt of salts) {
      // Sixteen bytes are five groups of three (20 characters) plus one byte (2 characters and
      // "==").
      expect(salt).toMatch(/^[A-Za-z0-9+/]{22}==$/);
      expect(base64ToBytes(salt)).toHaveLength(16);
    }
  });

  // `atob` alone would accept "AAA" and skip the leading blank, so the pattern check before it is
  // what refuses these two.
  it.each(['not base64!', 'AAAA-_==', 'AAA', ' AAAAAA=='])('refuses the salt text %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
