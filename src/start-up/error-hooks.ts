import type { ErrorInfo, RootOptions } from 'react-dom/client';

import type { CrashReporterPort } from '../lib/platform';

/** Decides whether an uncaught error is fatal (`isFatalError`). */
export type FatalityRule = (error: unknown) => boolean;

/** What a view tree's error options report to. */
export type RootErrorOptions = Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'>;

/**
 * Routes every uncaught error to the crash reporter with the fatality rule: the framework hook
 * (`window` "error" events) and the dispatcher hook ("unhandledrejection", marked handled). Returns
 * the function that removes both.
 */
export function installErrorHooks(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  crashReporter: CrashReporterPort,
  isFatal: FatalityRule,
): () => void {
  const report = (error: unknown, reason: string) => {
    void crashReporter.recordError(error, { fatal: isFatal(error), reason }).catch(() => undefined);
  };
  const onError = (event: ErrorEvent) => {
    report(event.error ?? new Error(event.message), 'uncaught error');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    report(event.reason, 'unhandled rejection');
    // Reported: the error counts as handled.
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The view tree's own error hooks (`createRoot` options), reporting the same way. */
export function rootErrorOptions(crashReporter: CrashReporterPort, isFatal: FatalityRule): RootErrorOptions {
  const report = (error: unknown, info: ErrorInfo, reason: string) => {
    const stack = info.componentStack ? ` at${info.componentStack.split('\n', 3).join(' ')}` : '';
    void crashReporter
      .recordError(error, { fatal: isFatal(error), reason: `${reason}${stack}` })
      .catch(() => undefined);
  };
  return {
    onUncaughtError: (error, info) => {
      report(error, info, 'view error');
    },
    onCaughtError: (error, info) => {
      report(error, info, 'view error caught by a boundary');
    },
  };
}
