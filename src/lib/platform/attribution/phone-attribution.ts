import { lazyModule } from '../../lazy';
import type {
  AttributionDeepLinkResult,
  AttributionOptions,
  AttributionPort,
  AttributionValues,
} from './attribution-port';

// The SDK's plug-in loads with the attribution start, which no screen waits for.
const appsFlyer = lazyModule(() =>
  import('./appsflyer-attribution').then(({ AppsFlyerAttribution }) => new AppsFlyerAttribution()),
);

/** The phone's attribution: AppsFlyer's plug-in, loaded on the first call. */
export class PhoneAttribution implements AttributionPort {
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
