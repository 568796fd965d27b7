import type { AnalyticsPort } from './analytics/analytics-port';
import { FakeAnalytics } from './analytics/fake-analytics';
import { LoggingAnalytics } from './analytics/logging-analytics';
import type { AppPort } from './app/app-port';
import { FakeApp } from './app/fake-app';
import { WebApp } from './app/web-app';
import type { AppLifecyclePort } from './app-lifecycle/app-lifecycle-port';
import { FakeAppLifecycle } from './app-lifecycle/fake-app-lifecycle';
import { WebAppLifecycle } from './app-lifecycle/web-app-lifecycle';
import type { AppSettingsPort } from './app-settings/app-settings-port';
import { FakeAppSettings } from './app-settings/fake-app-settings';
import { WebAppSettings } from './app-settings/web-app-settings';
import type { AppUpdatePort } from './app-update/app-update-port';
import { FakeAppUpdate } from './app-update/fake-app-update';
import { WebAppUpdate } from './app-update/web-app-update';
import type { BackButtonPort } from './back-button/back-button-port';
import { FakeBackButton } from './back-button/fake-back-button';
import { WebBackButton } from './back-button/web-back-button';
import type { BoxStorePort } from './box-store/box-store-port';
import { FakeBoxStore } from './box-store/fake-box-store';
import { IdbBoxStore } from './box-store/idb-box-store';
import type { ClipboardPort } from './clipboard/clipboard-port';
import { FakeClipboard } from './clipboard/fake-clipboard';
import { WebClipboard } from './clipboard/web-clipboard';
import type { CrashReporterPort } from './crash-reporter/crash-reporter-port';
import { FakeCrashReporter } from './crash-reporter/fake-crash-reporter';
import { LoggingCrashReporter } from './crash-reporter/logging-crash-reporter';
import type { SecondCrashReporterPort } from './crash-reporter/second-crash-reporter-port';
import type { DeepLinksPort } from './deep-links/deep-links-port';
import { FakeDeepLinks } from './deep-links/fake-deep-links';
import { WebDeepLinks } from './deep-links/web-deep-links';
import { FakeInAppBrowser } from './in-app-browser/fake-in-app-browser';
import type { InAppBrowserPort } from './in-app-browser/in-app-browser-port';
import { WebInAppBrowser } from './in-app-browser/web-in-app-browser';
import { DeferredLocalNotifications } from './local-notifications/deferred-local-notifications';
import { FakeLocalNotifications } from './local-notifications/fake-local-notifications';
import type { LocalNotificationsPort } from './local-notifications/local-notifications-port';
import { FakeLocation } from './location/fake-location';
import type { LocationPort } from './location/location-port';
import { WebLocation } from './location/web-location';
import { isNativePlatform } from './native-shell';
import { FakePackageInfo } from './package-info/fake-package-info';
import type { PackageInfoPort } from './package-info/package-info-port';
import { WebPackageInfo } from './package-info/web-package-info';
import { FakePreferences } from './preferences/fake-preferences';
import type { PreferencesPort } from './preferences/preferences-port';
import { WebPreferences } from './preferences/web-preferences';
import { FakePushMessages } from './push-messages/fake-push-messages';
import type { PushMessagesPort } from './push-messages/push-messages-port';
import { WebPushMessages } from './push-messages/web-push-messages';
import { FakeRemoteConfig } from './remote-config/fake-remote-config';
import type { RemoteConfigPort } from './remote-config/remote-config-port';
import { WebRemoteConfig } from './remote-config/web-remote-config';
import { FakeScreenOrientation } from './screen-orientation/fake-screen-orientation';
import type { ScreenOrientationPort } from './screen-orientation/screen-orientation-port';
import { WebScreenOrientation } from './screen-orientation/web-screen-orientation';
import { FakeSecureStore } from './secure-store/fake-secure-store';
import type { SecureStorageBackend } from './secure-store/native-secure-store';
import type { SecureStorePort } from './secure-store/secure-store-port';
import { WebSecureStore } from './secure-store/web-secure-store';
import { FakeSplashScreen } from './splash-screen/fake-splash-screen';
import type { SplashScreenPort } from './splash-screen/splash-screen-port';
import { WebSplashScreen } from './splash-screen/web-splash-screen';
import { FakeUrlLauncher } from './url-launcher/fake-url-launcher';
import type { UrlLauncherPort } from './url-launcher/url-launcher-port';
import type { UrlPolicyOptions } from './url-launcher/url-policy';
import { WebUrlLauncher } from './url-launcher/web-url-launcher';

