import { readRequestLanguage } from '../config/header-interceptor';
import { HTTP_INSPECTOR_FLAG_KEY } from '../config/http_inspector/inspector-flag';
import { LocalCartIdRepository } from '../data/cart_repository';
import { BoxIntroductionLocalRepository } from '../data/introduction_local_repository';
import { loadPam } from '../data/pam_client';
import type { Platform } from '../lib/platform';
// Start-up reads remote config and the installed version; the update rules load with the prompt.
import { RemoteConfig } from '../modules/firebase_config/remote-config';
import { readInstalledVersion, requestUpdateRules } from '../modules/firebase_config/update-rule-inputs';
import { StickyBannerConfig } from '../modules/sticky_banner';
import { PamTracker } from '../pam';
import { afterFrame } from '../util/after-frame';
import { installErrorHooks, rootErrorOptions, type RootErrorOptions } from './error-hooks';
import { StubFirebaseCore, type FirebaseCore } from './firebase-core';
import { StubSecondCrashReporter, type SecondCrashReporter } from './second-crash-reporter';
import type { StartUpSteps, StartUpValues } from './start-up';

/** The web has no temporary directory; the places cache store lives under this name instead. */
export const WEB_TEMPORARY_DIRECTORY = 'frostine-temporary';

/** How the real steps reach the page and the services beside the platform ports. */
export interface DefaultStartUpOptions {
  /** Renders the root view into `container` with the view tree's error hooks. */
  readonly mount: (values: StartUpValues, rootOptions: RootErrorOptions, container: HTMLElement) => void;
  readonly document?: Pick<Document, 'getElementById'>;
  readonly window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly firebaseCore?: FirebaseCore;
  readonly secondCrashReporter?: SecondCrashReporter;
}

/** The start-up steps of the running app, over the platform ports and the app's services. */
export function defaultStartUpSteps(platform: Platform, options: DefaultStartUpOptions): StartUpSteps {
  const doc = options.document ?? document;
  const win = options.window ?? window;
  const firebaseCore = options.firebaseCore ?? new StubFirebaseCore();
  // Sentry on the phone, whose SDK loads with this start; the browser's stand-in elsewhere.
  const secondCrashReporter =
    options.secondCrashReporter ?? platform.secondCrashReporter ?? new StubSecondCrashReporter();
  let container: HTMLElement | null = null;
  let rootOptions: RootErrorOptions = {};

  return {
    bindToolkit: () => {
      container = doc.getElementById('root');
      if (!container) throw new Error('The page has no #root element.');
    },
    initializeFirebase: () => firebaseCore.initializeApp(),
    readPackageInfo: () => platform.packageInfo.get(),
    showAppTrackingRequest: () => PamTracker.showAppTrackingTransparencyRequestPopup(),
    // IndexedDB opens each box on first use; there is nothing to bring up ahead of that.
    initializeBoxStore: () => Promise.resolve(),
    temporaryDirectory: () => Promise.resolve(WEB_TEMPORARY_DIRECTORY),
    createRemoteConfig: async () => {
      await RemoteConfig.create(platform.remoteConfig);
    },
    createAppVersionController: () => readInstalledVersion(platform.packageInfo),
    createForceUpdateConfig: () => {
      requestUpdateRules();
    },
    readInspectorPreference: () => platform.preferences.getBool(HTTP_INSPECTOR_FLAG_KEY),
    createStickyBannerConfig: () => StickyBannerConfig.create(platform.preferences),
    installErrorHooks: (isFatal) => {
      installErrorHooks(win, platform.crashReporter, isFatal);
      rootOptions = rootErrorOptions(platform.crashReporter, isFatal);
    },
    openIntroductionRepository: () => BoxIntroductionLocalRepository.create(platform.boxStore),
    openCartIdRepository: () => LocalCartIdRepository.create(platform.boxStore),
    // The client reads the build's configuration (`PamConfigProvider`) in its own chunk.
    initializePam: async () => (await loadPam()).initialize(),
    readCurrentLanguage: () => readRequestLanguage(platform.preferences),
    lockPortrait: () => platform.orientation.lockPortrait(),
    startSecondCrashReporter: (reporterOptions, appRunner) =>
      secondCrashReporter.init(reporterOptions, appRunner),
    runApp: (values) => {
      if (!container) throw new Error('The toolkit is not bound to the page.');
      options.mount(values, rootOptions, container);
      // The phone's launch screen stays up until the app's first screen is on the glass.
      afterFrame(() => {
        void platform.splashScreen.hide().catch(() => undefined);
      });
    },
  };
}
