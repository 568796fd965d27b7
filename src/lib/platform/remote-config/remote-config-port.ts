/** A remote-config value as set in defaults. */
export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  /** Shortest time between two fetches from the server. */
  readonly minimumFetchIntervalMs: number;
  /** How long one fetch may take. */
  readonly fetchTimeoutMs: number;
}

/** Server-controlled switches and values, read as activated once per start. */
export interface RemoteConfigPort {
  /** Applies the fetch settings. */
  initialize(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates the server's values; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as text; "" when absent. */
  getString(key: string): Promise<string>;
  /** The active value as a number; 0 when absent or not a number. */
  getNumber(key: string): Promise<number>;
  /** The active value as a boolean; false when absent (true for "1", "true", "t", "yes", "y", "on"). */
  getBool(key: string): Promise<boolean>;
  /** Sets the values used for keys the server has not sent. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** Remote config over two in-memory maps: the defaults and the activated values. */
export abstract class InMemoryRemoteConfig implements RemoteConfigPort {
  /** The defaults by key, as text. */
  protected readonly defaults = new Map<string, string>();
  /** The activated server values by key, as text. */
  protected readonly active = new Map<string, string>();

  abstract initialize(settings: RemoteConfigSettings): Promise<void>;
  abstract fetchAndActivate(): Promise<boolean>;

  /** Active value, else default, else "". */
  getString(key: string): Promise<string> {
    return Promise.resolve(this.raw(key) ?? '');
  }

  /** Active value, else default, as a number; 0 when absent or not a number. */
  getNumber(key: string): Promise<number> {
    const text = this.raw(key);
    const value = text === undefined || text.trim() === '' ? 0 : Number(text);
    return Promise.resolve(Number.isFinite(value) ? value : 0);
  }

  /** Active value, else default, as a boolean. */
  getBool(key: string): Promise<boolean> {
    return Promise.resolve(TRUE_TEXTS.has((this.raw(key) ?? '').trim().toLowerCase()));
  }

  /** Replaces the defaults. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults.clear();
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, String(value));
    return Promise.resolve();
  }

  private raw(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }
}
