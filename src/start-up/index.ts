export { authRepositoryProvider, deeplinkChannel, supportedLocales } from './app-values';
export {
  defaultStartUpSteps,
  WEB_TEMPORARY_DIRECTORY,
  type DefaultStartUpOptions,
} from './default-start-up-steps';
export { installErrorHooks, rootErrorOptions, type FatalityRule, type RootErrorOptions } from './error-hooks';
export { StubFirebaseCore, type FirebaseCore } from './firebase-core';
export { isFatalError } from './is-fatal-error';
export {
  StubSecondCrashReporter,
  type SecondCrashReporter,
  type SecondCrashReporterOptions,
} from './second-crash-reporter';
export { configureSessionStore } from './session-store-setup';
export { runStartUp, type StartUpSteps, type StartUpValues } from './start-up';
export {
  StartUpValuesProvider,
  useMaybeStartUpPlatform,
  useStartUpPlatform,
  useStartUpValues,
} from './start-up-values';
export { vantaStorageLocation } from './vanta-storage-location';
