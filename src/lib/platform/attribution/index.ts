import { Capacitor } from '@capacitor/core';

import { lazyModule } from '../../lazy';
import type {
  AttributionDeepLinkResult,
  AttributionOptions,
  AttributionPort,
  AttributionValues,
} from './attribution-port';
import { LoggingAttribution } from './logging-attribution';

export type {
  AttributionDeepLinkResult,
  AttributionOptions,
  AttributionPort,
  AttributionValues,
} from './attribution-port';
export { FakeAttribution } from './fake-attribution';
export { LoggingAttribution } from './logging-attribution';

// The SDK's plug-in loads with the attribution start, which no screen waits for.
const appsFlyer = lazyModule(() =>
  import('./appsflyer-attribution').then(({ AppsFlyerAttribution }) => new AppsFlyerAttribution()),
);

/** The phone's attribution: AppsFlyer's plug-in, loaded on the first call. */
class PhoneAttribution implements AttributionPort {
  async initialize(options: AttributionOptions): Promise<void> {
    await (await appsFlyer.load()).initialize(options);
  }

  async start(): Promise<void> {
    await (await appsFlyer.load()).start();
  }

  async logEvent(name: string, values: AttributionValues): Promise<void> {
    await (await appsFlyer.load()).logEvent(name, values);
  }

  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void appsFlyer.load().then(
      (sdk) => {
        if (!stopped) stop = sdk.onDeepLink(listener);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/** The attribution service of this build: AppsFlyer's plug-in on the phone, a logging stand-in elsewhere. */
export function createAttribution(native: boolean = Capacitor.isNativePlatform()): AttributionPort {
  return native ? new PhoneAttribution() : new LoggingAttribution();
}
