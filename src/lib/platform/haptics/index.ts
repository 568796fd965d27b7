import { lazyModule } from '../../lazy';
import { isNativePlatform } from '../native-shell';
import type { HapticsPort } from './haptics-port';
import { WebHaptics } from './web-haptics';

export type { HapticsPort } from './haptics-port';
export { FakeHaptics } from './fake-haptics';
export { WEB_REFUSE_PATTERN, WEB_TAP_MS, WebHaptics } from './web-haptics';

// The plug-in loads with the first touch: only the PIN field uses it, and no start waits for it.
const capacitorHaptics = lazyModule(() =>
  import('./capacitor-haptics').then(({ CapacitorHaptics }) => new CapacitorHaptics()),
);
const phoneHaptics: HapticsPort = {
  tap: async () => (await capacitorHaptics.load()).tap(),
  refuse: async () => (await capacitorHaptics.load()).refuse(),
};

let web: WebHaptics | undefined;

/** The vibration of this run: the haptics plug-in on the phone, the browser's vibration elsewhere. */
export function haptics(native: boolean = isNativePlatform()): HapticsPort {
  if (native) return phoneHaptics;
  web ??= new WebHaptics();
  return web;
}
