import type { PreferencesPlugin } from '@capacitor/preferences';

import { lazyModule } from '../../lazy';
import { isNativePlatform } from '../native-shell';
import { StringPreferences, type PreferencesPort } from './preferences-port';
import { WebPreferences } from './web-preferences';

/** Gives the plug-in, loading its JavaScript (and Capacitor's) when that is not there yet. */
export type PreferencesPluginLoader = () => Promise<PreferencesPlugin>;

const loadPreferencesPlugin: PreferencesPluginLoader = () =>
  import('@capacitor/preferences').then(({ Preferences }) => Preferences);

type KeyValueStore = Pick<PreferencesPort, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

/** The plug-in's calls, each made once the plug-in is there: calls made before keep their order. */
function pluginStore(loader: PreferencesPluginLoader): KeyValueStore {
  const plugin = lazyModule(loader);
  return {
    get: async (key) => (await (await plugin.load()).get({ key })).value,
    set: async (key, value) => (await plugin.load()).set({ key, value }),
    remove: async (key) => (await plugin.load()).remove({ key }),
    keys: async () => (await (await plugin.load()).keys()).keys,
    clear: async () => (await plugin.load()).clear(),
  };
}

/**
 * The store of `@capacitor/preferences`: on the phone SharedPreferences through the plug-in, whose
 * JavaScript loads with the first call unless the phone's ports hand it over; in the browser the
 * localStorage entries of the plug-in's web half, through `WebPreferences`, so the browser never
 * loads Capacitor for them.
 */
export class CapacitorPreferences extends StringPreferences {
  private readonly store: KeyValueStore;

  constructor(native: boolean = isNativePlatform(), plugin: PreferencesPluginLoader = loadPreferencesPlugin) {
    super();
    this.store = native ? pluginStore(plugin) : new WebPreferences();
  }

  /** Reads one key. */
  get(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  /** Writes one key. */
  set(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  /** Removes one key. */
  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  /** Lists the stored keys. */
  keys(): Promise<string[]> {
    return this.store.keys();
  }

  /** Removes every key of the app's group. */
  clear(): Promise<void> {
    return this.store.clear();
  }
}
