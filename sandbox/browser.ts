/**
 * The sandbox in the browser: a service worker answers the back-ends' hosts, the page's own files
 * pass untouched, and `window.__sandbox` lets a person or an end-to-end test steer it. Faults can also
 * be set at start with `?sandbox=` in the address, in the JSON or short form of
 * core/fault-injector.ts, e.g. `?sandbox=GET /server-time:status=500` or
 * `?sandbox=GET /user:delay=2000;POST /customer-bff/auth/v1/login:drop,once`.
 */
import type { UnhandledFrameHandle } from 'msw';
import { setupWorker } from 'msw/browser';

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
import type { AddressBook } from './brand-api/address-book';
import { storeByUid } from './brand-api/cart-book';
import { isSandboxHost } from './core/base-urls';
import { faults, type Fault } from './core/fault-injector';
import { followPasswordResetLink } from './customer-gateway/identity-handlers';
import { SEEDED_MEMBER_IDS } from './fixtures/members';
import { addressBook, carts, orderBook, sandbox } from './index';
import { IndexedHandlers } from './indexed-handlers';

/** The home address `deliverHome` gives a cart, and the store that serves it. */
const HOME = {
  addressName: 'Home',
  recipientName: 'Ploy Demo',
  recipientPhone: '0812345678',
  detail: '88 Sukhumvit Soi 23, Khlong Toei Nuea, Watthana, Bangkok 10110',
  lat: 13.7378,
  long: 100.5608,
  remark: null,
};
const HOME_STORE_UID = 12;

/** What `window.__sandbox` offers in a sandbox build. */
export interface SandboxWindowApi {
  readonly faults: {
    /** Adds a fault (object, or JSON / short text form); returns the faults added. */
    add(fault: Fault | string): Fault[];
    clear(): void;
    list(): Fault[];
  };
  /** Reseeds the world and clears every fault. */
  reset(): void;
  /** An access token for a seeded customer (see `memberIds`). */
  mintToken(memberId: string, expiresInSeconds?: number): string;
  readonly memberIds: typeof SEEDED_MEMBER_IDS;
  readonly world: typeof sandbox.world;
  /** The members' saved delivery addresses (a walk gives the demo customer a book to start from). */
  readonly addressBook: Pick<AddressBook, 'of' | 'save'>;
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
  /** The order service: moves an order one stage on now (payment first, then the next step). */
  readonly orders: {
    /** False when there is no such order. */
    advance(orderId: string): boolean;
  };
  /**
   * Gives a member's cart a delivery address, as a customer's earlier visit would have: their home
   * (saved to their address book) and the store that serves it. Call it before the login.
   */
  deliverHome(memberId: string): void;
  /** The lines of a member's current cart, item id and amount each (none without a cart). */
  cartLinesOf(memberId: string): { itemId: number; amount: number }[];
  /** The customer's mailbox: what they do with the mails the back-ends "send". */
  readonly mail: {
    /**
     * Follows the password-reset link mailed to `email` and sets `newPassword` on the brand's page;
     * false when no link is waiting or the password is too weak.
     */
    followPasswordResetLink(email: string, newPassword: string): boolean;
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

function windowApi(): SandboxWindowApi {
  const camera = installWebScannerStandIn();
  const shareSheet = installWebShareStandIn();
  return {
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
    reset: () => {
      sandbox.reset();
    },
    mintToken: (memberId, expiresInSeconds) =>
      sandbox.tokens.mintFor(memberId, expiresInSeconds === undefined ? {} : { expiresInSeconds }),
    memberIds: SEEDED_MEMBER_IDS,
    world: sandbox.world,
    addressBook,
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
      advance: (orderId) => orderBook.advance(orderId) !== undefined,
    },
    deliverHome: (memberId) => {
      const cart = carts.currentOf(memberId);
      cart.address = addressBook.save(memberId, HOME);
      cart.position = null;
      cart.store = storeByUid(HOME_STORE_UID) ?? null;
    },
    cartLinesOf: (memberId) =>
      (carts.peekCurrentOf(memberId)?.lines ?? []).map((line) => ({
        itemId: line.item.itemId,
        amount: line.amount,
      })),
    mail: {
      followPasswordResetLink: (email, newPassword) => followPasswordResetLink(email, newPassword),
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

/** Starts the sandbox back-end in the browser (service worker) and sets up `window.__sandbox`. */
export async function startBrowserSandbox(): Promise<void> {
  window.__sandbox = windowApi();
  applyDeviceValues();
  applyFaultsFromQuery(location.search);
  // The page's own files never reach it: sandbox-worker.js leaves them to the browser before the
  // mock worker sees them. Each request is tried against the handlers that can match it only: the
  // mock library answers on the page's main thread, and trying all of them made every request a
  // long task.
  const worker = setupWorker(new IndexedHandlers(sandbox.handlers));
  await worker.start({ onUnhandledFrame, quiet: true, serviceWorker: { url: '/sandbox-worker.js' } });
}
