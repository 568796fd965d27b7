/**
 * The sandbox in the browser: a service worker answers the back-ends' hosts, the page's own files
 * pass untouched, and `window.__sandbox` lets a person or an end-to-end test steer it. Faults can also
 * be set at start with `?sandbox=` in the address, in the JSON or short form of
 * core/fault-injector.ts, e.g. `?sandbox=GET /server-time:status=500` or
 * `?sandbox=GET /user:delay=2000;POST /customer-bff/auth/v1/login:drop,once`.
 */
import { RequestHandler, type UnhandledFrameHandle } from 'msw';
import { setupWorker } from 'msw/browser';

import { envInfo } from '../src/config/env-info';
import { lazyModule } from '../src/lib/lazy';
import {
  setWebBiometricOutcome,
  setWebRemoteConfigValues,
  setWebStoreListing,
  webDeepLinks,
  webPushMessages,
  type FakeBiometricOutcome,
  type PushMessage,
  type RemoteConfigValue,
  type StoreListing,
} from '../src/lib/platform';
import { installWebScannerStandIn } from '../src/lib/platform/barcode-scanner';
import { webScreenCaptureFake } from '../src/lib/platform/screen-capture';
import { installWebShareStandIn, type FakeShareAnswer, type SharedFile } from '../src/lib/platform/share';
import type { SandboxWorldApi } from './browser-back-end';
import { isSandboxHost } from './core/base-urls';
import { faults, type Fault } from './core/fault-injector';
import { SEEDED_MEMBER_IDS } from './fixtures/members';

/** What `window.__sandbox` offers in a sandbox build. */
export interface SandboxWindowApi extends SandboxWorldApi {
  /**
   * Whether the back end (the world and its handlers) is there. It loads with the first request
   * for another host than the page's, or with `load()`; what reads the world throws before.
   */
  readonly loaded: boolean;
  /** Loads the back end now, for a walk that reads the world before the app's first request. */
  load(): Promise<void>;
  readonly faults: {
    /** Adds a fault (object, or JSON / short text form); returns the faults added. */
    add(fault: Fault | string): Fault[];
    clear(): void;
    list(): Fault[];
  };
  readonly memberIds: typeof SEEDED_MEMBER_IDS;
  /** The cloud's side of push: a message arriving while the app is in front, or a notification opened. */
  readonly push: {
    deliver(message: PushMessage): void;
    open(message: PushMessage): void;
  };
  /**
   * The phone's side of app links: the native code calling the deep-link channel, as when a link
   * opens the running app.
   */
  readonly deepLinks: {
    /** Calls "receivedLink" with `link` (a text; anything else is a bad call the app refuses). */
    receive(link: unknown): void;
  };
  /**
   * The phone's camera in the browser: `show` holds codes before the running scanner (false when
   * none runs), `pictureCodes` are what the next picture picked from the gallery holds (null: none
   * is picked).
   */
  readonly camera: { show(...codes: string[]): boolean; pictureCodes: readonly string[] | null };
  /**
   * The phone's share sheet: how it closes from now on ("shared" until set; "fail": it cannot
   * open), the files it was handed, and how many files are still in the cache folder.
   */
  readonly share: {
    answer(next: FakeShareAnswer): void;
    received(): SharedFile[];
    filesLeft(): number;
  };
  /**
   * What the app's remote config fetches, its store look-up and its biometric prompt answer. The
   * first two are read once when the app starts, so set them, then reload; all are kept in
   * localStorage until cleared.
   */
  readonly device: {
    setRemoteConfig(values: Record<string, RemoteConfigValue>): void;
    setStoreListing(listing: StoreListing | null): void;
    /** What the browser's biometric prompt answers ("pass" until set); takes effect at once too. */
    setBiometricOutcome(outcome: FakeBiometricOutcome): void;
    /** Whether a code screen has screenshots blocked now. */
    isCaptureBlocked(): boolean;
    /** Plays a screenshot, or the start or end of a screen recording, as a phone reports them. */
    takeScreenshot(): void;
    setScreenRecording(recording: boolean): void;
    clear(): void;
  };
}

/** Where the device stand-ins' values wait for the next app start. */
const DEVICE_STORAGE_KEY = 'frostine.sandbox.device';

interface DeviceValues {
  remoteConfig?: Record<string, RemoteConfigValue>;
  storeListing?: StoreListing | null;
  biometricOutcome?: FakeBiometricOutcome;
}

