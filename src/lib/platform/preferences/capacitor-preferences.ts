import { Preferences } from '@capacitor/preferences';

import { StringPreferences } from './preferences-port';

/** Preferences through `@capacitor/preferences`: SharedPreferences on Android, localStorage on the web. */
export class CapacitorPreferences extends StringPreferences {
  /** Reads one key. */
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  /** Writes one key. */
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  /** Removes one key. */
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  /** Lists the stored keys. */
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  /** Removes every key of the app's group. */
  clear(): Promise<void> {
    return Preferences.clear();
  }
}
