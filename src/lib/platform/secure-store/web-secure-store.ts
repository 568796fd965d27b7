import { clear, createStore, del, get, set, update, type UseStore } from 'idb-keyval';

import type { SecureStorePort } from './secure-store-port';

/** What one value looks like at rest: only ciphertext and its nonce. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the web secure store keeps its key and its values. */
export interface WebSecureStoreOptions {
  /** Database name prefix; tests pass their own to stay apart. */
  readonly dbName?: string;
  /** WebCrypto to use; the global one by default. */
  readonly subtle?: SubtleCrypto;
}

const KEY_ID = 'aes-gcm-key';
const IV_BYTES = 12;

// Tag checks rather than instanceof: values read back from IndexedDB may come from another realm.
function isSealed(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    Object.prototype.toString.call(value.iv) === '[object Uint8Array]' &&
    'data' in value &&
    Object.prototype.toString.call(value.data) === '[object ArrayBuffer]'
  );
}

/**
 * The browser's secure store: AES-GCM with a non-extractable WebCrypto key created once and kept in
 * IndexedDB (a CryptoKey survives structured cloning without ever leaving WebCrypto). Each value is
 * sealed with a fresh 12-byte nonce and bound to its key name, so ciphertexts cannot be swapped.
 */
export class WebSecureStore implements SecureStorePort {
  private readonly keyStore: UseStore;
  private readonly valueStore: UseStore;
  private readonly subtle: SubtleCrypto;
  private key: Promise<CryptoKey> | undefined;

  /** Opens (lazily) the store's two IndexedDB databases. */
  constructor(options: WebSecureStoreOptions = {}) {
    const dbName = options.dbName ?? 'frostine-secure-store';
    this.keyStore = createStore(`${dbName}-key`, 'key');
    this.valueStore = createStore(dbName, 'values');
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
  }

  /** Decrypts the value of `key`; a value that no longer decrypts is dropped and reads as null. */
  async get(key: string): Promise<string | null> {
    const sealed: unknown = await get(key, this.valueStore);
    if (sealed === undefined) return null;
    if (!isSealed(sealed)) {
      await del(key, this.valueStore);
      return null;
    }
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.aad(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      await del(key, this.valueStore);
      return null;
    }
  }

  /** Encrypts `value` with a fresh nonce and stores the ciphertext. */
  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.aad(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await set(key, sealed, this.valueStore);
  }

  /** Deletes one value. */
  remove(key: string): Promise<void> {
    return del(key, this.valueStore);
  }

  /** Deletes every value; the key stays for the values written next. */
  clear(): Promise<void> {
    return clear(this.valueStore);
  }

  private aad(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(`frostine-secure:${key}`);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  /** Creates the key at most once per browser profile, even with several stores racing. */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(KEY_ID, this.keyStore);
    if (existing) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await update<CryptoKey>(KEY_ID, (current) => current ?? fresh, this.keyStore);
    const kept = await get<CryptoKey>(KEY_ID, this.keyStore);
    if (!kept) throw new Error('The secure store could not keep its key.');
    return kept;
  }
}
