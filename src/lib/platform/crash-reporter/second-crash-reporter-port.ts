import type { CrashReporterPort } from './crash-reporter-port';

/** The two settings of the second crash-reporting service, from the build's environment. */
export interface SecondCrashReporterOptions {
  /** Where reports go: a public key, an ingest host and a project number; empty when the build has none. */
  readonly dsn: string;
  /** "uat" or "production". */
  readonly environment: string;
}

/**
 * The second crash-reporting service: started once by start-up, which runs the app from inside it,
 * then a crash reporter like the first.
 */
export interface SecondCrashReporterPort extends CrashReporterPort {
  /** Starts the service with `options`, then runs `appRunner`; the app runs whether or not it started. */
  init(options: SecondCrashReporterOptions, appRunner: () => void): Promise<void>;
}

/** What the service starts with once the options hold a usable address; null keeps it off. */
export interface SentrySettings {
  readonly dsn: string;
  readonly environment: string;
}

/**
 * The settings of `options`, or null when the build gives no address or one that is not a
 * service address (https, a public key, a project number at the end of the path, nothing else).
 */
export function sentrySettings(options: SecondCrashReporterOptions): SentrySettings | null {
  const dsn = options.dsn.trim();
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return null;
  }
  const usable =
    url.protocol === 'https:' &&
    url.username !== '' &&
    url.password === '' &&
    /\/\d+$/.test(url.pathname) &&
    url.search === '' &&
    url.hash === '';
  return usable ? { dsn, environment: options.environment } : null;
}
