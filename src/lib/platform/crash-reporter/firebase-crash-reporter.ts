import {
  FirebaseCrashlytics,
  type FirebaseCrashlyticsPlugin,
  type StackFrame,
} from '@capacitor-firebase/crashlytics';

import { describeError, type CrashReporterPort, type CrashReportOptions } from './crash-reporter-port';

type CrashlyticsCalls = Pick<FirebaseCrashlyticsPlugin, 'recordException' | 'setUserId' | 'log'>;

// V8's stack lines: "    at name (file:line:column)" or "    at file:line:column".
const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** The frames of an error's stack as Crashlytics takes them; none when the stack is not V8's. */
export function stackFramesOf(error: unknown): StackFrame[] {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return [];
  return error.stack.split('\n').flatMap((line) => {
    const match = FRAME.exec(line);
    if (!match) return [];
    const [, functionName, fileName, lineNumber] = match;
    return [{ functionName: functionName ?? '<anonymous>', fileName, lineNumber: Number(lineNumber) }];
  });
}

/**
 * Crash reports through Firebase Crashlytics on the phone: the error's name and message with its
 * stack, whether it was fatal and where it happened as keys of the report.
 */
export class FirebaseCrashReporter implements CrashReporterPort {
  constructor(private readonly plugin: CrashlyticsCalls = FirebaseCrashlytics) {}

  recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    const stacktrace = stackFramesOf(error);
    return this.plugin.recordException({
      message: describeError(error),
      keysAndValues: [
        { key: 'fatal', value: options.fatal, type: 'boolean' },
        ...(options.reason ? [{ key: 'reason', value: options.reason, type: 'string' as const }] : []),
      ],
      ...(stacktrace.length > 0 ? { stacktrace } : {}),
    });
  }

  /** Crashlytics forgets the user on an empty id. */
  setUserId(userId: string | null): Promise<void> {
    return this.plugin.setUserId({ userId: userId ?? '' });
  }

  log(message: string): Promise<void> {
    return this.plugin.log({ message });
  }
}
