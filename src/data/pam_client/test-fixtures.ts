import { vi } from 'vitest';

import { FakeDeviceInfo } from '../../lib/platform';
import { FakePamHttp } from './fake-pam-http';
import { Pam } from './pam';
import * as platformCalls from './pam-calls';
import type { PamConfig } from './pam-config';
import type { PamDependencies } from './pam-dependencies';
import { MemoryPamPreferenceStore } from './user-preference';

/** A configuration for client tests. */
export const testPamConfig: PamConfig = {
  baseUrl: 'https://pam.test',
  anonymousDatabaseAlias: 'frostine-anonymous',
  registeredDatabaseAlias: 'frostine-registered',
  trackingConsentMessageId: 'tracking-consent',
  trackingToken: 'header.payload.signature',
  enableLog: true,
};

/** A shared client on a fake platform and a store in memory, with fixed device facts and no queue pause. */
export function setupTestPam(deps: Partial<PamDependencies> = {}) {
  const http = new FakePamHttp();
  const store = new MemoryPamPreferenceStore();
  const log = vi.fn<(line: string) => void>();
  let sessions = 0;
  const pam = Pam.configure({
    preferences: store,
    createHttp: http.createHttp,
    packageInfo: () => Promise.resolve({ appName: 'Frostine', version: '2.4.0', buildNumber: '240' }),
    device: new FakeDeviceInfo({ release: '14', sdkLevel: 34 }),
    newSessionId: () => `session-${++sessions}`,
    newDeviceId: () => 'device-1',
    queuePauseMs: 0,
    log,
    // At hand at once: a queue settles in a known number of turns.
    loadCalls: () => Promise.resolve(platformCalls),
    ...deps,
  });
  return { http, store, pam, log };
}

/** Lets queued posts run (with no pause) until the queue is idle. */
export async function settleQueue(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A consent message in the platform's format enabling `enabled`. */
export function consentJson(id: string, enabled: readonly string[], extra: Record<string, unknown> = {}) {
  const text = { en: 'Text', th: 'ข้อความ' };
  const setting: Record<string, unknown> = {
    version: 3,
    display_text: text,
    more_info: { display_text: text },
    accept_button_text: text,
    consent_detail_title: text,
  };
  for (const name of enabled) {
    setting[name] = {
      is_enabled: true,
      brief_description: text,
      full_description: text,
      is_full_description_enabled: false,
    };
  }
  return {
    consent_message_id: id,
    name: `Consent ${id}`,
    description: 'About it',
    consent_message_type: 'contacting_type',
    style_configuration: { consent_detail: { primary_color: '#abc' } },
    setting,
    ...extra,
  };
}
