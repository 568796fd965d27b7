import { describe, expect, it, vi } from 'vitest';

import { CrashReporterPair } from './crash-reporter-pair';
import { FakeCrashReporter } from './fake-crash-reporter';
import { PhoneSecondCrashReporter, type StartSentry } from './phone-second-crash-reporter';
import { sentrySettings } from './second-crash-reporter-port';
import { scrubbedBreadcrumb, startSentry } from './sentry-crash-reporter';

const DSN = 'https://public1@o1.ingest.sentry.example/42';

describe('the second crash reporter’s setting', () => {
  it.each([
    ['absent', '', null],
    ['blank', '   ', null],
    ['not an address', 'sentry', null],
    ['plain http', 'http://public1@o1.ingest.sentry.example/42', null],
    ['without its public key', 'https://o1.ingest.sentry.example/42', null],
    ['with a secret beside the key', 'https://public1:secret@o1.ingest.sentry.example/42', null],
    ['without a project number', 'https://public1@o1.ingest.sentry.example/', null],
    ['with a query', `${DSN}?host=elsewhere.example`, null],
    ['a service address', ` ${DSN} `, { dsn: DSN, environment: 'uat' }],
  ])('%s → %j', (_what, dsn, settings) => {
    expect(sentrySettings({ dsn, environment: 'uat' })).toEqual(settings);
  });
});

describe('PhoneSecondCrashReporter', () => {
  function reporterWith(start: StartSentry | Error) {
    const load = vi.fn(() => (start instanceof Error ? Promise.reject(start) : Promise.resolve(start)));
    const runs: string[] = [];
    return { load, runs, reporter: new PhoneSecondCrashReporter(load), run: () => runs.push('app') };
  }

  it('stays off without an address: the SDK is never loaded, the log says so and the app runs', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { load, runs, reporter, run } = reporterWith(() => new FakeCrashReporter());
    await reporter.init({ dsn: '', environment: 'production' }, run);
    await reporter.recordError(new Error('x'), { fatal: true });
    expect(load).not.toHaveBeenCalled();
    expect(runs).toEqual(['app']);
    // The platform's log writes in a task of its own.
    await vi.waitFor(() => {
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('second crash reporter off'));
    });
  });

  it('starts the service before the app runs and hands it every report', async () => {
    const started = new FakeCrashReporter();
    const start = vi.fn(() => started);
    const { runs, reporter } = reporterWith(start);
    await reporter.init({ dsn: DSN, environment: 'production' }, () => {
      runs.push(`app after ${start.mock.calls.length} start`);
    });
    await reporter.recordError(new Error('x'), { fatal: false, reason: 'view error' });
    await reporter.setUserId('C-1');
    expect(start).toHaveBeenCalledWith({ dsn: DSN, environment: 'production' });
    expect(runs).toEqual(['app after 1 start']);
    expect(started.errors).toEqual([{ error: new Error('x'), fatal: false, reason: 'view error' }]);
    expect(started.userId).toBe('C-1');
  });

  it('runs the app when the SDK cannot load, and reports then go nowhere', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { runs, reporter, run } = reporterWith(new Error('chunk failed'));
    await reporter.init({ dsn: DSN, environment: 'uat' }, run);
    await expect(reporter.log('opened the cart')).resolves.toBeUndefined();
    expect(runs).toEqual(['app']);
  });
});

describe('CrashReporterPair', () => {
  it('reports to both even when the first fails, then fails with it', async () => {
    const second = new FakeCrashReporter();
    const failing = {
      recordError: () => Promise.reject(new Error('down')),
      setUserId: () => Promise.resolve(),
      log: () => Promise.resolve(),
    };
    const pair = new CrashReporterPair(failing, second);
    await expect(pair.recordError(new Error('x'), { fatal: true })).rejects.toThrow('down');
    expect(second.errors).toHaveLength(1);
  });
});

describe('startSentry', () => {
  function sdk() {
    return { init: vi.fn(), captureException: vi.fn(), setUser: vi.fn(), addBreadcrumb: vi.fn() };
  }

  it('starts without personal data or the global hooks the app has itself, and maps the reports', async () => {
    const calls = sdk();
    const reporter = startSentry({ dsn: DSN, environment: 'uat' }, calls);
    const [options] = calls.init.mock.calls[0] as [
      {
        dsn: string;
        environment: string;
        sendDefaultPii: boolean;
        integrations: (d: { name: string }[]) => unknown;
      },
    ];
    expect(options).toMatchObject({ dsn: DSN, environment: 'uat', sendDefaultPii: false });
    expect(
      options.integrations([{ name: 'GlobalHandlers' }, { name: 'Dedupe' }, { name: 'BrowserApiErrors' }]),
    ).toEqual([{ name: 'Dedupe' }]);
    await reporter.recordError('lost', { fatal: true, reason: 'uncaught error' });
    await reporter.setUserId(null);
    expect(calls.captureException).toHaveBeenCalledWith('lost', {
      level: 'fatal',
      extra: { reason: 'uncaught error' },
    });
    expect(calls.setUser).toHaveBeenCalledWith(null);
  });

  it.each([
    [
      { category: 'fetch', data: { url: 'https://api.example/otp?code=123456', status_code: 200 } },
      { category: 'fetch', data: { url: 'https://api.example/otp', status_code: 200 } },
    ],
    [
      { category: 'navigation', data: { from: '/a?t=1', to: '/b#x' } },
      { category: 'navigation', data: { from: '/a', to: '/b' } },
    ],
    [
      { category: 'console', message: 'hello' },
      { category: 'console', message: 'hello' },
    ],
  ])('breadcrumb addresses leave without their queries: %j', (crumb, scrubbed) => {
    expect(scrubbedBreadcrumb(crumb)).toEqual(scrubbed);
  });
});
