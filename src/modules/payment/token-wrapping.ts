// The access token in a new card's return address travels wrapped, in the salted format of
// OpenSSL's `enc` (the one CryptoJS reads), so that the brand's web front-end can unwrap it with
// the passphrase both sides share. Nothing here logs or keeps what it is given.
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** The bytes a draw of random bytes fills; the platform's secure source unless a test gives one. */
export type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array;

const secureRandom: RandomSource = (bytes) => crypto.getRandomValues(bytes);

const SALT_LENGTH = 8;
const SALTED = utf8ToBytes('Salted__');

/**
 * Eight salt bytes, each drawn uniformly from 1 to 245 (never 0, nor 246 to 255). A random byte
 * of 245 or more is drawn again, so every value stays equally likely.
 */
export function genRandomWithNonZero(random: RandomSource = secureRandom): Uint8Array {
  const salt = new Uint8Array(SALT_LENGTH);
  const one = new Uint8Array(1);
  for (let i = 0; i < SALT_LENGTH; i++) {
    let drawn: number;
    do {
      drawn = random(one)[0] ?? 255;
    } while (drawn >= 245);
    salt[i] = drawn + 1;
  }
  return salt;
}

/** OpenSSL's key derivation (EVP_BytesToKey, MD5, one round): a 32-byte key and a 16-byte IV. */
export function deriveKeyAndIV(
  passphrase: string,
  salt: Uint8Array,
): { readonly key: Uint8Array; readonly iv: Uint8Array } {
  const secret = concatBytes(utf8ToBytes(passphrase), salt);
  let derived = new Uint8Array(0);
  let previous = new Uint8Array(0);
  while (derived.length < 48) {
    previous = md5(concatBytes(previous, secret));
    derived = concatBytes(derived, previous);
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * `plainText` encrypted with AES-256-CBC (PKCS7 padding) under the passphrase and a fresh salt, as
 * the base64 text of "Salted__", the salt and the ciphertext.
 */
export async function encryptAESCryptoJS(
  plainText: string,
  passphrase: string,
  random: RandomSource = secureRandom,
): Promise<string> {
  const salt = genRandomWithNonZero(random);
  const { key, iv } = deriveKeyAndIV(passphrase, salt);
  const cryptoKey = await crypto.subtle.importKey('raw', key as Uint8Array<ArrayBuffer>, 'AES-CBC', false, [
    'encrypt',
  ]);
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: iv as Uint8Array<ArrayBuffer> },
    cryptoKey,
    utf8ToBytes(plainText),
  );
  return base64(concatBytes(SALTED, salt, new Uint8Array(cipher)));
}

/**
 * The last part of a new card's return address: the access token wrapped, then the wrapped text's
 * UTF-8 bytes in base64 once more (the address carries it as one path segment).
 */
export async function wrappedAccessToken(accessToken: string, passphrase: string): Promise<string> {
  return base64(utf8ToBytes(await encryptAESCryptoJS(accessToken, passphrase)));
}
