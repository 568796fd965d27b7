import { AppEnvironment, envInfo } from '../../../config/env-info';
import { joinToWebsite } from '../../../dynamiclink_service/app-link';
import type { DynamicLinkService } from '../../../dynamiclink_service/dynamic-link-service';
import {
  createAttribution,
  type AttributionDeepLinkResult,
  type AttributionOptions,
  type AttributionPort,
} from '../../../lib/platform/attribution';

/** Where an attribution link goes: the deep-link service and the app state it acts on. */
export interface DeepLinkTarget {
  readonly service: DynamicLinkService;
  readonly appState: unknown;
}

/** The attribution SDK's options from `EnvInfo`: its own debug logging is on only in UAT builds. */
export function attributionOptions(env = envInfo()): AttributionOptions {
  return {
    devKey: env.attributionDevKey,
    appId: env.androidAppId,
    isDebug: env.environment === AppEnvironment.UAT,
    manualStart: true,
    collectAdvertisingId: true,
  };
}

/**
 * The address an attribution result names: its "deep_link_value" (an address, or a path on the
 * brand's website, which must stay on the website), else the clicked address; undefined when there
 * is none or it does not parse.
 */
export function deepLinkAddress(result: AttributionDeepLinkResult, websiteBaseUrl: string): URL | undefined {
  if (result.status !== 'FOUND') return undefined;
  const value = result.deepLinkValue?.trim();
  try {
    if (value) {
      return /^[a-z][a-z0-9+.-]*:/i.test(value)
        ? new URL(value)
        : (joinToWebsite(value, websiteBaseUrl) ?? undefined);
    }
    return result.clickedUrl ? new URL(result.clickedUrl) : undefined;
  } catch {
    return undefined;
  }
}

/** Wraps the attribution SDK: its options, its one start at app start, and its deep links. */
export class VantaAppFlyers {
  private static sharedOptions: AttributionOptions | undefined;
  private sdk: AttributionPort | undefined;
  private target: () => DeepLinkTarget | undefined = () => undefined;
  private stopDeepLinks: (() => void) | undefined;
  private started: Promise<void> | undefined;

  constructor(
    private readonly createSdk: () => AttributionPort = createAttribution,
    private readonly websiteBaseUrl: () => string = () => envInfo().websiteBaseUrl,
  ) {}

  /** The SDK options, made on first use from `EnvInfo`. */
  static get options(): AttributionOptions {
    VantaAppFlyers.sharedOptions ??= attributionOptions();
    return VantaAppFlyers.sharedOptions;
  }

  /** The SDK client every attribution event goes through, made on first use. */
  get appsflyerSdk(): AttributionPort {
    this.sdk ??= this.createSdk();
    return this.sdk;
  }

  /**
   * Tells the wrapper how to reach the deep-link service and the app state (the root calls it once
   * its navigator is up); until then, and whenever it gives undefined, attribution links are dropped.
   */
  setDeepLinkTarget(target: () => DeepLinkTarget | undefined): void {
    this.target = target;
  }

  /**
   * Sets up and starts the SDK and listens for its deep links; later calls (a remounted root)
   * give the first call's start.
   */
  initialize(): Promise<void> {
    this.started ??= this.start().catch((error: unknown) => {
      this.started = undefined;
      throw error;
    });
    return this.started;
  }

  private async start(): Promise<void> {
    const sdk = this.appsflyerSdk;
    await sdk.initialize(VantaAppFlyers.options);
    // Listen before starting so a link resolved at start is not missed.
    this.stopDeepLinks?.();
    this.stopDeepLinks = sdk.onDeepLink((result) => {
      this.onDeepLink(result);
    });
    await sdk.start();
  }

  private onDeepLink(result: AttributionDeepLinkResult): void {
    const link = deepLinkAddress(result, this.websiteBaseUrl());
    const target = this.target();
    if (!link || !target) return;
    target.service.onRetrieveDeepLink(target.appState, link).catch((error: unknown) => {
      console.error('Attribution deep link failed', error instanceof Error ? error.name : 'error');
    });
  }
}

/** The one attribution wrapper; its SDK client is made on first use. */
export const appsFlyerSdk = new VantaAppFlyers();