function readDeviceValues(): DeviceValues {
  try {
    return (JSON.parse(localStorage.getItem(DEVICE_STORAGE_KEY) ?? '{}') ?? {}) as DeviceValues;
  } catch {
    return {};
  }
}

function writeDeviceValues(change: DeviceValues): void {
  localStorage.setItem(DEVICE_STORAGE_KEY, JSON.stringify({ ...readDeviceValues(), ...change }));
}

/** Hands the stored remote-config values and store listing to the browser's stand-ins. */
function applyDeviceValues(): void {
  const values = readDeviceValues();
  setWebRemoteConfigValues(values.remoteConfig ?? {});
  setWebStoreListing(values.storeListing ?? null);
  setWebBiometricOutcome(values.biometricOutcome ?? 'pass');
}

declare global {
  interface Window {
    __sandbox?: SandboxWindowApi;
  }
}

/** The back end's module, loaded once with the first request for it (a failed load is tried again). */
const backEnd = lazyModule(() => import('./browser-back-end'));

/** The world's side of `window.__sandbox`; a clear error while the back end has not loaded. */
function world(): SandboxWorldApi {
  if (backEnd.loaded === null) {
    throw new Error(
      'The sandbox back end loads with the first request: await window.__sandbox.load() first.',
    );
  }
  return backEnd.loaded.worldApi;
}

/**
 * The worker's one handler: the page's own requests are not the sandbox's; any other loads the
 * back end (once) and gets the answer of its handlers.
 */
class BackEndHandlers extends RequestHandler {
  constructor() {
    super({ info: { header: 'sandbox back end' }, resolver: () => undefined });
  }

  override async run(args: Parameters<RequestHandler['run']>[0]): ReturnType<RequestHandler['run']> {
    const url = new URL(args.request.url);
    if (url.origin === location.origin && !isPaymentWindowPage(url)) return null;
    const { backEndHandlers } = await backEnd.load();
    return backEndHandlers.run(args);
  }

  predicate(): boolean {
    return false;
  }

  log(): void {}
}

function windowApi(): SandboxWindowApi {
  const camera = installWebScannerStandIn();
  const shareSheet = installWebShareStandIn();
  return {
    get loaded() {
      return backEnd.loaded !== null;
    },
    load: async () => {
      await backEnd.load();
    },
    share: {
      answer: (next) => {
        shareSheet.answer = next;
      },
      received: () => [...shareSheet.shared],
      filesLeft: () => shareSheet.folder.files.size,
    },
    camera: {
      show: (...codes) => camera.show(...codes),
      get pictureCodes() {
        return camera.pictureCodes;
      },
      set pictureCodes(codes) {
        camera.pictureCodes = codes;
      },
    },
    faults: {
      add: (fault) => {
        if (typeof fault === 'string') return faults.addFrom(fault);
        faults.add(fault);
        return [fault];
      },
      clear: () => {
        faults.clear();
      },
      list: () => faults.list(),
    },
    // Before the back end loads there is no world to reseed: its seed is fresh when it comes.
    reset: () => {
      if (backEnd.loaded === null) faults.clear();
      else world().reset();
    },
    mintToken: (memberId, expiresInSeconds) => world().mintToken(memberId, expiresInSeconds),
    memberIds: SEEDED_MEMBER_IDS,
    get world() {
      return world().world;
    },
    get addressBook() {
      return world().addressBook;
    },
    push: {
      deliver: (message) => {
        webPushMessages().deliver(message);
      },
      open: (message) => {
        webPushMessages().open(message);
      },
    },
    deepLinks: {
      receive: (link) => {
        webDeepLinks().receive(link);
      },
    },
    orders: {
      advance: (orderId) => world().orders.advance(orderId),
    },
    deliverHome: (memberId) => {
      world().deliverHome(memberId);
    },
    cartLinesOf: (memberId) => world().cartLinesOf(memberId),
    wallet: {
      carryOverTopUp: (ref, memberId, amount) => {
        world().wallet.carryOverTopUp(ref, memberId, amount);
      },
    },
    purchases: {
      carryOverCardPurchase: (transactionId, memberId) => {
        world().purchases.carryOverCardPurchase(transactionId, memberId);
      },
      carryOverVoucherPayment: (transactionId, memberId, shopProductId, amount) => {
        world().purchases.carryOverVoucherPayment(transactionId, memberId, shopProductId, amount);
      },
    },
    mail: {
      followPasswordResetLink: (email, newPassword) =>
        world().mail.followPasswordResetLink(email, newPassword),
    },
    device: {
      setRemoteConfig: (values) => {
        writeDeviceValues({ remoteConfig: values });
      },
      setStoreListing: (listing) => {
        writeDeviceValues({ storeListing: listing });
      },
      setBiometricOutcome: (outcome) => {
        writeDeviceValues({ biometricOutcome: outcome });
        setWebBiometricOutcome(outcome);
      },
      isCaptureBlocked: () => webScreenCaptureFake().blocked,
      takeScreenshot: () => {
        webScreenCaptureFake().takeScreenshot();
      },
      setScreenRecording: (recording) => {
        webScreenCaptureFake().setRecording(recording);
      },
      clear: () => {
        localStorage.removeItem(DEVICE_STORAGE_KEY);
      },
    },
  };
}

