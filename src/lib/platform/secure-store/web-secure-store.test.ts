/*
 * Checks the browser store against what it leaves in IndexedDB. `idb-keyval` opens the same
 * databases by name, so a test can read or plant records without going through the store. The
 * values sit in the database `dbName` and the key in a second one with the suffix `-key`. Each
 * test takes a new name, because only localStorage is emptied between tests.
 */
import { createStore, entries, get } from 'idb-keyval';
import { afterEach, describe, expect, it } from 'vitest';

import { WebSecureStore } from './web-secure-store';

let dbCount = 0;
function freshDbName(): string {
  dbCount += 1;
  return `secure-store-test-${dbCount}`;
}

/** Everything the store left in IndexedDB and localStorage, as readable text. */
async function everythingAtRest(dbName: string): Promise<string> {
  const stored = await entries(createStore(dbName, 'values'));
  const parts = stored.flatMap(([key, value]) => {
    const record = value as { iv: Uint8Array; data: ArrayBuffer };
    // `JSON.stringify` writes an ArrayBuffer as `{}`, so the ciphertext bytes are decoded
    // separately. Neither decoder throws on arbitrary bytes, and ASCII text left unencrypted would
    // show up in both.
    return [
      key as string,
      new TextDecoder('utf-8', { fatal: false }).decode(record.data),
      new TextDecoder('latin1').decode(record.data),
      JSON.stringify(value),
    ];
  });
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i)!;
    parts.push(key, localStorage.getItem(key) ?? '');
  }
  return parts.join('\n');
}

describe('WebSecureStore', () => {
  afterEach(() => {
    localStorage.clear();
  });

  it('round-trips values, including unicode, empty text and overwrites, across instances', async () => {
    const dbName = freshDbName();
    const store = new WebSecureStore({ dbName });
    await store.set('session', 'first');
    await store.set('session', 'สวัสดี refresh-abc');
    await store.set('empty', '');

    // A new instance has no key in memory, so these reads also prove that the key was loaded back
    // from IndexedDB.
    const reopened = new WebSecureStore({ dbName });
    expect(await reopened.get('session')).toBe('สวัสดี refresh-abc');
    expect(await reopened.get('empty')).toBe('');
    expect(await reopened.get('missing')).toBeNull();

    await reopened.remove('session');
    expect(await store.get('session')).toBeNull();
    await store.set('a', '1');
    await store.clear();
    expect(await store.get('a')).toBeNull();
    expect(await store.get('empty')).toBeNull();
    // The key survives a clear, so new values are still readable by every instance.
    await store.set('b', '2');
    expect(await new WebSecureStore({ dbName }).get('b')).toBe('2');
  });

  it('keeps no plain text in IndexedDB or localStorage', async () => {
    const dbName = freshDbName();
    const secret = 'plain-session-value-8c1f';
    await new WebSecureStore({ dbName }).set('session', secret);

    const atRest = await everythingAtRest(dbName);
    // Key names are stored in the clear. Finding one proves that the dump reached the record,
    // since an empty dump would also pass the two checks below.
    expect(atRest).toContain('session');
    expect(atRest).not.toContain(secret);
    expect(atRest).not.toContain('8c1f');
  });

  it('uses a fresh nonce for every write', async () => {
    const dbName = freshDbName();
    const store = new WebSecureStore({ dbName });
    await store.set('a', 'same');
    const first = await get<{ iv: Uint8Array }>('a', createStore(dbName, 'values'));
    await store.set('a', 'same');
    const second = await get<{ iv: Uint8Array }>('a', createStore(dbName, 'values'));
    expect(first!.iv).toHaveLength(12);
    // Repeating a nonce under one AES-GCM key would break its protection, even for equal texts.
    expect([...second!.iv]).not.toEqual([...first!.iv]);
  });

  it('keeps a non-extractable AES-GCM key, created once even when stores race', async () => {
    const dbName = freshDbName();
    // Both instances may find no key and generate one each. `update` keeps whichever was stored
    // first and both read that one back, so a third instance can decrypt both values.
    await Promise.all([
      new WebSecureStore({ dbName }).set('x', '1'),
      new WebSecureStore({ dbName }).set('y', '2'),
    ]);
    const store = new WebSecureStore({ dbName });
    expect(await store.get('x')).toBe('1');
    expect(await store.get('y')).toBe('2');

    const key = await get<CryptoKey>('aes-gcm-key', createStore(`${dbName}-key`, 'key'));
    expect(key!.extractable).toBe(false);
    expect(key!.algorithm.name).toBe('AES-GCM');
    await expect(globalThis.crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('reads a value moved to another key name, or tampered with, as absent', async () => {
    const dbName = freshDbName();
    const values = createStore(dbName, 'values');
    const store = new WebSecureStore({ dbName });
    await store.set('pin', 'x');
    const { set } = await import('idb-keyval');
    // The record was sealed with `frostine-secure:pin` as additional data, but reading it here
    // supplies `frostine-secure:device-id`, so authentication fails and `get` answers null.
    await set('device-id', await get('pin', values), values);
    expect(await store.get('device-id')).toBeNull();

    // A plain string fails the shape check before any decryption, and `get` deletes it, which is
    // why the raw read below finds undefined.
    await set('junk', 'not sealed', values);
    expect(await store.get('junk')).toBeNull();
    expect(await get('junk', values)).toBeUndefined();
  });
});
