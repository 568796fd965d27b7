/**
 * Compact JWTs signed with HS256 (header.payload.signature, each base64url). The sandbox signs its
 * access tokens with a key of its own, so a token the app alters or makes up fails the check.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Bytes to base64url without padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Base64url (padding optional) to bytes; throws on characters outside the alphabet. */
export function base64UrlDecode(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new Error('not base64url');
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

const encodeJson = (value: unknown): string => base64UrlEncode(encoder.encode(JSON.stringify(value)));

function signature(key: Uint8Array, signingInput: string): string {
  return base64UrlEncode(hmac(sha256, key, encoder.encode(signingInput)));
}

/** Signs `claims` as an HS256 JWT. */
export function signJwt(claims: Record<string, unknown>, key: Uint8Array): string {
  const signingInput = `${encodeJson({ alg: 'HS256', typ: 'JWT' })}.${encodeJson(claims)}`;
  return `${signingInput}.${signature(key, signingInput)}`;
}

/** Why a token was refused. */
export type JwtFault = 'malformed' | 'signature';

/** The outcome of reading a JWT: its claims, or why it is not one of ours. */
export type JwtReading = { ok: true; claims: Record<string, unknown> } | { ok: false; fault: JwtFault };

function timingSafeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

function decodeJsonObject(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(decoder.decode(base64UrlDecode(part)));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Checks the form, the algorithm and the signature of `token` (not its expiry). */
export function readJwt(token: string, key: Uint8Array): JwtReading {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, fault: 'malformed' };
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
  const header = decodeJsonObject(headerPart);
  const claims = decodeJsonObject(payloadPart);
  if (!header || !claims || header.alg !== 'HS256') return { ok: false, fault: 'malformed' };
  if (!timingSafeEqual(signature(key, `${headerPart}.${payloadPart}`), signaturePart)) {
    return { ok: false, fault: 'signature' };
  }
  return { ok: true, claims };
}
