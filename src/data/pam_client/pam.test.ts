/*
 * Drives the client with a fake HTTP layer, an in-memory store and injected ids and clock, and
 * follows an event from its body through the queue to the contact id stored from the answer. The
 * later tests check how login, logout and push keys change the identity that posts carry. Identity
 * lives both in the client's memory and in the store, so tests seed the store before the client
 * first reads it. Posts that are started without being awaited need `settle` before the recorded
 * requests are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeDeviceInfo } from '../../lib/platform';
import type { FakePamHttp } from './fake-pam-http';
import { setupTestPam, settleQueue, testPamConfig } from './test-fixtures';
import { MemoryPamPreferenceStore, SaveKey } from './user-preference';

const config = testPamConfig;
const setup = setupTestPam;
const settle = settleQueue;

// Restored after each test, even a failed one; otherwise fake timers would leak into later tests,
// whose real waits would then never end.
afterEach(() => {
  vi.useRealTimers();
});

describe('event body', () => {
  it('puts the fields in order, moves page_url/page_title up and leaves out an unknown contact id', async () => {
    const { pam } = setup();
    await pam.init(config);
    const body = await pam.createTrackingBody('page_viewed', {
      page_title: 'Main page',
      title: 'Main page',
      page_url: 'frostine:/',
      nested: { a: 1 },
    });
    // `toEqual` ignores the order of keys, which is why the order gets its own checks below.
    expect(body).toEqual({
      event: 'page_viewed',
      platform: 'Android: 14 (SDK 34),  Frostine: 2.4.0(240)',
      page_title: 'Main page',
      page_url: 'frostine:/',
      form_fields: {
        os_version: 'Android: 14 (SDK 34)',
        app_version: '2.4.0',
        _session_id: 'session-1',
        _consent_message_id: 'tracking-consent',
        _database: 'frostine-anonymous',
        title: 'Main page',
        nested: { a: 1 },
        uuid: 'device-1',
      },
    });
    // `form_fields` comes before the page keys because the body is created with it still empty;
    // the page keys are added while the caller's fields are being copied.
    expect(Object.keys(body)).toEqual(['event', 'platform', 'form_fields', 'page_title', 'page_url']);
    expect(Object.keys(body.form_fields as object)).toEqual([
      'os_version',
      'app_version',
      '_session_id',
      '_consent_message_id',
      '_database',
      'title',
      'nested',
      'uuid',
    ]);
  });

  // No `init` is needed here: the OS and app texts come from the injected device and package info,
  // not from the configuration.
  it.each([
    [{ release: '13', sdkLevel: 33 }, 'Android: 13 (SDK 33)'],
    [{ release: '8.1.0', sdkLevel: 27 }, 'Android: 8.1.0 (SDK 27)'],
  ])('reports the device\'s release and SDK level %o in "os_version" and "platform"', async (os, text) => {
    const { pam } = setup({ device: new FakeDeviceInfo(os) });
    const body = await pam.createTrackingBody('x');
    expect(body.platform).toBe(`${text},  Frostine: 2.4.0(240)`);
    expect(body.form_fields).toMatchObject({ os_version: text });
  });

  it('adds the contact id and, while logged in, the customer and the registered database', async () => {
    const { pam, store } = setup();
    store.values.set(SaveKey.customerID, 'cust-9');
    store.values.set(SaveKey.loginContactID, 'member-contact');
    await pam.init(config);
    // Reads the stored customer id into memory. The login check looks at memory alone, so without
    // this call the body would name the anonymous database and carry no `customer`.
    await pam.getCustID();
    // The caller's fields are copied after the defaults, so `other` replaces the configured
    // consent message id. `customer` and `uuid` are written later still, so a caller cannot
    // replace them while logged in.
    const fields = (await pam.createTrackingBody('x', { _consent_message_id: 'other' })).form_fields;
    expect(fields).toMatchObject({
      _database: 'frostine-registered',
      _contact_id: 'member-contact',
      _consent_message_id: 'other',
      customer: 'cust-9',
    });
  });

  it('makes a random device id once per installation and keeps it', async () => {
    const ids = ['device-a', 'device-b'];
    const store = new MemoryPamPreferenceStore();
    const first = setup({ preferences: store, newDeviceId: () => ids.shift()! });
    expect(await first.pam.getDeviceUDID()).toBe('device-a');
    // A second client on the same store stands for a restart: its memory is empty, so it has to
    // find `device-a` in the store, and `device-b` is never taken.
    const again = setup({ preferences: store, newDeviceId: () => ids.shift()! });
    expect(await again.pam.getDeviceUDID()).toBe('device-a');
    expect(store.values.get(SaveKey.deviceUDID)).toBe('device-a');
  });

  it('keeps a session id for 120 minutes from its creation, then makes a new one', () => {
    let now = Date.UTC(2026, 0, 1);
    const { pam } = setup({ now: () => now });
    expect(pam.getSessionID()).toBe('session-1');
    // The mark lies 60 minutes after the id was made, and whole minutes past it are counted. At
    // 119 min 59 s that is 59, below the limit of 60, so the id stays; one second later it is 60
    // and a new id is made.
    now += 119 * 60_000 + 59_000;
    expect(pam.getSessionID()).toBe('session-1');
    now += 1000;
    expect(pam.getSessionID()).toBe('session-2');
    // The renewal moved the mark as well: an hour later zero minutes have passed beyond it.
    now += 60 * 60_000;
    expect(pam.getSessionID()).toBe('session-2');
  });
});

describe('event posts', () => {
  it('answers an error before initialize and stores nothing', async () => {
    const { pam, http, store } = setup();
    const answer = await pam.postTracker('page_viewed');
    expect(answer.error).toBeDefined();
    expect(http.requests).toHaveLength(0);
    // The body is built before the client finds that it has no tracker, and building it creates
    // and saves the device id. That is the one key left behind; no contact id is stored.
    expect([...store.values.keys()]).toEqual([SaveKey.deviceUDID]);
  });

  it('fails like the network while its calls cannot load, and loads them with the next call', async () => {
    const calls = await import('./pam-calls');
    let offline = true;
    const { pam, http } = setup({
      // `offline` is read at each call, so the same client can fail first and load later. This
      // works because a rejected load is not kept for the next post.
      loadCalls: () => (offline ? Promise.reject(new Error('offline')) : Promise.resolve(calls)),
    });
    await pam.init(config);
    expect((await pam.postTracker('first')).error).toBeDefined();
    expect(await pam.loadConsentMessages(['m1'])).toEqual(new Map());
    expect(await pam.loadPushNotificationsFromCustomerID('cust-1')).toBeUndefined();
    offline = false;
    expect((await pam.postTracker('second')).error).toBeUndefined();
    // The event `first` is missing for good: a post that failed is not kept or sent again.
    expect(http.eventNames()).toEqual(['second']);
  });

  it('stores the anonymous contact id, then while logged in the login contact id', async () => {
    const { pam, store } = setup();
    await pam.init(config);
    await pam.postTracker('a');
    expect(store.values.get(SaveKey.contactID)).toBe('anon-1');
    store.values.set(SaveKey.customerID, 'c1');
    // Switches the running client to the logged-in identity without the login posts, so the next
    // contact id goes under the login key.
    await pam.getCustID();
    await pam.postTracker('b');
    expect(store.values.get(SaveKey.loginContactID)).toBe('member-c1');
    // The anonymous id has to survive the login, because the client falls back to it after logout.
    expect(store.values.get(SaveKey.contactID)).toBe('anon-1');
  });

  // The first two replies carry a contact id on purpose: it must be ignored because of the error,
  // not because it is absent.
  it.each([
    ['a "code" member', { status: 200, body: { code: 'E1', message: 'bad', contact_id: 'x' } }],
    ['status 500', { status: 500, body: { contact_id: 'x' } }],
    ['a body that is not JSON', { status: 200, rawText: '<html>' }],
    ['a dropped connection', 'network-error' as const],
  ])('stores no contact id from an answer with %s', async (_name, reply) => {
    const { pam, http, store } = setup();
    http.reply = () => reply;
    await pam.init(config);
    const answer = await pam.postTracker('a');
    expect(answer.error).toBeDefined();
    expect(store.values.has(SaveKey.contactID)).toBe(false);
  });

  it('sends the tracking token as the bare "Authorization" header and never logs it or a body', async () => {
    const { pam, http, log } = setup();
    await pam.init(config);
    pam.trackWithToken('update_customer', { 'preferred-language': 'th' });
    pam.track('page_viewed');
    await settle();
    expect(http.events()[0]?.headers.Authorization).toBe('header.payload.signature');
    expect(http.events()[1]?.headers.Authorization).toBeUndefined();
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).not.toContain('header.payload.signature');
    expect(logged).not.toContain('anon-1');
    // Shows that something was logged, so the checks above do not pass merely on an empty log.
    expect(logged).toContain('200');
  });

  it('sends events one at a time, at least 1 s apart, in the order reported', async () => {
    vi.useFakeTimers();
    // The clock calls `Date.now()` each time, so it moves along with the fake timers.
    const { pam, http } = setup({ queuePauseMs: 1000, now: () => Date.now() });
    await pam.init(config);
    for (let i = 0; i < 10; i++) pam.track(`event-${i}`);
    // Ten posts have nine pauses of 1 s between them, so 15 s leaves room for the whole queue to
    // drain.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(http.eventNames()).toEqual(Array.from({ length: 10 }, (_, i) => `event-${i}`));
    const times = http.events().map((r) => r.at);
    for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(1000);
  });

  it('only logs while the configuration asks for it', async () => {
    const { pam, log } = setup();
    await pam.init({ ...config, enableLog: false });
    await pam.postTracker('a');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('identity and push key', () => {
  // Reduces each event to its name, customer and database, in sending order. A missing customer
  // becomes null, so an anonymous post can be compared explicitly.
  const summary = (http: FakePamHttp) =>
    http.events().map((r) => {
      const f = r.body?.form_fields as Record<string, unknown>;
      return [r.body?.event, f.customer ?? null, f._database];
    });

  it('re-posts the stored push key at initialize', async () => {
    const { pam, http, store } = setup();
    store.values.set(SaveKey.pushKey, 'push-1');
    await pam.init(config);
    // `init` starts the re-post of the key without waiting for it, so the request may not exist
    // yet when `init` resolves.
    await settle();
    expect(http.eventNames()).toEqual(['save_push']);
    expect(http.formFields(0).android_notification).toBe('push-1');
  });

  it('logs in: delete_media as before, login as the customer, then save_push', async () => {
    const { pam, http, store } = setup();
    store.values.set(SaveKey.pushKey, 'push-1');
    await pam.init(config);
    await settle();
    // Drops the `save_push` sent by `init`, so that index 0 below is the first post of the login.
    http.requests.length = 0;
    const answer = await pam.trackUserLogin('c1', { brand: 'fr' });
    await settle();
    expect(answer.contactId).toBe('member-c1');
    // The customer id is set between the first two posts: `delete_media` still goes out under the
    // old identity, and `login` already names the customer.
    expect(summary(http)).toEqual([
      ['delete_media', null, 'frostine-anonymous'],
      ['login', 'c1', 'frostine-registered'],
      ['save_push', 'c1', 'frostine-registered'],
    ]);
    expect(http.formFields(0)).toMatchObject({ _delete_media: { android_notification: '' }, brand: 'fr' });
    // The posts before the login stored `anon-1`; the login's answer goes under its own key and
    // leaves it alone.
    expect(store.values.get(SaveKey.contactID)).toBe('anon-1');
    expect(store.values.get(SaveKey.loginContactID)).toBe('member-c1');
    expect(store.values.get(SaveKey.customerID)).toBe('c1');
  });

  it('sends no save_push at login when no push key is known', async () => {
    const { pam, http } = setup();
    await pam.init(config);
    await pam.trackUserLogin('c1', {});
    await settle();
    expect(http.eventNames()).toEqual(['delete_media', 'login']);
  });

  it('logs out: delete_media and logout as the customer, then save_push as anonymous', async () => {
    const { pam, http, store } = setup();
    await pam.init(config);
    await pam.postTracker('a');
    // Registers a key, so that the logout has one to register again as anonymous.
    await pam.setDeviceToken('push-2');
    await pam.trackUserLogin('c1', {});
    await settle();
    http.requests.length = 0;
    await pam.trackUserLogout();
    // Queued after the logout has finished, including its awaited `save_push`, so this event must
    // come last and without a customer.
    pam.track('after');
    await settle();
    expect(summary(http)).toEqual([
      ['delete_media', 'c1', 'frostine-registered'],
      ['logout', 'c1', 'frostine-registered'],
      ['save_push', null, 'frostine-anonymous'],
      ['after', null, 'frostine-anonymous'],
    ]);
    expect(store.values.has(SaveKey.customerID)).toBe(false);
    expect(store.values.has(SaveKey.loginContactID)).toBe(false);
    // With the login contact id gone from memory and store, the lookup falls back to the id stored
    // by the very first post.
    expect(await pam.getContactID()).toBe('anon-1');
  });

  it('posts a push key each time it is reported and keeps the last one', async () => {
    const { pam, http, store } = setup();
    await pam.init(config);
    await pam.setDeviceToken('k1');
    await pam.setDeviceToken('k2');
    // The key is saved after its post is answered, and that save is not awaited.
    await settle();
    expect(
      http.events().map((r) => (r.body?.form_fields as Record<string, unknown>).android_notification),
    ).toEqual(['k1', 'k2']);
    expect(store.values.get(SaveKey.pushKey)).toBe('k2');
  });

  it('registers a key from the native side and only logs a received notification', async () => {
    const { pam, http } = setup();
    await pam.init(config);
    // Both calls return an empty text at once. The single `save_push` below comes from `onToken`;
    // the notification causes no post.
    expect(pam.handleNativeCall('didReceivePamNotification', { cta: 'https://x', button: 'Go' })).toBe('');
    expect(pam.handleNativeCall('onToken', 'native-key')).toBe('');
    await settle();
    expect(http.eventNames()).toEqual(['save_push']);
  });
});
