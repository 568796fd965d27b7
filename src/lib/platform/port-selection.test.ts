/*
 * Checks which implementation a port gets on the phone and off it, driven by two tables. `PORTS`
 * pairs the ports on the object from `createPlatform` with their expected classes, and the first
 * test holds that table to the keys the object really has. `LAZY_PORTS` covers ports made by their
 * own factories, with one use of each and the plug-in calls that use must reach. Several plug-in
 * modules are mocked, so those calls land on spies. The tests share the window's globals and the
 * spies' call records, which the suites reset after each test.
 */
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { PrivacyScreen } from '@capacitor/privacy-screen';
import { Share } from '@capacitor/share';
import { InAppReview } from '@capacitor-community/in-app-review';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createDeviceAnalytics, FirebaseAnalyticsService } from './analytics/firebase-analytics';
import { LoggingAnalytics } from './analytics/logging-analytics';
import { CapacitorApp } from './app/capacitor-app';
import { WebApp } from './app/web-app';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { WebAppLifecycle } from './app-lifecycle/web-app-lifecycle';
import { CapacitorAppSettings } from './app-settings/capacitor-app-settings';
import { WebAppSettings } from './app-settings/web-app-settings';
import { PlayStoreAppUpdate } from './app-update/play-store-app-update';
import { WebAppUpdate } from './app-update/web-app-update';
import { createAttribution, LoggingAttribution } from './attribution';
import { CapacitorBackButton } from './back-button/capacitor-back-button';
import { WebBackButton } from './back-button/web-back-button';
import { createBarcodeScanner } from './barcode-scanner';
import { WebBarcodeScanner } from './barcode-scanner/web-barcode-scanner';
import { createBiometrics, FakeBiometrics } from './biometrics';
import { IdbBoxStore } from './box-store/idb-box-store';
import { CapacitorClipboard } from './clipboard/capacitor-clipboard';
import { WebClipboard } from './clipboard/web-clipboard';
import { CrashReporterPair } from './crash-reporter/crash-reporter-pair';
import { FirebaseCrashReporter } from './crash-reporter/firebase-crash-reporter';
import { LoggingCrashReporter } from './crash-reporter/logging-crash-reporter';
import { PhoneSecondCrashReporter } from './crash-reporter/phone-second-crash-reporter';
import { CapacitorDeepLinks } from './deep-links/capacitor-deep-links';
import { WebDeepLinks } from './deep-links/web-deep-links';
import { haptics, WebHaptics } from './haptics';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web-in-app-browser';
import { createInAppReview, LoggingInAppReview } from './in-app-review';
import { CapacitorLocalNotifications } from './local-notifications/capacitor-local-notifications';
import { DeferredLocalNotifications } from './local-notifications/deferred-local-notifications';
import { CapacitorLocation } from './location/capacitor-location';
import { WebLocation } from './location/web-location';
import { CapacitorPackageInfo } from './package-info/capacitor-package-info';
import { WebPackageInfo } from './package-info/web-package-info';
import { createPlatform, type Platform } from './platform';
import { CapacitorPreferences } from './preferences/capacitor-preferences';
import { WebPreferences } from './preferences/web-preferences';
import { FirebasePushMessages } from './push-messages/firebase-push-messages';
import { WebPushMessages } from './push-messages/web-push-messages';
import { FirebaseRemoteConfig } from './remote-config/firebase-remote-config';
import { WebRemoteConfig } from './remote-config/web-remote-config';
import { createScreenCapture, FakeScreenCapture } from './screen-capture';
import { CapacitorScreenOrientation } from './screen-orientation/capacitor-screen-orientation';
import { WebScreenOrientation } from './screen-orientation/web-screen-orientation';
import { NativeSecureStore } from './secure-store/native-secure-store';
import { WebSecureStore } from './secure-store/web-secure-store';
import { createShare } from './share';
import { WebShare } from './share/web-share';
import { CapacitorSplashScreen } from './splash-screen/capacitor-splash-screen';
import { WebSplashScreen } from './splash-screen/web-splash-screen';
import { CapacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';
import { WebUrlLauncher } from './url-launcher/web-url-launcher';

// The plug-ins of the ports that load their phone half with first use: each call is recorded.
vi.mock('@capacitor/privacy-screen', () => ({
  PrivacyScreen: { enable: vi.fn(() => Promise.resolve()), disable: vi.fn(() => Promise.resolve()) },
}));
// Vitest lifts `vi.mock` above the imports, so the `InAppReview` imported at the top is this
// object, and a later dynamic import of the module gets the same spy.
vi.mock('@capacitor-community/in-app-review', () => ({
  InAppReview: { requestReview: vi.fn(() => Promise.resolve()) },
}));
// Answers with one picked picture, because the scanner's single use is expected to go on from here
// to `readBarcodesFromImage`.
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: vi.fn(() => Promise.resolve({ results: [{ uri: 'file:///picked.png' }] })) },
}));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: { authenticate: vi.fn(() => Promise.resolve()) },
}));
// The factory replaces the whole module, so a value read from it, such as `Directory.Cache`, has
// to be listed here beside the spies.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(() => Promise.resolve({ uri: 'file:///cache/code.png' })),
    deleteFile: vi.fn(() => Promise.resolve()),
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(() => Promise.resolve({})) } }));
// One barcode is found in the picture, so the read ends with a result; the test counts the call
// and does not look at the value.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE', Code128: 'CODE_128', Code39: 'CODE_39', Ean13: 'EAN_13' },
  BarcodeScanner: {
    readBarcodesFromImage: vi.fn(() => Promise.resolve({ barcodes: [{ rawValue: 'M-1' }] })),
  },
}));

