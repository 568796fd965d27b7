import { platformLog } from '../platform-log';
import { describeError, type CrashReporterPort, type CrashReportOptions } from './crash-reporter-port';
import {
  sentrySettings,
  type SecondCrashReporterOptions,
  type SecondCrashReporterPort,
  type SentrySettings,
} from './second-crash-reporter-port';

/** What the service's own module gives: the start of the service, and the reporter over it. */
export type StartSentry = (settings: SentrySettings) => CrashReporterPort;

const loadSentry = () => import('./sentry-crash-reporter').then((module) => module.startSentry);

/**
 * Sentry on the phone. Its SDK is a chunk of its own that loads only when the build gives an
 * address, and it starts before the app runs, so it sees the app's errors from the first screen.
 * Without an address, or when the SDK cannot load or start, it stays off (and says so in the log):
 * reports then go to Crashlytics alone. Calls made before the start wait for it.
 */
export class PhoneSecondCrashReporter implements SecondCrashReporterPort {
  private reporter: Promise<CrashReporterPort | null> = Promise.resolve(null);

  constructor(private readonly load: () => Promise<StartSentry> = loadSentry) {}

  async init(options: SecondCrashReporterOptions, appRunner: () => void): Promise<void> {
    const settings = sentrySettings(options);
    if (settings) {
      this.reporter = this.load()
        .then((start) => start(settings))
        .catch((error: unknown) => {
          platformLog('crash', 'second crash reporter did not start', describeError(error));
          return null;
        });
      await this.reporter;
    } else {
      // The address itself stays out of the log.
      platformLog(
        'crash',
        options.dsn.trim() === ''
          ? 'second crash reporter off: the build gives no address'
          : 'second crash reporter off: the build’s address is not a service address',
      );
    }
    appRunner();
  }

  async recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    await (await this.reporter)?.recordError(error, options);
  }

  async setUserId(userId: string | null): Promise<void> {
    await (await this.reporter)?.setUserId(userId);
  }

  async log(message: string): Promise<void> {
    await (await this.reporter)?.log(message);
  }
}
