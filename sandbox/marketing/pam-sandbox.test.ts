/*
 * Drives the Pam client and PamTracker against the sandbox marketing platform, then checks both
 * ends: the events collected in `pamPlatform` and the values left in the preference store. Every
 * test starts from an empty store and a fresh initialisation. Events reach the platform some time
 * after the call that causes them, so the first test waits for a count before it goes on.
 */
import { firstValueFrom, from } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPamPreferenceStore, Pam, PamConfigProvider, SaveKey } from '../../src/data/pam_client';
import { PamTracker } from '../../src/pam';
import { sandbox } from '../index';
import { pamPlatform } from './pam-platform';

let store: MemoryPamPreferenceStore;

/** Waits until the platform has received `count` events. */
async function eventsArrived(count: number): Promise<void> {
  // Gives up after 400 turns of 5 ms, at least two seconds, without throwing; the assertion that
  // follows then shows which events did arrive.
  for (let i = 0; i < 400 && pamPlatform.events.length < count; i++)
    await new Promise((r) => setTimeout(r, 5));
}

beforeEach(async () => {
  store = new MemoryPamPreferenceStore();
  Pam.configure({ preferences: store, queuePauseMs: 0, log: () => undefined });
  PamTracker.resetForTests();
  await Pam.initialize(PamConfigProvider.getConfig());
});

describe('the app against the sandbox marketing platform', () => {
  it('re-posts the stored key at start, logs in once, and keeps the ids the platform gives', async () => {
    // The set-up has already initialised with an empty store, so a start that finds a saved push
    // key needs a seeded store, configured before a second initialisation.
    store = new MemoryPamPreferenceStore();
    store.values.set(SaveKey.pushKey, 'push-key-1');
    store.values.set(SaveKey.customerID, 'member-42');
    Pam.configure({ preferences: store, queuePauseMs: 0, log: () => undefined });
    await Pam.initialize(PamConfigProvider.getConfig());
    await eventsArrived(1);

    expect(await PamTracker.loginWithLastesCustomer()).toBe(true);
    // The repeated login must send nothing: the list below holds one `login`, and the four events
    // after the first `save_push` all belong to the first call.
    await PamTracker.loginWithLastesCustomer();
    await eventsArrived(5);
    PamTracker.trackUpdateCustomerLanguage('TH');
    await eventsArrived(6);

    expect(pamPlatform.eventNames()).toEqual([
      'save_push',
      'delete_media',
      'login',
      'save_push',
      'account_logged_in',
      'update_customer',
    ]);
    const last = pamPlatform.events.at(-1)!;
    expect(last.authorization).toBe(import.meta.env.VITE_PAM_TRACKING_TOKEN);
    expect(last.formFields).toMatchObject({
      'preferred-language': 'th',
      customer: 'member-42',
      _database: 'frostine-registered',
    });
    expect(store.values.get(SaveKey.loginContactID)).toMatch(/^ct-member-/);
  });

  it('loads the consent messages that answer and submits them in the configured order', async () => {
    const ids = PamConfigProvider.getConsentMessageID();
    // Only the third message fails, and only once, so the load must skip it and keep the other
    // three.
    sandbox.faults.add({
      method: 'GET',
      path: `/consent-message/${ids.thirdConsentId}`,
      status: 500,
      once: true,
    });
    const messages = await PamTracker.loadAllConsentMessage();
    // A Map iterates in insertion order, so this also checks the order of the messages.
    expect([...messages.keys()]).toEqual([ids.trackingConsentId, ids.secondConsentId, ids.fourthConsentId]);

    const result = await PamTracker.submitConsent(messages, true, false);
    expect(result.consentIds.split(',')).toHaveLength(3);
    expect(result.consentIds).not.toContain(',,');
    const posts = pamPlatform.events.filter((e) => e.event === 'allow_consent');
    // Both sides are sorted, so the order in which the posts arrive does not matter.
    expect(posts.map((e) => e.formFields._consent_message_id).sort()).toEqual(
      [ids.trackingConsentId, ids.secondConsentId, ids.fourthConsentId].sort(),
    );
    expect(store.values.get(SaveKey.allowTracking)).toBe('true');
  });

  it('fails the consent load on a malformed message body', async () => {
    // Unlike the 500 above, which drops one message, an unreadable body must reject the whole
    // load.
    sandbox.faults.add({ method: 'GET', path: '/consent-message/*', malformed: true, once: true });
    await expect(PamTracker.loadAllConsentMessage()).rejects.toThrow();
  });

  it('reads the inbox feed in UTF-8 and marks a message read through its pixel', async () => {
    store.values.set(SaveKey.customerID, 'member-7');
    const messages = await firstValueFrom(from(PamTracker.getNoti()));
    expect(messages.map((m) => m.title)).toEqual(['ยินดีต้อนรับสู่ Frostine', 'Double points weekend']);
    const pixel = messages[0]!.jsonData.pam.pixel as string;
    await PamTracker.trackReadNoti(pixel);
    const again = await firstValueFrom(from(PamTracker.getNoti()));
    expect(again[0]!.isOpen).toBe(true);
  });

  it('ends the inbox feed in an error when the feed is down, not in an empty inbox', async () => {
    store.values.set(SaveKey.customerID, 'member-7');
    // Without `once`, the fault is not limited to the first request.
    sandbox.faults.add({ method: 'GET', path: '/api/app-notifications', status: 503 });
    await expect(firstValueFrom(from(PamTracker.getNoti()))).rejects.toThrow();
  });
});
