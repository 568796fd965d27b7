/*
 * Runs PamTracker and its implementation against the marketing client, with a fake HTTP layer and
 * an in-memory store in place of the network and the device. Before each test `start` builds both
 * fakes anew and clears the tracker's static state. A test then prepares the store or the replies,
 * makes its calls, lets the client's queue drain with `settle`, and reads the recorded posts
 * through `sent` or `http`. Login, consent and notification tests also check what the calls return
 * and what stays in the store.
 */
import { firstValueFrom, from, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ConsentMessage,
  FakePamHttp,
  MemoryPamPreferenceStore,
  Pam,
  PamConfigProvider,
  SaveKey,
  type PamConfig,
} from '../data/pam_client';
import { UserDTO } from '../datasource/authentication/model/user-dto';
import { PamTracker } from './pam-tracker';
import { PamTrackerImpl } from './pam-tracker-impl';

/**
 * Keeps the configured values but for the host and the token. `sent` recognises token-carrying
 * posts by comparing with the same token text, so the two must change together.
 */
const config: PamConfig = {
  ...PamConfigProvider.getConfig(),
  baseUrl: 'https://pam.test',
  trackingToken: 'tok.en.x',
};
/**
 * Read from the provider the tracker itself uses, so the expected orders below follow the
 * configuration.
 */
const ids = PamConfigProvider.getConsentMessageID();

/**
 * Replaced before each test, so helpers must read these variables when called and not keep an
 * earlier instance.
 */
let http: FakePamHttp;
let store: MemoryPamPreferenceStore;

async function start(): Promise<void> {
  http = new FakePamHttp();
  store = new MemoryPamPreferenceStore();
  // The fakes are put in place before `initialize` runs. A pause of 0 between posts lets `settle`
  // drain the queue with zero-delay timers; the test about spacing configures the client again
  // without it.
  Pam.configure({
    preferences: store,
    createHttp: http.createHttp,
    queuePauseMs: 0,
    log: () => undefined,
    newDeviceId: () => 'device-1',
  });
  // The login flag and the last category id are static and outlive a test. Left set, they would
  // make the next test's login or repeated category send nothing.
  PamTracker.resetForTests();
  await Pam.initialize(config);
  // The client's calls load with its first call; an empty consent load brings them in (sending
  // nothing), so `settle` counts turns of the queue alone.
  await Pam.loadConsentMessages([]);
}

/**
 * Each turn lets pending promise callbacks and due timers run, and thirty turns leave room for
 * several queued posts in a row. It needs real timers: under fake ones the first wait would never
 * end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Event name, whether it carried the token, and the fields beyond the client's own. */
function sent() {
  // Fields the client adds by itself. They are filtered out so that the expectations name just
  // what the tracker passed.
  const own = new Set([
    'os_version',
    'app_version',
    '_session_id',
    '_consent_message_id',
    '_database',
    '_contact_id',
    'uuid',
    'customer',
  ]);
  return http.events().map((r) => {
    const fields = Object.entries(r.body?.form_fields as Record<string, unknown>).filter(
      ([k]) => !own.has(k),
    );
    return {
      event: r.body?.event,
      token: r.headers.Authorization === 'tok.en.x',
      fields: Object.fromEntries(fields),
    };
  });
}

