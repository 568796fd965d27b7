import type { LogEventTrackingImpl as LoadedTracking, LogEventTrackingServices } from './log-event-tracking';

/** Every reporting operation of the tracking facade, as its callers see it. */
export type EventTracking = { readonly [K in keyof LoadedTracking]: LoadedTracking[K] };

type Operation = keyof LoadedTracking;

// Each operation by name; a new operation of the facade that is missing here does not compile.
const OPERATIONS = {
  logActiveApp: true,
  logEvent: true,
  logViewContent: true,
  logViewItem: true,
  logAddToCart: true,
  logViewCart: true,
  logInitiatedCheckout: true,
  logBeginCheckout: true,
  logPurchase: true,
  logSelectPromotion: true,
  logSelectContent: true,
  logSignUp: true,
  logLoyaltyCardAdd: true,
  logLoyaltyCouponViewed: true,
  logLoyaltyCouponUsed: true,
  logRemoveUserId: true,
  logCardRenewalEligibility: true,
  setAnalyticsCollectionEnabled: true,
  facebookLogEnableTracking: true,
} satisfies Record<Operation, true>;

type TrackingModule = typeof import('./log-event-tracking');

/** One call that waits for the module: it runs with it, or gives up when the module did not load. */
interface Waiting {
  readonly run: (module: TrackingModule) => void;
  readonly giveUp: () => void;
}

let loaded: TrackingModule | null = null;
let loading = false;
const waiting: Waiting[] = [];

/**
 * Runs the calls that waited, in the order they were made; one made meanwhile joins the end, so
 * nothing overtakes. Only then do calls go straight through.
 */
function drain(module: TrackingModule): void {
  for (let next = waiting.shift(); next; next = waiting.shift()) next.run(module);
  loaded = module;
}

function load(): void {
  if (loading) return;
  loading = true;
  import('./log-event-tracking').then(drain, (error: unknown) => {
    // The events stay queued for the next try (the next call); their callers go on now.
    loading = false;
    console.error('The event tracking did not load', error instanceof Error ? error.message : error);
    for (const each of waiting.splice(0)) each.giveUp();
  });
}

function withModule<R>(run: (module: TrackingModule) => R, whenLost: R): Promise<Awaited<R>> {
  if (loaded) return Promise.resolve(run(loaded));
  return new Promise<Awaited<R>>((resolve, reject) => {
    const entry: Waiting = {
      run: (module) => {
        try {
          void Promise.resolve(run(module)).then(resolve, reject);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      giveUp: () => {
        // Kept for the next load, which delivers it without a caller waiting.
        waiting.push({ run: entry.run, giveUp: () => undefined });
        resolve(whenLost as Awaited<R>);
      },
    };
    waiting.push(entry);
    load();
  });
}

function operation<K extends Operation>(name: K): LoadedTracking[K] {
  const call = (...args: unknown[]) =>
    withModule((module) => {
      const tracking = module.LogEventTrackingImpl.instance;
      return (tracking[name] as (...each: unknown[]) => Promise<unknown>).apply(tracking, args);
    }, undefined);
  return call as unknown as LoadedTracking[K];
}

const instance = Object.fromEntries(
  Object.keys(OPERATIONS).map((name) => [name, operation(name as Operation)]),
) as unknown as EventTracking;

/**
 * The one place the app reports events to analytics, social networks and attribution (see
 * `log-event-tracking.ts`). Its code and the services' clients load with the first event, not
 * with the first screen; events reported before they are there are sent once they are, in the
 * order they were reported.
 */
export const LogEventTracking = {
  /** The shared instance; each operation forwards to the loaded one. */
  instance,
  /**
   * Replaces the loaded instance with one on `services` (defaults for the rest), ahead of every
   * event reported after this call. Tests pass fakes.
   */
  configure(services: Partial<LogEventTrackingServices>): void {
    void withModule((module) => {
      module.LogEventTrackingImpl.configure(services);
    }, undefined);
  },
};

/** The shared instance's type, under the facade's name. */
export type LogEventTracking = EventTracking;
