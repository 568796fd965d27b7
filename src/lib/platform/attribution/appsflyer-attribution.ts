import type { PluginListenerHandle } from '@capacitor/core';
import { AFConstants, AppsFlyer, type OnDeepLink } from 'appsflyer-capacitor-plugin';

import type {
  AttributionDeepLinkResult,
  AttributionOptions,
  AttributionPort,
  AttributionValues,
} from './attribution-port';

type AppsFlyerCalls = Pick<typeof AppsFlyer, 'initSDK' | 'startSDK' | 'logEvent' | 'addListener'>;

const STATUSES: ReadonlySet<string> = new Set(['FOUND', 'NOT_FOUND', 'ERROR']);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A deep-link answer of the SDK as the app reads it: the status, the link's "deep_link_value" and
 * the clicked address; anything of another shape is an error, never a throw.
 */
export function deepLinkResultOf(event: OnDeepLink): AttributionDeepLinkResult {
  const status = STATUSES.has(event.status) ? (event.status as AttributionDeepLinkResult['status']) : 'ERROR';
  const link: unknown = event.deepLink;
  if (status !== 'FOUND' || typeof link !== 'object' || link === null) return { status };
  const values = link as Readonly<Record<string, unknown>>;
  return {
    status,
    deepLinkValue: textOf(values.deep_link_value),
    clickedUrl: textOf(values.link),
    values,
  };
}

/** The values of one event with absent ones left out, lists of item maps passed as they are. */
function eventValue(values: AttributionValues): Record<string, unknown> {
  const present: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) if (value != null) present[key] = value;
  return present;
}

/** AppsFlyer on the phone, through its own Capacitor plug-in. */
export class AppsFlyerAttribution implements AttributionPort {
  constructor(private readonly plugin: AppsFlyerCalls = AppsFlyer) {}

  async initialize(options: AttributionOptions): Promise<void> {
    await this.plugin.initSDK({
      devKey: options.devKey,
      appID: options.appId,
      isDebug: options.isDebug,
      manualStart: options.manualStart,
      registerOnDeepLink: true,
    });
  }

  async start(): Promise<void> {
    await this.plugin.startSDK();
  }

  async logEvent(name: string, values: AttributionValues): Promise<void> {
    await this.plugin.logEvent({ eventName: name, eventValue: eventValue(values) });
  }

  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): () => void {
    const handle: Promise<PluginListenerHandle> = Promise.resolve(
      this.plugin.addListener(AFConstants.UDL_CALLBACK, (event: OnDeepLink) => {
        listener(deepLinkResultOf(event));
      }),
    );
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
