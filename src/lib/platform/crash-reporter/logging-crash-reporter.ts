import { platformLog } from '../platform-log';
import { describeError, type CrashReporterPort, type CrashReportOptions } from './crash-reporter-port';

/** Stands in for the crash-reporting service until it is wired: writes reports to the debug log. */
export class LoggingCrashReporter implements CrashReporterPort {
  /** Logs the error's name and message with its fatality. */
  recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    platformLog('crash', options.fatal ? 'fatal error' : 'non-fatal error', {
      error: describeError(error),
      reason: options.reason,
    });
    return Promise.resolve();
  }

  /** Logs that the user changed, not who. */
  setUserId(userId: string | null): Promise<void> {
    platformLog('crash', userId === null ? 'user cleared' : 'user set');
    return Promise.resolve();
  }

  /** Logs the breadcrumb. */
  log(message: string): Promise<void> {
    platformLog('crash', 'breadcrumb', message);
    return Promise.resolve();
  }
}
