// The device facilities of the app. Everything outside src/lib/platform imports from here.
export { createFakePlatform, createPlatform, webDeepLinks, webPushMessages } from './platform';
export type { FakePlatform, Platform, PlatformOptions } from './platform';
export { Listeners } from './listeners';

export { StringPreferences } from './preferences/preferences-port';
export type { PreferencesPort } from './preferences/preferences-port';
export { CapacitorPreferences } from './preferences/capacitor-preferences';
export { WebPreferences } from './preferences/web-preferences';
export { FakePreferences } from './preferences/fake-preferences';

export type { SecureStorePort } from './secure-store/secure-store-port';
export { WebSecureStore } from './secure-store/web-secure-store';
export type { WebSecureStoreOptions } from './secure-store/web-secure-store';
export { NativeSecureStore, UnavailableSecureStore } from './secure-store/native-secure-store';
export type { SecureStorageBackend } from './secure-store/native-secure-store';
export { FakeSecureStore } from './secure-store/fake-secure-store';
export { CapacitorSecureStorageBackend } from './secure-store/capacitor-secure-storage-backend';
export type { SecureStoragePlugin } from './secure-store/capacitor-secure-storage-backend';

export type { Box, BoxStorePort, BoxValue } from './box-store/box-store-port';
export { IdbBoxStore } from './box-store/idb-box-store';
export { FakeBoxStore } from './box-store/fake-box-store';

export { DEFAULT_APP_NAME } from './package-info/package-info-port';
export type { PackageInfo, PackageInfoPort } from './package-info/package-info-port';
export { packageInfoFromBuild, WebPackageInfo } from './package-info/web-package-info';
export { CapacitorPackageInfo } from './package-info/capacitor-package-info';
export { FakePackageInfo } from './package-info/fake-package-info';

export type { AppLifecycleListener, AppLifecyclePort } from './app-lifecycle/app-lifecycle-port';
export { WebAppLifecycle } from './app-lifecycle/web-app-lifecycle';
export { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
export { FakeAppLifecycle } from './app-lifecycle/fake-app-lifecycle';

export type { BackButtonPort } from './back-button/back-button-port';
export { WebBackButton } from './back-button/web-back-button';
export { CapacitorBackButton } from './back-button/capacitor-back-button';
export { FakeBackButton } from './back-button/fake-back-button';

export type { AppPort } from './app/app-port';
export { WebApp } from './app/web-app';
export { CapacitorApp } from './app/capacitor-app';
export { FakeApp } from './app/fake-app';

export type { AppSettingsPort } from './app-settings/app-settings-port';
export { WebAppSettings } from './app-settings/web-app-settings';
export { FakeAppSettings } from './app-settings/fake-app-settings';

export type { OrientationChoice, ScreenOrientationPort } from './screen-orientation/screen-orientation-port';
export { WebScreenOrientation } from './screen-orientation/web-screen-orientation';
export { CapacitorScreenOrientation } from './screen-orientation/capacitor-screen-orientation';
export { FakeScreenOrientation } from './screen-orientation/fake-screen-orientation';

export type { LaunchMode, LaunchOptions, UrlLauncherPort } from './url-launcher/url-launcher-port';
export {
  ANDROID_APP_ID,
  DEFAULT_ALLOWED_SCHEMES,
  DEFAULT_OWN_SCHEME,
  UrlPolicy,
} from './url-launcher/url-policy';
export type { UrlPolicyOptions } from './url-launcher/url-policy';
export { WebUrlLauncher } from './url-launcher/web-url-launcher';
export type { WebUrlLauncherOptions, WindowOpener } from './url-launcher/web-url-launcher';
export { CapacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';
export { FakeUrlLauncher } from './url-launcher/fake-url-launcher';
export type { RecordedLaunch } from './url-launcher/fake-url-launcher';

export type { InAppBrowserPort, WebViewListener, WebViewSession } from './in-app-browser/in-app-browser-port';
export { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
export { FakeInAppBrowser } from './in-app-browser/fake-in-app-browser';
export { WebInAppBrowser } from './in-app-browser/web-in-app-browser';

export type { ClipboardPort } from './clipboard/clipboard-port';
export { WebClipboard } from './clipboard/web-clipboard';
export { CapacitorClipboard } from './clipboard/capacitor-clipboard';
export { FakeClipboard } from './clipboard/fake-clipboard';
export type { ContactPickerPort, PickedContact } from './contacts/contact-picker-port';
export { WebContactPicker } from './contacts/web-contact-picker';
export { FakeContactPicker } from './contacts/fake-contact-picker';
export {
  isLocationAllowed,
  type DevicePosition,
  type LocationPermission,
  type LocationPort,
} from './location/location-port';
export { WebLocation } from './location/web-location';
export { CapacitorLocation } from './location/capacitor-location';
export { FakeLocation } from './location/fake-location';

export { describeError } from './crash-reporter/crash-reporter-port';
export type { CrashReporterPort, CrashReportOptions } from './crash-reporter/crash-reporter-port';
export { LoggingCrashReporter } from './crash-reporter/logging-crash-reporter';
export { FakeCrashReporter } from './crash-reporter/fake-crash-reporter';
export type {
  SecondCrashReporterOptions,
  SecondCrashReporterPort,
} from './crash-reporter/second-crash-reporter-port';
export type { RecordedCrash } from './crash-reporter/fake-crash-reporter';

export { InMemoryRemoteConfig } from './remote-config/remote-config-port';
export type {
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './remote-config/remote-config-port';
export { LoggingRemoteConfig } from './remote-config/logging-remote-config';
export { FakeRemoteConfig } from './remote-config/fake-remote-config';
export {
  createDeviceRemoteConfig,
  FETCH_GRACE_MS,
  FirebaseRemoteConfig,
} from './remote-config/firebase-remote-config';
export {
  setWebRemoteConfigValues,
  WebRemoteConfig,
  webRemoteConfigValues,
} from './remote-config/web-remote-config';

export * from './app-update';

export type { AnalyticsParams, AnalyticsPort } from './analytics/analytics-port';
export { LoggingAnalytics } from './analytics/logging-analytics';
export { FakeAnalytics } from './analytics/fake-analytics';
export type { RecordedEvent } from './analytics/fake-analytics';

export type {
  PushAndroidPart,
  PushMessage,
  PushMessagesPort,
  PushPermission,
} from './push-messages/push-messages-port';
export { FakePushMessages } from './push-messages/fake-push-messages';
export { FirebasePushMessages, pushMessageOf } from './push-messages/firebase-push-messages';
export { WebPushMessages } from './push-messages/web-push-messages';

export type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationTap,
} from './local-notifications/local-notifications-port';
export { CapacitorLocalNotifications } from './local-notifications/capacitor-local-notifications';
export { FakeLocalNotifications } from './local-notifications/fake-local-notifications';
export { WEB_BANNER_MS, WebLocalNotifications } from './local-notifications/web-local-notifications';

export {
  RECEIVED_LINK_METHOD,
  type DeepLinkChannelCall,
  type DeepLinksPort,
} from './deep-links/deep-links-port';
export { CapacitorDeepLinks } from './deep-links/capacitor-deep-links';
export { WebDeepLinks } from './deep-links/web-deep-links';
export { FakeDeepLinks } from './deep-links/fake-deep-links';

export type { SplashScreenPort } from './splash-screen/splash-screen-port';
export { FakeSplashScreen } from './splash-screen/fake-splash-screen';

export * from './biometrics';
export * from './social-events';
export * from './attribution';
export * from './device-info';
export * from './haptics';
