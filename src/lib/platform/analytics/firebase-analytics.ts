import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { lazyModule } from '../../lazy';
import { isNativePlatform } from '../native-shell';
import type { AnalyticsPort } from './analytics-port';
import { LoggingAnalytics } from './logging-analytics';

/** Event parameters Firebase takes: plain values and lists of item maps ("items"). */
export type FirebaseEventParams = Readonly<
  Record<string, string | number | boolean | null | undefined | readonly Readonly<Record<string, unknown>>[]>
>;

/**
 * The native side of `@capacitor-firebase/analytics`, registered without the package's JavaScript:
 * its web half needs the Firebase JS SDK, which the app does not ship (and could not bundle). It is
 * registered with the first event, so the tracking that the browser's start loads brings no Capacitor
 * along; the events sent meanwhile reach it in their order.
 */
const firebaseAnalytics = lazyModule(() =>
  import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
  ),
);

/** Analytics through `@capacitor-firebase/analytics` on the phone; also switches collection on and off. */
export class FirebaseAnalyticsService implements AnalyticsPort {
  /** Logs the event; absent parameter values are left out, no parameters sends the bare name. */
  async logEvent(name: string, params?: FirebaseEventParams): Promise<void> {
    const plugin = await firebaseAnalytics.load();
    if (params === undefined) return plugin.logEvent({ name });
    const present: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(params)) if (value != null) present[key] = value;
    return plugin.logEvent({ name, params: present });
  }

  /** Ties later events to a customer id; null forgets it. */
  async setUserId(userId: string | null): Promise<void> {
    return (await firebaseAnalytics.load()).setUserId({ userId });
  }

  /** Sets one user property; null removes it. */
  async setUserProperty(name: string, value: string | null): Promise<void> {
    return (await firebaseAnalytics.load()).setUserProperty({ key: name, value });
  }

  /** Logs the screen as the current one, with its class when one is given. */
  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    const plugin = await firebaseAnalytics.load();
    if (screenClass === undefined) return plugin.setCurrentScreen({ screenName });
    return plugin.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }

  /** Turns analytics collection on or off. */
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    return (await firebaseAnalytics.load()).setEnabled({ enabled });
  }
}

/**
 * Firebase Analytics on the phone; the logging stand-in in the browser (the plug-in's web side
 * needs the Firebase JS SDK, which the app does not ship).
 */
export function createDeviceAnalytics(native = isNativePlatform()): AnalyticsPort {
  return native ? new FirebaseAnalyticsService() : new LoggingAnalytics();
}
