import type { SecureStorePort } from './secure-store-port';

/** Secure store in a map, for tests and the sandbox; `values` is open for seeding and checks. */
export class FakeSecureStore implements SecureStorePort {
  /** The stored pairs. */
  readonly values: Map<string, string>;

  /** Starts with `initial` pairs, if given. */
  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** Reads one key. */
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  /** Writes one key. */
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  /** Removes one key. */
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  /** Removes every key. */
  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