/** Every device facility the app reaches, built once at start-up and handed down. */
export interface Platform {
  /** Unencrypted key-value preferences. */
  readonly preferences: PreferencesPort;
  /** Encrypted key-value store for credentials, PIN material and the device id. */
  readonly secureStore: SecureStorePort;
  /** Named boxes of JSON values. */
  readonly boxStore: BoxStorePort;
  /** Name, version, build number and signature of the app. */
  readonly packageInfo: PackageInfoPort;
  /** Foreground and background changes. */
  readonly lifecycle: AppLifecyclePort;
  /** The phone's back button. */
  readonly backButton: BackButtonPort;
  /** Exit and minimise, for when nothing is left to pop. */
  readonly app: AppPort;
  /** The system's settings page of the app. */
  readonly appSettings: AppSettingsPort;
  readonly orientation: ScreenOrientationPort;
  /** Opens addresses of safe schemes in the app or in another app. */
  readonly urlLauncher: UrlLauncherPort;
  /** The web view over the app for payment pages (the browser draws them itself). */
  readonly inAppBrowser: InAppBrowserPort;
  readonly clipboard: ClipboardPort;
  /** The device position and its permission. */
  readonly location: LocationPort;
  /** The crash-reporting service (on the phone, both services at once). */
  readonly crashReporter: CrashReporterPort;
  /**
   * The second crash-reporting service, which start-up starts: only on the phone (the browser's
   * start-up keeps its stand-in).
   */
  readonly secondCrashReporter?: SecondCrashReporterPort;
  /** Server-controlled switches. */
  readonly remoteConfig: RemoteConfigPort;
  /** The app store's listing of the app, for the update prompt. */
  readonly appUpdate: AppUpdatePort;
  readonly analytics: AnalyticsPort;
  /** Cloud push messages. */
  readonly push: PushMessagesPort;
  /** Notifications posted by the app. */
  readonly localNotifications: LocalNotificationsPort;
  /** App links: the one that started the app and the deep-link channel. */
  readonly deepLinks: DeepLinksPort;
  /** The phone's launch screen, hidden once the app has drawn. */
  readonly splashScreen: SplashScreenPort;
}

/** The ports that the phone and the browser build alike. */
export type SharedPorts = Pick<Platform, 'boxStore'>;

/** Start-up's choices for the real platform. */
export interface PlatformOptions extends UrlPolicyOptions {
  /** Native (Capacitor) or browser implementations; asks the native shell's bridge by default. */
  readonly native?: boolean;
  /** The Keystore-backed store for the phone; the secure-storage plug-in by default. */
  readonly secureStorageBackend?: SecureStorageBackend;
}

// The browser's one push stand-in, so the sandbox can play messages into the running app.
const webPush = new WebPushMessages();

/** The browser's push stand-in: `deliver` and `open` play messages (the sandbox's controls). */
export function webPushMessages(): WebPushMessages {
  return webPush;
}

// The browser's one deep-link channel stand-in, so the sandbox can hand links to the running app.
const webLinks = new WebDeepLinks();

/** The browser's deep-link stand-in: `receive` plays a link handed over by the native side. */
export function webDeepLinks(): WebDeepLinks {
  return webLinks;
}

/**
 * Builds the real platform: Capacitor implementations on the phone, browser ones elsewhere. The
 * phone's ports and their plug-ins load only on the phone, so the browser build's first download
 * carries none of them.
 */
