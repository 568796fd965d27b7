import { AppEnvironment, envInfo, type EnvInfo } from '../config/env-info';
import { startUpEnvironment } from '../config/http_inspector/inspector-flag';
import type { CartIdRepository } from '../data/cart_repository';
import type { IntroductionLocalRepository } from '../data/introduction_local_repository';
import type { PackageInfo } from '../lib/platform';
import type { StickyBannerConfig } from '../modules/sticky_banner';
import type { FatalityRule } from './error-hooks';
import { isFatalError } from './is-fatal-error';
import type { SecondCrashReporterOptions } from './second-crash-reporter';
import { setVantaStorageLocation } from './vanta-storage-location';

/** What start-up gathers for the root view. */
export interface StartUpValues {
  /** The box "introduction". */
  readonly introductionRepository: IntroductionLocalRepository;
  /** The box "cartId". */
  readonly cartIdRepository: CartIdRepository;
  readonly stickyBannerConfig: StickyBannerConfig;
  /** Whether the HTTP traffic inspector records the brand client. */
  readonly inspectorEnabled: boolean;
  /** Its version goes out as "app-version". */
  readonly packageInfo: PackageInfo;
}

/** The steps start-up runs, each a platform or service call; tests pass recording fakes. */
export interface StartUpSteps {
  /** 1. Ties the view toolkit to the page. */
  bindToolkit(): void;
  /** 2. The cloud-services core. */
  initializeFirebase(): Promise<void>;
  /** 3. */
  readPackageInfo(): Promise<PackageInfo>;
  /** 4.1 The tracker's app-tracking request (empty on this platform). */
  showAppTrackingRequest(): Promise<void>;
  /** 4.2 */
  initializeBoxStore(): Promise<void>;
  /** 4.3 The temporary directory's path. */
  temporaryDirectory(): Promise<string>;
  /** 4.4 Sets `RemoteConfig.instance`. */
  createRemoteConfig(): Promise<void>;
  /** 4.5 Sets `VantaAppVersionController.instance`; never fails. */
  createAppVersionController(): Promise<void>;
  /** 5. Sets `ForceUpdateConfig.instance` from the two above. */
  createForceUpdateConfig(): void;
  /** 6. The stored inspector flag, null when unset. */
  readInspectorPreference(): Promise<boolean | null>;
  /** 7. */
  createStickyBannerConfig(): Promise<StickyBannerConfig>;
  /** 8. Routes every uncaught error to the crash reporter. */
  installErrorHooks(isFatal: FatalityRule): void;
  /** 9a. Opens the box "introduction". */
  openIntroductionRepository(): Promise<IntroductionLocalRepository>;
  /** 9b. Opens the box "cartId". */
  openCartIdRepository(): Promise<CartIdRepository>;
  /** 10. The marketing client, which also re-registers a stored push key. */
  initializePam(): Promise<void>;
  /** 11. The request language ("locale", "en" when unset); not kept. */
  readCurrentLanguage(): Promise<string>;
  /** 12a. */
  lockPortrait(): Promise<void>;
  /** 12b. Starts the second crash reporter, which then runs `appRunner`. */
  startSecondCrashReporter(options: SecondCrashReporterOptions, appRunner: () => void): Promise<void>;
  /** 12c. Hands the root view to the toolkit. */
  runApp(values: StartUpValues): void;
}

/**
 * Brings the app up in its fixed order, each step waiting for the one before: the five tasks of
 * step 4 overlap, and only reading the language may fail without stopping start-up. Resolves once
 * the root view has been handed to the toolkit.
 */
export async function runStartUp(steps: StartUpSteps, env: EnvInfo = envInfo()): Promise<StartUpValues> {
  steps.bindToolkit();
  await steps.initializeFirebase();
  const packageInfo = await steps.readPackageInfo();
  const environment = startUpEnvironment(packageInfo.packageName);
  const [, , temporaryDirectory] = await Promise.all([
    steps.showAppTrackingRequest(),
    steps.initializeBoxStore(),
    steps.temporaryDirectory(),
    steps.createRemoteConfig(),
    steps.createAppVersionController(),
  ]);
  setVantaStorageLocation(temporaryDirectory);
  steps.createForceUpdateConfig();
  const inspectorEnabled = (await steps.readInspectorPreference()) ?? environment === AppEnvironment.UAT;
  const stickyBannerConfig = await steps.createStickyBannerConfig();
  steps.installErrorHooks(isFatalError);
  const introductionRepository = await steps.openIntroductionRepository();
  const cartIdRepository = await steps.openCartIdRepository();
  await steps.initializePam();
  try {
    await steps.readCurrentLanguage();
  } catch {
    // The language is read again where it is needed; start-up goes on.
  }
  await steps.lockPortrait();
  const values: StartUpValues = {
    introductionRepository,
    cartIdRepository,
    stickyBannerConfig,
    inspectorEnabled,
    packageInfo,
  };
  await steps.startSecondCrashReporter({ dsn: env.sentryDsn, environment: env.envName }, () => {
    steps.runApp(values);
  });
  return values;
}
