/*
 * Drives the window hooks and the view-tree callbacks by hand and reads back what the fake crash
 * reporter recorded. Events go to a bare `EventTarget` standing in for the window, so nothing is
 * really thrown. The real `isFatalError` decides the flags, so a change to its rules can change
 * the results expected here.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';

import { FakeCrashReporter } from '../lib/platform';
import { installErrorHooks, rootErrorOptions } from './error-hooks';
import { isFatalError } from './is-fatal-error';

describe('error hooks', () => {
  it('reports uncaught errors and rejections with the fatality rule, and marks rejections handled', () => {
    const reporter = new FakeCrashReporter();
    const target = new EventTarget() as unknown as Window;
    const remove = installErrorHooks(target, reporter, isFatalError);
    const fatal = new Error('undefined is not a function');
    target.dispatchEvent(new ErrorEvent('error', { error: fatal, message: fatal.message }));
    // Without `cancelable: true`, the hook's `preventDefault()` would have no effect and
    // `defaultPrevented` would stay false.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    const timeout = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
    Object.defineProperty(rejection, 'reason', { value: timeout });
    target.dispatchEvent(rejection);
    expect(reporter.errors.map((r) => [r.error, r.fatal])).toEqual([
      [fatal, true],
      [timeout, false],
    ]);
    expect(rejection.defaultPrevented).toBe(true);

    remove();
    target.dispatchEvent(new ErrorEvent('error', { error: fatal }));
    expect(reporter.errors).toHaveLength(2);
  });

  it('reports view errors, caught or not', () => {
    const reporter = new FakeCrashReporter();
    const options = rootErrorOptions(reporter, isFatalError);
    const error = new Error('render failed');
    options.onUncaughtError?.(error, { componentStack: '\n    at Menu\n    at App' });
    // The name alone makes this one non-fatal; which callback receives an error has no say in its
    // flag.
    options.onCaughtError?.(Object.assign(new Error('x'), { name: 'UnimplementedError' }), {
      componentStack: '',
    });
    expect(reporter.errors.map((r) => r.fatal)).toEqual([true, false]);
    expect(reporter.errors[0]?.reason).toContain('Menu');
  });
});