/** Puts the faults of the page's `?sandbox=` in force; a wrong value is reported, not fatal. */
export function applyFaultsFromQuery(search: string): Fault[] {
  const text = new URLSearchParams(search).get('sandbox');
  if (text === null) return [];
  try {
    return faults.addFrom(text);
  } catch (error) {
    console.error('[sandbox] ?sandbox= was not understood:', error instanceof Error ? error.message : error);
    return [];
  }
}

/**
 * Requests nobody handles: the page's own files (index.html, scripts, the worker) and other
 * same-origin requests pass; a sandbox host without a handler is an error (reported and failed);
 * any other host passes with a warning.
 */
const onUnhandledFrame: UnhandledFrameHandle = ({ frame, defaults }) => {
  if (frame.protocol !== 'http') return;
  const { request } = frame.data as { request: Request };
  const url = new URL(request.url);
  if (url.origin === location.origin) return;
  if (isSandboxHost(url)) {
    console.error(`[sandbox] No sandbox handler for ${request.method} ${url.origin}${url.pathname}`);
    throw new Error(`The sandbox has no handler for ${request.method} ${url.pathname}.`);
  }
  defaults.warn();
};

/** The sandbox's payment page that the app opens in a window of its own, on the app's origin. */
const PAYMENT_WINDOW_PAGE = envInfo().sandboxPaymentPageUrl;

function isPaymentWindowPage(url: URL): boolean {
  return PAYMENT_WINDOW_PAGE !== null && url.href.startsWith(PAYMENT_WINDOW_PAGE);
}

/** What a payment window's page is made of: the sandbox's answer, handed to the service worker. */
interface PaymentPageAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/**
 * Answers the service worker's questions for a payment window's pages. That window runs no app
 * and so no sandbox; the payment it shows belongs to this window's world, whose handlers answer
 * the page (fetched here, the mock worker hands the request to them). Only payment pages are
 * fetched, whatever a message asks for.
 */
function answerPaymentWindows(): void {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; url?: unknown } | null;
    const port = event.ports[0];
    if (data?.type !== 'frostine-sandbox:payment-page' || typeof data.url !== 'string' || !port) return;
    let url: URL;
    try {
      url = new URL(data.url);
    } catch {
      return;
    }
    if (!isPaymentWindowPage(url)) return;
    void (async (): Promise<PaymentPageAnswer> => {
      const response = await fetch(url, { credentials: 'omit' });
      return {
        status: response.status,
        contentType: response.headers.get('Content-Type') ?? 'text/html; charset=utf-8',
        body: await response.text(),
      };
    })().then(
      (answer) => {
        port.postMessage(answer);
      },
      () => {
        port.postMessage(null);
      },
    );
  });
}

/** The worker's address, with the path of the payment window's page it answers for the app. */
function workerUrl(): string {
  const worker = new URL('/sandbox-worker.js', location.origin);
  if (PAYMENT_WINDOW_PAGE !== null)
    worker.searchParams.set('payment-pages', new URL(PAYMENT_WINDOW_PAGE).pathname);
  return worker.pathname + worker.search;
}

/**
 * Starts the sandbox in the browser (service worker) and sets up `window.__sandbox`. The back end
 * itself loads with the first request for it: the page's first screen needs none of its code.
 */
export async function startBrowserSandbox(): Promise<void> {
  window.__sandbox = windowApi();
  applyDeviceValues();
  applyFaultsFromQuery(location.search);
  // The page's own files never reach it: sandbox-worker.js leaves them to the browser before the
  // mock worker sees them.
  answerPaymentWindows();
  const worker = setupWorker(new BackEndHandlers());
  await worker.start({ onUnhandledFrame, quiet: true, serviceWorker: { url: workerUrl() } });
}
