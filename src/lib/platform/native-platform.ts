/*
 * Assembles the phone's implementation of the platform, one object per port, for `createPlatform`
 * to merge with the ports both platforms share. The imports here pull in the plug-ins as soon as
 * the module loads, so `createPlatform` reaches it through a dynamic import on the native path
 * only; a static import from code the browser runs would put the plug-ins into its download.
 * `Platform` comes in as a type only, so no import leads back to `platform.ts` at run time.
 */
import { Preferences } from '@capacitor/preferences';

import { FirebaseAnalyticsService } from './analytics/firebase-analytics';
import { CapacitorApp } from './app/capacitor-app';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { CapacitorAppSettings } from './app-settings/capacitor-app-settings';
import { PlayStoreAppUpdate } from './app-update/play-store-app-update';
import { providePhoneAttribution } from './attribution';
import { PhoneAttribution } from './attribution/phone-attribution';
import { CapacitorBackButton } from './back-button/capacitor-back-button';
import { CapacitorClipboard } from './clipboard/capacitor-clipboard';
import { CrashReporterPair } from './crash-reporter/crash-reporter-pair';
import { FirebaseCrashReporter } from './crash-reporter/firebase-crash-reporter';
import { PhoneSecondCrashReporter } from './crash-reporter/phone-second-crash-reporter';
import { CapacitorDeepLinks } from './deep-links/capacitor-deep-links';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { CapacitorLocalNotifications } from './local-notifications/capacitor-local-notifications';
import { CapacitorLocation } from './location/capacitor-location';
import { CapacitorPackageInfo } from './package-info/capacitor-package-info';
import type { Platform, SharedPorts } from './platform';
import { CapacitorPreferences } from './preferences/capacitor-preferences';
import { FirebasePushMessages } from './push-messages/firebase-push-messages';
import { FirebaseRemoteConfig } from './remote-config/firebase-remote-config';
import { CapacitorScreenOrientation } from './screen-orientation/capacitor-screen-orientation';
import { CapacitorSecureStorageBackend } from './secure-store/capacitor-secure-storage-backend';
import { NativeSecureStore, type SecureStorageBackend } from './secure-store/native-secure-store';
import { CapacitorSplashScreen } from './splash-screen/capacitor-splash-screen';
import { CapacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';
import type { UrlPolicyOptions } from './url-launcher/url-policy';

/** The phone's own ports, over the Capacitor and Firebase plug-ins (crash reports on Crashlytics and Sentry). */
export function nativePorts(
  urlPolicy: UrlPolicyOptions,
  secureStorageBackend: SecureStorageBackend = new CapacitorSecureStorageBackend(),
): Omit<Platform, keyof SharedPorts> {
  // One instance serves both as the `packageInfo` port and as the source that the app update port
  // is given.
  const packageInfo = new CapacitorPackageInfo();
  // Attribution is not a member of the returned ports; it is registered on the side. A factory is
  // handed over rather than an object, so this line itself constructs no `PhoneAttribution`.
  providePhoneAttribution(() => new PhoneAttribution());
  // The same object goes into the pair and out under its own name: start-up starts the reporter
  // through `secondCrashReporter`, and the pair must hold that very instance, not another one that
  // nobody started.
  const secondCrashReporter = new PhoneSecondCrashReporter();
  // The return type makes a forgotten port a compile error, except for `secondCrashReporter`,
  // which is optional in `Platform`.
  return {
    // The plug-in comes with the phone's ports: start-up reads the preferences next.
    preferences: new CapacitorPreferences(true, () => Promise.resolve(Preferences)),
    crashReporter: new CrashReporterPair(new FirebaseCrashReporter(), secondCrashReporter),
    secondCrashReporter,
    analytics: new FirebaseAnalyticsService(),
    remoteConfig: new FirebaseRemoteConfig(),
    appUpdate: new PlayStoreAppUpdate(packageInfo),
    secureStore: new NativeSecureStore(secureStorageBackend),
    packageInfo,
    lifecycle: new CapacitorAppLifecycle(),
    backButton: new CapacitorBackButton(),
    app: new CapacitorApp(),
    appSettings: new CapacitorAppSettings(),
    orientation: new CapacitorScreenOrientation(),
    urlLauncher: new CapacitorUrlLauncher(urlPolicy),
    inAppBrowser: new CapacitorInAppBrowser(),
    clipboard: new CapacitorClipboard(),
    location: new CapacitorLocation(),
    push: new FirebasePushMessages(),
    localNotifications: new CapacitorLocalNotifications(),
    deepLinks: new CapacitorDeepLinks(),
    splashScreen: new CapacitorSplashScreen(),
  };
}
