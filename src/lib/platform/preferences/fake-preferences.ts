import { StringPreferences } from './preferences-port';

/** Preferences in a map; `values` is open so tests can seed and inspect it. */
export class FakePreferences extends StringPreferences {
  /** The stored pairs. */
  readonly values: Map<string, string>;

  /** Starts with `initial` pairs, if given. */
  constructor(initial: Record<string, string> = {}) {
    super();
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

  /** Lists the stored keys. */
  keys(): Promise<string[]> {
    return Promise.resolve([...this.values.keys()]);
  }

  /** Removes every key. */
  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
