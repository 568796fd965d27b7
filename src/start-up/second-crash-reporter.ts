import { consoleLogger, type AppLogger } from '../config/app-log';

/** The two settings of the second crash-reporting service. */
export interface SecondCrashReporterOptions {
  /** Where reports go: a public key, an ingest host and a project number. */
  readonly dsn: string;
  /** "uat" or "production". */
  readonly environment: string;
}

/** The second crash-reporting service, which starts the app inside its own error hooks. */
export interface SecondCrashReporter {
  /** Starts the service with `options`, then runs `appRunner`. */
  init(options: SecondCrashReporterOptions, appRunner: () => void): Promise<void>;
}

/**
 * Stand-in while no second crash-reporting SDK is installed: notes that it would start and runs
 * the app. Errors still reach the first crash reporter through the start-up hooks.
 */
export class StubSecondCrashReporter implements SecondCrashReporter {
  constructor(private readonly log: AppLogger = consoleLogger) {}

  /** Runs the app at once. */
  init(options: SecondCrashReporterOptions, appRunner: () => void): Promise<void> {
    this.log.debug('Second crash reporter not installed; the app runs without it', {
      configured: options.dsn !== '',
      environment: options.environment,
    });
    appRunner();
    return Promise.resolve();
  }
}
