import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterAll, describe, expect, it, vi } from 'vitest';

import { isNativePlatform, shellPlatform } from './native-shell';

// What the shells put on the window before the page's scripts run.
const WINDOWS: readonly (readonly [string, Record<string, unknown>])[] = [
  ['a plain browser', {}],
  ['the Android shell', { androidBridge: {} }],
  ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }],
  ['a browser with other message handlers', { webkit: { messageHandlers: {} } }],
  ['a custom shell', { CapacitorCustomPlatform: { name: 'electron' } }],
  [
    'a custom shell over the Android bridge',
    { CapacitorCustomPlatform: { name: 'kiosk' }, androidBridge: {} },
  ],
  ['a custom shell without a name', { CapacitorCustomPlatform: {} }],
  ['an empty custom shell entry', { CapacitorCustomPlatform: null, androidBridge: {} }],
];

// Capacitor reads the window once, as it loads: each window gets a fresh copy of the library.
const capacitorCore = pathToFileURL(
  join(dirname(createRequire(import.meta.url).resolve('@capacitor/core')), 'index.js'),
).href;
let copies = 0;

/** Capacitor's own answer for a window shaped like `globals`. */
async function capacitorsAnswer(globals: Record<string, unknown>) {
  vi.unstubAllGlobals();
  for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
  copies += 1;
  const { Capacitor } = (await import(
    /* @vite-ignore */ `${capacitorCore}?copy=${copies}`
  )) as typeof import('@capacitor/core');
  return { platform: Capacitor.getPlatform(), native: Capacitor.isNativePlatform() };
}

describe('the native shell check', () => {
  afterAll(async () => {
    // Capacitor keeps its answer on the window's one Capacitor object: leave it a plain browser's.
    await capacitorsAnswer({});
    vi.unstubAllGlobals();
  });

  it.each(WINDOWS)('answers as Capacitor does in %s', async (_where, globals) => {
    const expected = await capacitorsAnswer(globals);
    expect({ platform: shellPlatform(), native: isNativePlatform() }).toEqual(expected);
  });
});
