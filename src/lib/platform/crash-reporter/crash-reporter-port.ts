/** How an error is reported. */
export interface CrashReportOptions {
  /** Whether the error ended the app's normal work. */
  readonly fatal: boolean;
  /** A short note on where it happened. */
  readonly reason?: string;
}

/** The crash-reporting service. */
export interface CrashReporterPort {
  /** Reports one error with its stack. */
  recordError(error: unknown, options: CrashReportOptions): Promise<void>;
  /** Ties later reports to a customer id; null forgets it. */
  setUserId(userId: string | null): Promise<void>;
  /** Adds a breadcrumb line to the next report. Never pass credentials or codes. */
  log(message: string): Promise<void>;
}

/** A short, value-free description of an error for logs: its name and message. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}
