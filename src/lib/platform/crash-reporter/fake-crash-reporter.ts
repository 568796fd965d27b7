import type { CrashReporterPort, CrashReportOptions } from './crash-reporter-port';

/** One recorded report. */
export interface RecordedCrash {
  readonly error: unknown;
  readonly fatal: boolean;
  readonly reason?: string;
}

/** Records reports, the user id and breadcrumbs for tests to check. */
export class FakeCrashReporter implements CrashReporterPort {
  /** Reports in order. */
  readonly errors: RecordedCrash[] = [];
  /** Breadcrumbs in order. */
  readonly logs: string[] = [];
  userId: string | null = null;

  recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    this.errors.push({ error, ...options });
    return Promise.resolve();
  }

  setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }

  /** Keeps the breadcrumb. */
  log(message: string): Promise<void> {
    this.logs.push(message);
    return Promise.resolve();
  }
}
