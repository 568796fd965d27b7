import type { CrashReporterPort, CrashReportOptions } from './crash-reporter-port';

/** Runs every call, then fails with the first failure: one service failing keeps nothing from the other. */
async function both(...calls: (() => Promise<void>)[]): Promise<void> {
  const results = await Promise.allSettled(calls.map(async (call) => call()));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

/** The phone's crash reports: every report, user and breadcrumb goes to both services. */
export class CrashReporterPair implements CrashReporterPort {
  constructor(
    readonly first: CrashReporterPort,
    readonly second: CrashReporterPort,
  ) {}

  recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    return both(
      () => this.first.recordError(error, options),
      () => this.second.recordError(error, options),
    );
  }

  setUserId(userId: string | null): Promise<void> {
    return both(
      () => this.first.setUserId(userId),
      () => this.second.setUserId(userId),
    );
  }

  log(message: string): Promise<void> {
    return both(
      () => this.first.log(message),
      () => this.second.log(message),
    );
  }
}
