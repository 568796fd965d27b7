import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import type { AnalyticsPort } from './analytics-port';
import { LoggingAnalytics } from './logging-analytics';

/** Event parameters Firebase takes: plain values and lists of item maps ("items"). */
export type FirebaseEventParams = Readonly<
  Record<string, string | number | boolean | null | undefined | readonly Readonly<Record<string, unknown>>[]>
>;

/**
 * The native side of `@capacitor-firebase/analytics`, registered without the package's JavaScript:
 * its web half needs the Firebase JS SDK, which the app does not ship (and could not bundle).
 */
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** Analytics through `@capacitor-firebase/analytics` on the phone; also switches collection on and off. */
export class FirebaseAnalyticsService implements AnalyticsPort {
  /** Logs the event; absent parameter values are left out, no parameters sends the bare name. */
  logEvent(name: string, params?: FirebaseEventParams): Promise<void> {
    if (params === undefined) return FirebaseAnalytics.logEvent({ name });
    const present: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(params)) if (value != null) present[key] = value;
    return FirebaseAnalytics.logEvent({ name, params: present });
  }

  /** Ties later events to a customer id; null forgets it. */
  setUserId(userId: string | null): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId });
  }

  /** Sets one user property; null removes it. */
  setUserProperty(name: string, value: string | null): Promise<void> {
    return FirebaseAnalytics.setUserProperty({ key: name, value });
  }

  /** Logs the screen as the current one. */
  logScreenView(screenName: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName });
  }

  /** Turns analytics collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseAnalytics.setEnabled({ enabled });
  }
}

/**
 * Firebase Analytics on the phone; the logging stand-in in the browser (the plug-in's web side
 * needs the Firebase JS SDK, which the app does not ship).
 */
export function createDeviceAnalytics(native = Capacitor.isNativePlatform()): AnalyticsPort {
  return native ? new FirebaseAnalyticsService() : new LoggingAnalytics();
}