/**
 * Fits a class whatever its constructor takes, abstract ones included: `never[]` accepts any
 * parameter list. The tests only use it for `toBeInstanceOf` and never construct one.
 */
type Implementation = abstract new (...args: never[]) => unknown;

// Each port: its implementation on the phone, and off it (null: the port is the phone's only). The
// box store is the same on both (IndexedDB is the web view's); the browser's preferences keep the
// entries of the preferences plug-in's web half without loading the plug-in.
const PORTS: readonly (readonly [keyof Platform, Implementation, Implementation | null])[] = [
  ['preferences', CapacitorPreferences, WebPreferences],
  ['boxStore', IdbBoxStore, IdbBoxStore],
  ['secureStore', NativeSecureStore, WebSecureStore],
  ['packageInfo', CapacitorPackageInfo, WebPackageInfo],
  ['lifecycle', CapacitorAppLifecycle, WebAppLifecycle],
  ['backButton', CapacitorBackButton, WebBackButton],
  ['app', CapacitorApp, WebApp],
  ['appSettings', CapacitorAppSettings, WebAppSettings],
  ['orientation', CapacitorScreenOrientation, WebScreenOrientation],
  ['urlLauncher', CapacitorUrlLauncher, WebUrlLauncher],
  ['inAppBrowser', CapacitorInAppBrowser, WebInAppBrowser],
  ['clipboard', CapacitorClipboard, WebClipboard],
  ['location', CapacitorLocation, WebLocation],
  ['crashReporter', CrashReporterPair, LoggingCrashReporter],
  ['secondCrashReporter', PhoneSecondCrashReporter, null],
  ['remoteConfig', FirebaseRemoteConfig, WebRemoteConfig],
  ['appUpdate', PlayStoreAppUpdate, WebAppUpdate],
  ['analytics', FirebaseAnalyticsService, LoggingAnalytics],
  ['push', FirebasePushMessages, WebPushMessages],
  ['localNotifications', CapacitorLocalNotifications, DeferredLocalNotifications],
  ['deepLinks', CapacitorDeepLinks, WebDeepLinks],
  ['splashScreen', CapacitorSplashScreen, WebSplashScreen],
];