/**
 * Builds a token whose first two parts are unpadded base64url JSON, which is enough for reading
 * claims; the last part is a fixed text, not a computed signature. `btoa` throws on characters
 * above U+00FF, so claims must stay below that.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (o: object) =>
    btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;
}

beforeEach(start);
// Runs after a failed test too, so fake timers cannot leak into the next one and leave its
// `settle` hanging.
afterEach(() => {
  vi.useRealTimers();
});

describe('event operations', () => {
  // The tracker adds this pair to each event, so it is merged into every row's expected fields.
  const common = { brand: 'fr', source: 'android' };
  // A row holds the test name, the call, the event name, whether the token is sent, and the
  // fields. Comparing with a list of one also fails when a call posts a second event.
  it.each([
    [
      'trackProductViewed',
      () => {
        // The price is the first argument: 59 is the price and 12 the product id.
        PamTracker.trackProductViewed(59, 12, 'Sundae');
      },
      'product_viewed',
      false,
      { product_id: 12, product_name: 'Sundae', product_price: 59 },
    ],
    [
      'trackAccountRegistered',
      () => {
        PamTracker.trackAccountRegistered();
      },
      'account_registered',
      false,
      {},
    ],
    [
      'trackAccountUpdated',
      () => {
        PamTracker.trackAccountUpdated('1990-01-31', 'a@b.c', 'Ann', 'Lee', 'Female', '0812345678', 'k5m-1');
      },
      'account_updated',
      true,
      {
        'date-of-birth': '1990-01-31',
        email: 'a@b.c',
        firstname: 'Ann',
        lastname: 'Lee',
        gender: 'Female',
        sms: '0812345678',
        'k5m-id': 'k5m-1',
      },
    ],
    [
      'trackUpdateCustomerLanguage',
      () => {
        // Given in upper case to show that the tracker lowers it before sending.
        PamTracker.trackUpdateCustomerLanguage('TH');
      },
      'update_customer',
      true,
      { 'preferred-language': 'th' },
    ],
    [
      'trackRewardViewed',
      () => {
        PamTracker.trackRewardViewed('Cone', '120', 7);
      },
      'reward_viewed',
      false,
      { name: 'Cone', point_to_redeem: '120', id: 7 },
    ],
    [
      'trackRewardRedeemed',
      () => {
        PamTracker.trackRewardRedeemed('Cone', '120', 7);
      },
      'reward_redeemed',
      false,
      { name: 'Cone', point_to_redeem: '120', id: 7 },
    ],
    [
      'trackRewardUsed',
      () => {
        PamTracker.trackRewardUsed('ice', 'CODE1', 'Cone', 7, 'P7', 'OFFLINE');
      },
      'reward_used',
      false,
      {
        name: 'Cone',
        id: 7,
        coupon_code: 'CODE1',
        categories: 'ice',
        product_code: 'P7',
        use_type: 'OFFLINE',
      },
    ],
    [
      'trackMemberCardLinked without a type',
      () => {
        // An absent card type must still arrive as an empty text, not go missing from the fields.
        PamTracker.trackMemberCardLinked(null, '2027-01-01');
      },
      'card_linked',
      false,
      { card_type: '', expired_at: '2027-01-01' },
    ],
    [
      'trackPageViewed with a payload',
      () => {
        // The expected fields hold `title` but neither `page_title` nor `page_url`, because those
        // two travel at the top level of the body, outside the form fields.
        PamTracker.trackPageViewed('Coupon detail', 'frostine:/coupon/5', { name: 'C', id: 5 });
      },
      'page_viewed',
      false,
      { title: 'Coupon detail', name: 'C', id: 5 },
    ],
  ])('%s', async (_name, call, event, token, fields) => {
    call();
    await settle();
    expect(sent()).toEqual([{ event, token, fields: { ...common, ...fields } }]);
  });

  it('sends a main tab page view with the title and address at the top level; nothing for index 5', async () => {
    // The tabs have indexes 0 to 4, so 5 finds no page and posts nothing; the single event
    // expected below comes from index 2.
    PamTracker.trackMainTabMenuPageView(5);
    PamTracker.trackMainTabMenuPageView(2);
    await settle();
    expect(http.events()).toHaveLength(1);
    expect(http.events()[0]?.body).toMatchObject({
      page_title: 'Delivery page',
      page_url: 'frostine:/delivery',
    });
  });

  it('does not repeat the category sent last', async () => {
    // Only a direct repeat is dropped: the second 3 equals the last id sent, while the final 3
    // follows a 4 and goes out again, giving 3, 4, 3.
    for (const id of [3, 3, 4, 3]) PamTracker.trackCategoryViewed(id, `c${id}`);
    await settle();
    expect(sent().map((e) => e.fields.category_id)).toEqual([3, 4, 3]);
  });

  it('posts in call order, a second apart', async () => {
    vi.useFakeTimers();
    http = new FakePamHttp();
    // Configures the client again without `queuePauseMs`, so its own pause applies instead of the
    // 0 set by `start`.
    Pam.configure({
      preferences: new MemoryPamPreferenceStore(),
      createHttp: http.createHttp,
      log: () => undefined,
    });
    await Pam.initialize(config);
    PamTracker.trackAccountRegistered();
    PamTracker.trackMainTabMenuPageView(0);
    PamTracker.trackUpdateCustomerLanguage('EN');
    // With posts a second apart, only the first is out at 500 ms; the next 2000 ms bring the clock
    // to 2500 ms, past the second and the third.
    await vi.advanceTimersByTimeAsync(500);
    expect(http.eventNames()).toEqual(['account_registered']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(http.eventNames()).toEqual(['account_registered', 'page_viewed', 'update_customer']);
  });
});

describe('login and logout', () => {
  it('logs the stored customer in once per run: delete_media, login, save_push, account_logged_in', async () => {
    store.values.set(SaveKey.customerID, 'cust-1');
    // Whatever setting the push token posts is drained and cleared below, so the expected list
    // holds the login's posts alone.
    await Pam.setPushNotificationToken('push-1');
    await settle();
    http.requests.length = 0;

    // Only the first of these three calls logs in. The later ones find the run's login tracked and
    // just wait for it, yet `loginWithLastesCustomer` still gives true because an id is known.
    expect(await PamTracker.loginWithLastesCustomer()).toBe(true);
    expect(await PamTracker.loginWithLastesCustomer()).toBe(true);
    await PamTracker.trackUserLoggedIn('cust-1');
    await settle();

    expect(http.eventNames()).toEqual(['delete_media', 'login', 'save_push', 'account_logged_in']);
    expect(
      http.events().every((r) => (r.body?.form_fields as Record<string, unknown>).customer === 'cust-1'),
    ).toBe(true);
  });

  it('logs out: account_logged_out, delete_media, logout as the customer, then save_push as anonymous', async () => {
    await Pam.setPushNotificationToken('push-1');
    await PamTracker.trackUserLoggedIn('cust-1');
    await settle();
    http.requests.length = 0;

    await PamTracker.trackUserLoggedOut();
    // The second logout finds nobody logged in and returns early, so the list below has each event
    // once.
    await PamTracker.trackUserLoggedOut();
    await settle();

    // A missing customer field becomes null, which makes the change from customer to anonymous
    // visible in the last post.
    expect(
      http
        .events()
        .map((r) => [r.body?.event, (r.body?.form_fields as Record<string, unknown>).customer ?? null]),
    ).toEqual([
      ['account_logged_out', 'cust-1'],
      ['delete_media', 'cust-1'],
      ['logout', 'cust-1'],
      ['save_push', null],
    ]);
    // An id left in the store would let `loginWithLastesCustomer` log the departed customer in
    // again.
    expect(store.values.has(SaveKey.customerID)).toBe(false);
  });

  it('a login asked for while the first login of the run still runs ends only with it', async () => {
    // As at a login, the customer id is stored before the platform hears of it.
    store.values.set(SaveKey.customerID, 'cust-1');
    // Not awaited on purpose: the second call has to arrive while this login is still running. The
    // tracker sets its login flag before its first wait, so the second call takes the waiting path
    // and does not post a login of its own.
    const first = PamTracker.trackUserLoggedIn('cust-1');
    let secondDone = false;
    const second = PamTracker.loginWithLastesCustomer().then((known) => {
      secondDone = true;
      return known;
    });
    // Gives the second call a turn in which it could end too early. The platform has not been sent
    // the login yet, so `secondDone` must still be false.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.eventNames()).not.toContain('login');
    expect(secondDone).toBe(false);
    await first;
    expect(await second).toBe(true);
    expect(http.eventNames().filter((e) => e === 'login')).toHaveLength(1);
  });

  it('lets a second customer log in after a logout in the same run', async () => {
    await PamTracker.trackUserLoggedIn('cust-1');
    // The logout clears the login flag; without that the login of cust-2 would return at once and
    // post nothing.
    await PamTracker.trackUserLoggedOut();
    await PamTracker.trackUserLoggedIn('cust-2');
    await settle();
    expect(http.eventNames().filter((e) => e === 'login')).toHaveLength(2);
    expect(store.values.get(SaveKey.customerID)).toBe('cust-2');
  });

  it('does nothing without a customer id', async () => {
    // The store is empty, so no id is known. Undefined and an empty id are turned away before the
    // login flag is set, which leaves a later real login possible.
    expect(await PamTracker.loginWithLastesCustomer()).toBe(false);
    await PamTracker.trackUserLoggedIn(undefined);
    await PamTracker.trackUserLoggedIn('');
    await settle();
    expect(http.events()).toHaveLength(0);
    expect(PamTrackerImpl.isLoggedInTracked).toBe(false);
  });

  it('logs in with the session token\'s "sub" claim; no session does nothing; no "sub" fails', async () => {
    const session = (claims: Record<string, unknown>) => ({
      getAuthorizationSession: () => Promise.resolve(new UserDTO('u', 'r', jwt(claims))),
    });
    await PamTracker.loginWithHoldCustomer({ getAuthorizationSession: () => Promise.resolve(null) });
    expect(PamTrackerImpl.isLoggedInTracked).toBe(false);
    // The failure comes before the flag is set, so the login with a proper claim that follows
    // still goes through and stores its id.
    await expect(PamTracker.loginWithHoldCustomer(session({ user_id: 'x' }))).rejects.toThrow();
    await PamTracker.loginWithHoldCustomer(session({ sub: 'sub-7' }));
    expect(store.values.get(SaveKey.customerID)).toBe('sub-7');
  });
});

describe('consent', () => {
  // The first two are the permissions the tracker can grant one by one; `email` is granted only by
  // allowing all. That third entry is what tells a full consent from a partial one.
  const enabled = ['terms_and_conditions', 'privacy_overview', 'email'];
  const text = { en: 'e', th: 't' };
  const messageJson = (id: string) => ({
    consent_message_id: id,
    name: id,
    setting: {
      display_text: text,
      more_info: { display_text: text },
      accept_button_text: text,
      consent_detail_title: text,
      ...Object.fromEntries(enabled.map((p) => [p, { is_enabled: true }])),
    },
  });
  // Builds new messages per test because submitting changes their flags in place. `only` chooses
  // which ids are present and also their order in the map.
  const fresh = (
    only = [ids.trackingConsentId, ids.secondConsentId, ids.thirdConsentId, ids.fourthConsentId],
  ) => new Map(only.map((id) => [id, ConsentMessage.fromJson(messageJson(id))]));
  // Sums up a message as "all", "none" or the granted names joined with "+". "all" is decided by
  // count, three out of three; an absent message counts as "none".
  const flags = (m: ConsentMessage | undefined) => {
    const allowed = m?.permissions.filter((p) => p.allow).map((p) => p.name) ?? [];
    if (allowed.length === enabled.length) return 'all';
    if (allowed.length === 0) return 'none';
    return allowed.join('+');
  };

  // Expected flags are listed as tracking, second, third, fourth. Terms fully allow the first and
  // third but grant just the two named permissions on the others; marketing fully allows the
  // second and fourth and leaves the rest alone.
  it.each([
    [
      'submitConsent terms only',
      (m: Map<string, ConsentMessage>) => PamTracker.submitConsent(m, true, false),
      ['all', 'terms_and_conditions+privacy_overview', 'all', 'terms_and_conditions+privacy_overview'],
    ],
    [
      'submitConsent terms and marketing',
      (m: Map<string, ConsentMessage>) => PamTracker.submitConsent(m, true, true),
      ['all', 'all', 'all', 'all'],
    ],
    [
      'submitConsent marketing only',
      (m: Map<string, ConsentMessage>) => PamTracker.submitConsent(m, false, true),
      ['none', 'all', 'none', 'all'],
    ],
    [
      'submitConsent neither',
      (m: Map<string, ConsentMessage>) => PamTracker.submitConsent(m, false, false),
      ['none', 'none', 'none', 'none'],
    ],
    [
      'UpdateConsent true',
      (m: Map<string, ConsentMessage>) => PamTracker.UpdateConsent(m, true),
      ['all', 'all', 'all', 'all'],
    ],
    [
      'UpdateConsent false',
      (m: Map<string, ConsentMessage>) => PamTracker.UpdateConsent(m, false),
      ['all', 'terms_and_conditions+privacy_overview', 'all', 'terms_and_conditions+privacy_overview'],
    ],
  ])('%s', async (_name, call, expected) => {
    const messages = fresh();
    const result = await call(messages);
    expect(
      [ids.trackingConsentId, ids.secondConsentId, ids.thirdConsentId, ids.fourthConsentId].map((id) =>
        flags(messages.get(id)),
      ),
    ).toEqual(expected);
    // The fake platform answers each submitted message with an id of this form, so the joined text
    // shows both that all four were sent and in which order.
    expect(result.consentIds).toBe(
      [ids.trackingConsentId, ids.secondConsentId, ids.thirdConsentId, ids.fourthConsentId]
        .map((id) => `consent-${id}`)
        .join(','),
    );
  });

  it('submits the other three when the third message is missing, in the configured order', async () => {
    // Inserted as fourth, tracking, second, so the expected tracking, second, fourth can only come
    // from the tracker's reordering. The absent third is skipped without an error.
    const messages = fresh([ids.fourthConsentId, ids.trackingConsentId, ids.secondConsentId]);
    const result = await PamTracker.submitConsent(messages, true, true);
    expect(result.consentIds).toBe(
      [ids.trackingConsentId, ids.secondConsentId, ids.fourthConsentId]
        .map((id) => `consent-${id}`)
        .join(','),
    );
  });

  it('loads the four configured messages by id', async () => {
    // Keeps the fake's standard reply as the fallback for requests that do not ask for a consent
    // message.
    const platform = http.reply;
    http.reply = (r) => {
      const id = /^\/consent-message\/(.+)$/.exec(r.path)?.[1];
      return id ? { status: 200, body: messageJson(id) } : platform(r);
    };
    const messages = await PamTracker.loadAllConsentMessage();
    expect([...messages.keys()]).toEqual([
      ids.trackingConsentId,
      ids.secondConsentId,
      ids.thirdConsentId,
      ids.fourthConsentId,
    ]);
    expect([...(await PamTracker.loadEveryConsentMessage()).keys()]).toHaveLength(4);
  });

  it('the strict load fails when one configured message does not load', async () => {
    const platform = http.reply;
    http.reply = (r) => {
      const id = /^\/consent-message\/(.+)$/.exec(r.path)?.[1];
      if (id === ids.thirdConsentId) return { status: 500, body: {} };
      return id ? { status: 200, body: messageJson(id) } : platform(r);
    };
    // The lenient load leaves the failed message out and gives three; the strict one counts the
    // one that is missing and rejects.
    expect((await PamTracker.loadAllConsentMessage()).size).toBe(3);
    await expect(PamTracker.loadEveryConsentMessage()).rejects.toThrow('1 consent message(s)');
  });
});

describe('app notifications', () => {
  const item = {
    banner_url: 'https://b',
    created_date: '2026-12-01T09:00:00Z',
    is_open: false,
    json_data: { pam: {} },
  };

  it('gives one list and ends', async () => {
    store.values.set(SaveKey.customerID, 'cust-1');
    http.reply = () => ({ status: 200, body: { items: [item, item] } });
    // `toArray` emits when the stream ends, so [2] proves one list of two messages followed by
    // completion.
    const lists = await firstValueFrom(from(PamTracker.getNoti()).pipe(toArray()));
    expect(lists.map((l) => l.length)).toEqual([2]);
  });

  it('fails when the feed cannot be read, never giving it as empty; ends without a list when nobody is logged in', async () => {
    http.reply = () => ({ status: 503 });
    // Nobody is logged in yet, so the stream ends without a list and the 503 plays no part. Once
    // an id is stored, the same reply becomes an error, while a readable but empty feed gives one
    // empty list: [[]] and not [].
    expect(await firstValueFrom(from(PamTracker.getNoti()).pipe(toArray()))).toEqual([]);
    store.values.set(SaveKey.customerID, 'cust-1');
    await expect(firstValueFrom(from(PamTracker.getNoti()))).rejects.toThrow('There is a problem.');
    http.reply = () => ({ status: 200, body: { items: [] } });
    expect(await firstValueFrom(from(PamTracker.getNoti()).pipe(toArray()))).toEqual([[]]);
  });

  it('ends in an error on a malformed feed', async () => {
    store.values.set(SaveKey.customerID, 'cust-1');
    // The item lacks the `pam` entry inside `json_data`; the failure to read it must reach the
    // subscriber as an error, not as a shorter list.
    http.reply = () => ({ status: 200, body: { items: [{ ...item, json_data: {} }] } });
    await expect(firstValueFrom(from(PamTracker.getNoti()))).rejects.toThrow();
  });

  it('fetches a read receipt and ignores its failure', async () => {
    http.reply = () => 'network-error';
    await expect(PamTracker.trackReadNoti('https://pam.test/pixel/1')).resolves.toBeUndefined();
    // The request was made and failed, so the call resolving above shows that the failure was
    // swallowed, not that the fetch was skipped.
    expect(http.requests.map((r) => r.path)).toEqual(['/pixel/1']);
  });

  // Each address differs from the configured platform in one respect. The look-alike begins with
  // the platform's host name, so comparing only the start of the address would let it pass.
  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['plain http on the platform host', 'http://pam.test/pixel/1'],
    ['another host', 'https://tracker.example/pixel/1'],
    ['a look-alike host', 'https://pam.test.example/pixel/1'],
    ['credentials in the address', 'https://user:pw@pam.test/pixel/1'],
  ])('fetches no read receipt from %s', async (_name, address) => {
    // The reply would succeed, so an empty request list means that nothing was attempted.
    http.reply = () => ({ status: 204 });
    await PamTracker.trackReadNoti(address);
    expect(http.requests).toEqual([]);
  });
});

describe('tracking permission', () => {
  it('waits the given seconds, then completes', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void PamTracker.requestTrackingAuthorization(2).then(done);
    // Two seconds are 2000 ms: at 1999 the promise is still pending, and one more millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });
});
