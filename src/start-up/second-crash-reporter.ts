import { consoleLogger, type AppLogger } from '../config/app-log';
import type { SecondCrashReporterOptions } from '../lib/platform';

export type { SecondCrashReporterOptions } from '../lib/platform';

/** The second crash-reporting service, which starts the app inside its own error hooks. */
export interface SecondCrashReporter {
  /** Starts the service with `options`, then runs `appRunner`. */
  init(options: SecondCrashReporterOptions, appRunner: () => void): Promise<void>;
}

/**
 * The browser's stand-in (the second crash-reporting SDK runs on the phone only): notes that it
 * would start and runs the app. Errors still reach the first crash reporter through the start-up hooks.
 */
export class StubSecondCrashReporter implements SecondCrashReporter {
  constructor(private readonly log: AppLogger = consoleLogger) {}

  /** Runs the app at once. */
  init(options: SecondCrashReporterOptions, appRunner: () => void): Promise<void> {
    this.log.debug('Second crash reporter runs on the phone only; the app runs without it', {
      configured: options.dsn !== '',
      environment: options.environment,
    });
    appRunner();
    return Promise.resolve();
  }
}
