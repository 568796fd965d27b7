import { StringPreferences } from './preferences-port';

/** The group `@capacitor/preferences` files its keys under unless told another. */
export const DEFAULT_PREFERENCES_GROUP = 'CapacitorStorage';

/** Runs `step` now; what it throws comes back as the rejection, as from the plug-in's calls. */
function settled<T>(step: () => T): Promise<T> {
  return new Promise((resolve) => {
    resolve(step());
  });
}

/**
 * The browser's preferences: localStorage entries exactly as the web half of
 * `@capacitor/preferences` keeps them (each key behind "<group>.", bare keys in the group
 * "NativeStorage"), so what a customer stored through the plug-in reads back unchanged, without
 * Capacitor in the browser's download. `keys` and `clear` see only the group's entries; every other
 * entry of the origin stays as it is.
 */
export class WebPreferences extends StringPreferences {
  private readonly prefix: string;

  constructor(
    group: string = DEFAULT_PREFERENCES_GROUP,
    private readonly storage: () => Storage = () => window.localStorage,
  ) {
    super();
    this.prefix = group === 'NativeStorage' ? '' : `${group}.`;
  }

  /** Reads one key. */
  get(key: string): Promise<string | null> {
    return settled(() => this.storage().getItem(this.prefix + key));
  }

  /** Writes one key. */
  set(key: string, value: string): Promise<void> {
    return settled(() => {
      this.storage().setItem(this.prefix + key, value);
    });
  }

  /** Removes one key. */
  remove(key: string): Promise<void> {
    return settled(() => {
      this.storage().removeItem(this.prefix + key);
    });
  }

  /** Lists the group's keys. */
  keys(): Promise<string[]> {
    return settled(() => this.groupEntries().map((entry) => entry.substring(this.prefix.length)));
  }

  /** Removes every key of the group. */
  clear(): Promise<void> {
    return settled(() => {
      const storage = this.storage();
      for (const entry of this.groupEntries()) storage.removeItem(entry);
    });
  }

  private groupEntries(): string[] {
    return Object.keys(this.storage()).filter((entry) => entry.startsWith(this.prefix));
  }
}