describe('port selection', () => {
  afterEach(() => {
    // Takes the stubbed shell off the window again. The phone case runs before the browser case,
    // which would otherwise still be answered "native".
    vi.unstubAllGlobals();
  });

  // Keeps `PORTS` complete: a port added to the platform without a row fails here, and so does a
  // row listed twice, since the set holds each name once.
  it('covers every port of the platform', async () => {
    const phone = await createPlatform({ native: true });
    const browser = await createPlatform({ native: false });
    // The union of both sides is needed because a port may exist on one side only, as
    // `secondCrashReporter` does on the phone. Both lists are sorted below, so the order of rows
    // is free.
    const ports = new Set([...Object.keys(phone), ...Object.keys(browser)]);
    expect(PORTS.map(([port]) => port).sort()).toEqual([...ports].sort());
  });

  // The `PORTS` row only proves that the phone gets a pair; this looks inside it. The second half
  // has to match the reporter that the platform also offers as `secondCrashReporter`.
  it('reports crashes on the phone to Crashlytics and Sentry both', async () => {
    const { crashReporter, secondCrashReporter } = await createPlatform({ native: true });
    expect(crashReporter).toBeInstanceOf(CrashReporterPair);
    expect(crashReporter).toMatchObject({
      first: expect.any(FirebaseCrashReporter) as unknown,
      second: secondCrashReporter,
    });
  });

  it.each([
    ['on the phone', true],
    ['off the phone', false],
  ])('asks the native shell where it runs and picks each implementation %s', async (_where, phone) => {
    // A shell named on the window makes the check answer "native". Capacitor read the window as it
    // loaded, so its plug-ins keep their web halves here, with no native bridge to call.
    if (phone) vi.stubGlobal('CapacitorCustomPlatform', { name: 'android' });
    // No `native` option is passed, unlike in the tests above, so the platform has to find out for
    // itself where it runs. The stub must therefore be in place before this call, and it also
    // serves the factories called further down.
    const platform = await createPlatform();
    for (const [port, onPhone, offPhone] of PORTS) {
      // A null class matters only off the phone. For `secondCrashReporter` the phone case checks
      // `PhoneSecondCrashReporter`, while the browser case falls to the `else` and expects
      // undefined. The second argument of `expect` names the port when a row fails.
      if (phone || offPhone) expect(platform[port], port).toBeInstanceOf(phone ? onPhone : offPhone);
      else expect(platform[port], port).toBeUndefined();
    }
    // The trackers' and the PIN field's ports, which their users make themselves.
    for (const [name, port, web] of [
      ['haptics', haptics(), WebHaptics],
      ['attribution', createAttribution(), LoggingAttribution],
      ['analytics', createDeviceAnalytics(), LoggingAnalytics],
    ] as const) {
      // These rows name only the browser's class, so the phone case can check no more than that
      // something else was chosen.
      if (phone) expect(port, name).not.toBeInstanceOf(web);
      else expect(port, name).toBeInstanceOf(web);
    }
  });
});

// The ports whose users make them, and whose plug-in loads with the first use on the phone: what
// the browser gets, one use, and the plug-in call that use reaches on the phone.
const LAZY_PORTS = [
  [
    'screen capture',
    createScreenCapture,
    FakeScreenCapture,
    async (port: ReturnType<typeof createScreenCapture>) => {
      // One use makes both calls, and each is awaited, so blocking has finished before unblocking
      // starts. This is why the row lists two spies.
      await port.block();
      await port.unblock();
    },
    () => [PrivacyScreen.enable, PrivacyScreen.disable],
  ],
  [
    'biometric prompt',
    createBiometrics,
    FakeBiometrics,
    (port: ReturnType<typeof createBiometrics>) =>
      port.authenticate({
        reason: 'Log in',
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: false,
        biometricOnly: false,
      }),
    () => [BiometricAuth.authenticate],
  ],
  [
    'barcode scanner',
    createBarcodeScanner,
    WebBarcodeScanner,
    (port: ReturnType<typeof createBarcodeScanner>) => port.pickPicture(),
    () => [Camera.chooseFromGallery, BarcodeScanner.readBarcodesFromImage],
  ],
  [
    'picture sharing',
    createShare,
    WebShare,
    (port: ReturnType<typeof createShare>) => port.sharePicture(new Blob([]), 'code.png'),
    () => [Filesystem.writeFile, Share.share, Filesystem.deleteFile],
  ],
  [
    'in-app review',
    createInAppReview,
    LoggingInAppReview,
    (port: ReturnType<typeof createInAppReview>) => port.requestReview(),
    () => [InAppReview.requestReview],
  ],
] as const;

// Here the side is passed to the factory as a boolean, so no shell has to be stubbed.
describe('the ports that load their plug-in with first use', () => {
  afterEach(() => {
    // Forgets the recorded calls but keeps the spies' answers, so `toHaveBeenCalledOnce` counts
    // the calls of a single test.
    vi.clearAllMocks();
  });

  it.each(LAZY_PORTS)('%s: the plug-in on the phone', async (_name, create, _web, use, calls) => {
    // The rows' `use` functions take different port types, and TypeScript would ask for a port
    // that is all of them at once. The cast is sound because `create` and `use` come from the same
    // row.
    await (use as (port: unknown) => Promise<unknown>)(create(true));
    // The use has been awaited, so its whole chain is done. Picture sharing, for example, must
    // have written, shared and deleted its file once each; the order among them is not checked.
    for (const call of calls()) expect(call).toHaveBeenCalledOnce();
  });

  // Only creates the port: the browser's class must be there at once, without a promise to wait
  // for.
  it.each(LAZY_PORTS)('%s: the stand-in off the phone', (_name, create, web) => {
    expect(create(false)).toBeInstanceOf(web);
  });
});
