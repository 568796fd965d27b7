// @vitest-environment node
import { execFileSync } from 'node:child_process';

import { describe, expect, it } from 'vitest';

import { encryptAESCryptoJS, genRandomWithNonZero, wrappedAccessToken } from './token-wrapping';

const PASSPHRASE = 'k3y-Of_16-chars!';

/**
 * `atob` gives one character per byte, with codes 0 to 255, so each character code is the byte
 * itself.
 */
const bytesOf = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

/** What OpenSSL's own decryption makes of a wrapped text. */
function opensslDecrypt(wrapped: string, passphrase: string): string {
  // The digest must be named because the key derivation uses MD5, which is not the default of
  // current OpenSSL. `-a -A` reads base64 on a single line. A failed decryption exits non-zero,
  // which makes `execFileSync` throw and the test fail.
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`],
    { input: wrapped, encoding: 'utf8', stdio: ['pipe', 'pipe', 'ignore'] },
  );
}

describe('token wrapping', () => {
  // Sixteen bytes fill a block exactly, so PKCS7 adds a whole block of padding; the Thai text
  // takes several UTF-8 bytes per character.
  it.each([
    ['an access token', 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoiZGVtbyJ9.c2ln'],
    ['Thai text', 'บัตรเครดิต'],
    ['exactly one block', '0123456789abcdef'],
  ])('OpenSSL unwraps %s with the shared passphrase', async (_, plain) => {
    expect(opensslDecrypt(await encryptAESCryptoJS(plain, PASSPHRASE), PASSPHRASE)).toBe(plain);
  });

  it('writes "Salted__", a salt of bytes 1..245, then whole blocks; a new salt every call', async () => {
    const first = await encryptAESCryptoJS('token', PASSPHRASE);
    const second = await encryptAESCryptoJS('token', PASSPHRASE);
    expect(first).not.toBe(second);
    const bytes = bytesOf(first);
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('Salted__');
    for (const byte of bytes.slice(8, 16)) expect(byte).toBeGreaterThanOrEqual(1);
    for (const byte of bytes.slice(8, 16)) expect(byte).toBeLessThanOrEqual(245);
    // 'token' is 5 bytes, padded to 16: with the 8-byte mark and the 8-byte salt that makes 32
    // bytes, and 32 - 16 leaves one block.
    expect((bytes.length - 16) % 16).toBe(0);
    // An empty text is one block of padding.
    expect(bytesOf(await encryptAESCryptoJS('', PASSPHRASE))).toHaveLength(32);
  });

  it('draws each salt byte again when the source gives 245 or more, and shifts the rest up by one', () => {
    // 250, 245 and 255 are drawn again; the other eight draws each gain one: 0 gives 1, 244 gives
    // 245, 7 gives 8, and 1 to 5 give 2 to 6.
    const draws = [250, 0, 245, 244, 255, 7, 1, 2, 3, 4, 5];
    const salt = genRandomWithNonZero((bytes) => {
      bytes[0] = draws.shift() ?? 0;
      return bytes;
    });
    expect([...salt]).toEqual([1, 245, 8, 2, 3, 4, 5, 6]);
  });

  it('the return-address form is base64 of the wrapped text, which OpenSSL unwraps', async () => {
    const segment = await wrappedAccessToken('access-token', PASSPHRASE);
    expect(segment).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // `atob` takes off the outer base64 only; the inner layer is left for OpenSSL's `-a`.
    expect(opensslDecrypt(atob(segment), PASSPHRASE)).toBe('access-token');
  });
});
