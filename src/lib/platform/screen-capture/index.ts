import { lazyModule } from '../../lazy';
import { isNativePlatform } from '../native-shell';
import { FakeScreenCapture } from './fake-screen-capture';
import type { ScreenCaptureListeners, ScreenCapturePort } from './screen-capture-port';

export type { ScreenCaptureListeners, ScreenCapturePort } from './screen-capture-port';
export { FakeScreenCapture } from './fake-screen-capture';

// The browser's one blocker, so the sandbox can play captures into the running app.
const webScreenCapture = new FakeScreenCapture();

/** The browser's stand-in blocker (the sandbox's controls). */
export function webScreenCaptureFake(): FakeScreenCapture {
  return webScreenCapture;
}

// The plug-in loads with the first code screen.
const plugin = lazyModule(() =>
  import('./capacitor-screen-capture').then(({ CapacitorScreenCapture }) => new CapacitorScreenCapture()),
);
let phoneListeners: ScreenCaptureListeners | null = null;
// The plug-in has one switch; the blocks of the views that show codes are counted here.
let phoneBlocks = 0;
const phoneScreenCapture: ScreenCapturePort = {
  block: async () => {
    phoneBlocks += 1;
    if (phoneBlocks === 1) await (await plugin.load()).block();
  },
  unblock: async () => {
    if (phoneBlocks === 0) return;
    phoneBlocks -= 1;
    if (phoneBlocks === 0) await (await plugin.load()).unblock();
  },
  dataLeakageOff: async () => (await plugin.load()).dataLeakageOff(),
  isRecording: async () => (await plugin.load()).isRecording(),
  setListeners: (listeners) => {
    phoneListeners = listeners;
  },
  clearListeners: (listeners) => {
    if (phoneListeners === listeners) phoneListeners = null;
  },
};

/** The capture blocker of this build: the plug-in on the phone, the logging stand-in in the browser. */
export function createScreenCapture(native: boolean = isNativePlatform()): ScreenCapturePort {
  return native ? phoneScreenCapture : webScreenCapture;
}
