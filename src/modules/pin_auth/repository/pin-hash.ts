import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Bytes of salt drawn for every stored PIN. */
export const PIN_SALT_BYTES = 16;

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Decodes standard base64 with padding; anything else (URL-safe, blanks, bad padding) throws. */
export function base64ToBytes(text: string): Uint8Array {
  if (!STANDARD_BASE64.test(text)) throw new Error('Not standard base64 text.');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** HMAC-SHA-256 (RFC 2104 over SHA-256) of `message` under `key`, as 64 lowercase hex characters. */
export function hmacSha256Hex(key: Uint8Array, message: Uint8Array): string {
  return bytesToHex(hmac(sha256, key, message));
}

/** The stored form of a PIN: HMAC-SHA-256 keyed with the decoded salt over the PIN's UTF-8 bytes. */
export function hashPin(pin: string, saltBase64: string): string {
  return hmacSha256Hex(base64ToBytes(saltBase64), utf8ToBytes(pin));
}

/** A fresh salt of 16 bytes from the platform's secure random source, as standard base64 (24 characters). */
export function generateSalt(): string {
  return bytesToBase64(globalThis.crypto.getRandomValues(new Uint8Array(PIN_SALT_BYTES)));
}