export async function createPlatform(options: PlatformOptions = {}): Promise<Platform> {
  const native = options.native ?? isNativePlatform();
  const urlPolicy: UrlPolicyOptions = {
    ownScheme: options.ownScheme,
    allowedSchemes: options.allowedSchemes,
  };
  const shared: SharedPorts = { boxStore: new IdbBoxStore() };
  if (native) {
    const { nativePorts } = await import('./native-platform');
    return { ...shared, ...nativePorts(urlPolicy, options.secureStorageBackend) };
  }
  return {
    ...shared,
    // The entries the preferences plug-in's web half keeps, without its code or Capacitor's.
    preferences: new WebPreferences(),
    // The phone's crash reports and analytics go to Firebase; the browser has no Firebase SDK.
    crashReporter: new LoggingCrashReporter(),
    analytics: new LoggingAnalytics(),
    remoteConfig: new WebRemoteConfig(),
    appUpdate: new WebAppUpdate(),
    secureStore: new WebSecureStore(),
    packageInfo: new WebPackageInfo(),
    lifecycle: new WebAppLifecycle(),
    backButton: new WebBackButton(),
    app: new WebApp(),
    appSettings: new WebAppSettings(),
    orientation: new WebScreenOrientation(),
    urlLauncher: new WebUrlLauncher(urlPolicy),
    inAppBrowser: new WebInAppBrowser(),
    clipboard: new WebClipboard(),
    location: new WebLocation(),
    push: webPush,
    // The banners' code loads with push set-up, after the first screen.
    localNotifications: new DeferredLocalNotifications(() =>
      import('./local-notifications/web-local-notifications').then(
        ({ WebLocalNotifications }) => new WebLocalNotifications(),
      ),
    ),
    deepLinks: webLinks,
    splashScreen: new WebSplashScreen(),
  };
}

/** The platform made of in-memory fakes, each with its test controls. */
export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly secureStore: FakeSecureStore;
  readonly boxStore: FakeBoxStore;
  readonly packageInfo: FakePackageInfo;
  readonly lifecycle: FakeAppLifecycle;
  readonly backButton: FakeBackButton;
  readonly app: FakeApp;
  readonly appSettings: FakeAppSettings;
  readonly orientation: FakeScreenOrientation;
  readonly urlLauncher: FakeUrlLauncher;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly clipboard: FakeClipboard;
  readonly location: FakeLocation;
  readonly crashReporter: FakeCrashReporter;
  readonly remoteConfig: FakeRemoteConfig;
  readonly appUpdate: FakeAppUpdate;
  readonly analytics: FakeAnalytics;
  readonly push: FakePushMessages;
  readonly localNotifications: FakeLocalNotifications;
  readonly deepLinks: FakeDeepLinks;
  readonly splashScreen: FakeSplashScreen;
}

/**
 * A fresh platform of fakes for tests and the sandbox; `overrides` replace single ports and keep
 * their own types in the result.
 */
export function createFakePlatform(): FakePlatform;
/** A fresh platform of fakes with `overrides` in place of single ports. */
export function createFakePlatform<O extends Partial<Platform>>(
  overrides: O,
): Omit<FakePlatform, keyof O> & O;
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform {
  const fakes: FakePlatform = {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    boxStore: new FakeBoxStore(),
    packageInfo: new FakePackageInfo(),
    lifecycle: new FakeAppLifecycle(),
    backButton: new FakeBackButton(),
    app: new FakeApp(),
    appSettings: new FakeAppSettings(),
    orientation: new FakeScreenOrientation(),
    urlLauncher: new FakeUrlLauncher(),
    inAppBrowser: new FakeInAppBrowser(),
    clipboard: new FakeClipboard(),
    location: new FakeLocation(),
    crashReporter: new FakeCrashReporter(),
    remoteConfig: new FakeRemoteConfig(),
    appUpdate: new FakeAppUpdate(),
    analytics: new FakeAnalytics(),
    push: new FakePushMessages(),
    localNotifications: new FakeLocalNotifications(),
    deepLinks: new FakeDeepLinks(),
    splashScreen: new FakeSplashScreen(),
  };
  const given = Object.entries(overrides as Record<string, unknown>).filter(([, port]) => port !== undefined);
  return { ...fakes, ...(Object.fromEntries(given) as Partial<Platform>) };
}
