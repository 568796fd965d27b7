import * as Sentry from '@sentry/capacitor';
import type { Breadcrumb, Event } from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';

import type { CrashReporterPort, CrashReportOptions } from './crash-reporter-port';
import type { SentrySettings } from './second-crash-reporter-port';

// Uncaught errors and rejections reach both reporters through the app's own hooks, with the app's
// fatality rule; Sentry's own global and timer hooks would send each of them a second time.
const HOOKS_OF_OUR_OWN = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** An address without its query and fragment, which may carry ids or codes. */
export function withoutQuery(address: unknown): unknown {
  return typeof address === 'string' ? address.replace(/[?#][\s\S]*$/, '') : address;
}

/** A breadcrumb as it may leave the phone: request and page addresses without their queries. */
export function scrubbedBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  if (!crumb.data) return crumb;
  const data: Record<string, unknown> = { ...crumb.data };
  for (const key of ['url', 'from', 'to']) if (key in data) data[key] = withoutQuery(data[key]);
  return { ...crumb, data };
}

/** A report as it may leave the phone: the page's address without its query. */
export function scrubbedEvent<E extends Event>(event: E): E {
  if (!event.request?.url) return event;
  return { ...event, request: { ...event.request, url: withoutQuery(event.request.url) as string } };
}

type SentryCalls = Pick<typeof Sentry, 'init' | 'captureException' | 'setUser' | 'addBreadcrumb'>;

/** Crash reports through Sentry: the error with its level and where it happened, the customer id, breadcrumbs. */
export class SentryCrashReporter implements CrashReporterPort {
  constructor(private readonly sdk: SentryCalls = Sentry) {}

  recordError(error: unknown, { fatal, reason }: CrashReportOptions): Promise<void> {
    this.sdk.captureException(error, {
      level: fatal ? 'fatal' : 'error',
      ...(reason ? { extra: { reason } } : {}),
    });
    return Promise.resolve();
  }

  setUserId(userId: string | null): Promise<void> {
    this.sdk.setUser(userId === null ? null : { id: userId });
    return Promise.resolve();
  }

  log(message: string): Promise<void> {
    this.sdk.addBreadcrumb({ category: 'app', level: 'info', message });
    return Promise.resolve();
  }
}

/**
 * Starts Sentry with `settings` (its native half catches the phone's own crashes) and gives the
 * reporter over it. No personal data is sent by the SDK itself; the app sends only the customer id.
 */
export function startSentry(settings: SentrySettings, sdk: SentryCalls = Sentry): CrashReporterPort {
  sdk.init(
    {
      dsn: settings.dsn,
      environment: settings.environment,
      sendDefaultPii: false,
      integrations: (defaults) => defaults.filter((integration) => !HOOKS_OF_OUR_OWN.has(integration.name)),
      beforeBreadcrumb: scrubbedBreadcrumb,
      beforeSend: scrubbedEvent,
    },
    reactInit,
  );
  return new SentryCrashReporter(sdk);
}
