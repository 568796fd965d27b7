/*
 * Drives the phone side of `CapacitorPreferences` with a recording plug-in whose arrival the test
 * controls. Calls made before the plug-in is there must reach it in the order they were made, and
 * a single load must serve them all.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';

import { CapacitorPreferences } from './capacitor-preferences';

/** A plug-in that records each call and keeps its values in a map. */
function recordingPlugin() {
  const calls: string[] = [];
  const values = new Map<string, string>();
  const plugin = {
    get: ({ key }: { key: string }) => {
      calls.push(`get ${key}`);
      return Promise.resolve({ value: values.get(key) ?? null });
    },
    set: ({ key, value }: { key: string; value: string }) => {
      calls.push(`set ${key}=${value}`);
      values.set(key, value);
      return Promise.resolve();
    },
    remove: ({ key }: { key: string }) => {
      calls.push(`remove ${key}`);
      values.delete(key);
      return Promise.resolve();
    },
    keys: () => {
      calls.push('keys');
      return Promise.resolve({ keys: [...values.keys()] });
    },
    clear: () => {
      calls.push('clear');
      values.clear();
      return Promise.resolve();
    },
  } as unknown as PreferencesPlugin;
  return { plugin, calls };
}

describe('the phone’s CapacitorPreferences', () => {
  it('hands the calls made while the plug-in loads to it in their order, and its answers back', async () => {
    const { plugin, calls } = recordingPlugin();
    let loads = 0;
    let arrive!: (loaded: PreferencesPlugin) => void;
    // `true` selects the plug-in's store. The loader's promise stays open until `arrive` is
    // called, so the six calls below all start without a plug-in.
    const prefs = new CapacitorPreferences(true, () => {
      loads += 1;
      return new Promise((resolve) => (arrive = resolve));
    });

    const answers = Promise.all([
      prefs.set('locale', 'th'),
      prefs.setBool('inspector', true),
      prefs.remove('locale'),
      prefs.get('locale'),
      prefs.getBool('inspector'),
      prefs.keys(),
    ]);
    // `arrive` is only assigned once the loader runs, so the calls above must already have started
    // the load.
    arrive(plugin);
    // The answers prove the order: `locale` is set, then removed, so it reads null, and only
    // `inspector` is left among the keys.
    expect(await answers).toEqual([undefined, undefined, undefined, null, true, ['inspector']]);
    await prefs.clear();

    expect(calls).toEqual([
      'set locale=th',
      'set inspector=true',
      'remove locale',
      'get locale',
      'get inspector',
      'keys',
      'clear',
    ]);
    // Seven calls, one of them after the plug-in arrived, share one load.
    expect(loads).toBe(1);
  });
});
