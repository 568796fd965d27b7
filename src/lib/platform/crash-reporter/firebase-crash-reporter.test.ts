import { describe, expect, it, vi } from 'vitest';

import { FirebaseCrashReporter, stackFramesOf } from './firebase-crash-reporter';

function crashlytics() {
  return {
    recordException: vi.fn(() => Promise.resolve()),
    setUserId: vi.fn(() => Promise.resolve()),
    log: vi.fn(() => Promise.resolve()),
  };
}

describe('FirebaseCrashReporter', () => {
  it('records the error with its stack, fatality and reason', async () => {
    const plugin = crashlytics();
    const error = new TypeError('x is undefined');
    error.stack = [
      'TypeError: x is undefined',
      '    at render (https://localhost/assets/home-1a2b.js:12:345)',
      '    at https://localhost/assets/index-9f.js:3:7',
      '    not a frame',
    ].join('\n');
    await new FirebaseCrashReporter(plugin).recordError(error, { fatal: true, reason: 'root view' });
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: 'TypeError: x is undefined',
      keysAndValues: [
        { key: 'fatal', value: true, type: 'boolean' },
        { key: 'reason', value: 'root view', type: 'string' },
      ],
      stacktrace: [
        { functionName: 'render', fileName: 'https://localhost/assets/home-1a2b.js', lineNumber: 12 },
        { functionName: '<anonymous>', fileName: 'https://localhost/assets/index-9f.js', lineNumber: 3 },
      ],
    });
  });

  it.each([
    ['a thrown text', 'lost', []],
    ['an error without a stack', Object.assign(new Error('e'), { stack: undefined }), []],
  ])('sends no frames for %s', (_what, error, frames) => {
    expect(stackFramesOf(error)).toEqual(frames);
  });

  it('forgets the user with an empty id and passes breadcrumbs on', async () => {
    const plugin = crashlytics();
    const reporter = new FirebaseCrashReporter(plugin);
    await reporter.setUserId('C-1');
    await reporter.setUserId(null);
    await reporter.log('opened the cart');
    expect(plugin.setUserId.mock.calls).toEqual([[{ userId: 'C-1' }], [{ userId: '' }]]);
    expect(plugin.log).toHaveBeenCalledWith({ message: 'opened the cart' });
  });
});
