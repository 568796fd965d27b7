import type { AxiosInstance } from 'axios';
import { v1 as uuidV1, v4 as uuidV4 } from 'uuid';

import { deferredHttpClient } from '../../lib/http';
import { lazyModule } from '../../lib/lazy';
import { deviceInfo, packageInfoFromBuild, type DeviceInfoPort } from '../../lib/platform';
import type { PamLog } from './client/tracker-api';
import type * as PamCalls from './pam-calls';
import { defaultPamPreferenceStore, type PamPreferenceStore } from './user-preference';

/** The app's package information as the event bodies report it. */
export interface PamPackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** A native side that can call the client (push key and received notifications). */
export interface PamNativeBridge {
  /** Installs the one handler of calls from the native side; each call answers "". */
  setMethodCallHandler(handler: (method: string, args: unknown) => Promise<string>): void;
}

/** What the client takes from the device and the app; tests replace any of it. */
export interface PamDependencies {
  readonly preferences: PamPreferenceStore;
  readonly packageInfo: () => Promise<PamPackageInfo>;
  /** The OS release and SDK level that "os_version" and "platform" report. */
  readonly device: DeviceInfoPort;
  /** Makes the HTTP client of the platform's API for its base address. */
  readonly createHttp: (baseUrl: string) => AxiosInstance;
  /** The debug log; written only while the configuration's `enableLog` is on. */
  readonly log: PamLog;
  readonly now: () => number;
  /** A new session id: a version-1 UUID. */
  readonly newSessionId: () => string;
  /** A new device id, made once per installation. */
  readonly newDeviceId: () => string;
  /** The pause of the event queue after each post. */
  readonly queuePauseMs: number;
  readonly nativeBridge?: PamNativeBridge;
  /**
   * The platform's endpoints and their records. They load with the client's first call: starting
   * the client (a step the first screen waits for) needs neither them nor the schema library.
   */
  readonly loadCalls: () => Promise<typeof PamCalls>;
}

// One load for every client; a failed load is tried again with the next call.
const platformCalls = lazyModule(() => import('./pam-calls'));

/**
 * Defaults: the app's preferences, the build's package information and the device's OS (the
 * phone's own facts; a user-agent guess in a browser). Tests replace any of them through
 * `Pam.configure`.
 */
export function defaultPamDependencies(): PamDependencies {
  return {
    preferences: defaultPamPreferenceStore(),
    packageInfo: () => Promise.resolve(packageInfoFromBuild()),
    device: deviceInfo(),
    // fetch, not XMLHttpRequest: the same transport in the browser, on the phone and under test.
    createHttp: (baseUrl) =>
      deferredHttpClient({ baseURL: baseUrl, timeout: 30_000, adapter: 'fetch' }, (axios, config) =>
        axios.create(config),
      ),
    log: (line) => {
      console.debug(line);
    },
    now: () => Date.now(),
    newSessionId: () => uuidV1(),
    newDeviceId: () => uuidV4(),
    queuePauseMs: 1000,
    loadCalls: () => platformCalls.load(),
  };
}
