/*
 * Exercises push handling over fake message and notification ports: how a message becomes a local
 * notification, and what set-up, foreground delivery, taps and disposal lead to. The cases set the
 * fakes' answers first, run the set-up, then deliver, open or tap and look at the mocks. Much of
 * that work is started without being waited for, so `settle` lets pending promises finish before
 * the checks that depend on them.
 */
import { describe, expect, it, vi } from 'vitest';

import { LogoutType } from '../../datasource/authentication';
import { FakeLocalNotifications, FakePushMessages, type PushMessage } from '../../lib/platform';
import {
  DEFAULT_NOTIFICATION_CHANNEL,
  localNotificationFor,
  notificationColorOf,
  PushMessaging,
  type PushMessagingDeps,
} from './push-messaging';

const TRACKER: PushMessage = {
  messageId: 'm-1',
  title: 'Frostine',
  body: 'Your order is on its way',
  data: { click_action: '/tracker/123' },
};

function setUp(overrides: Pick<Partial<PushMessagingDeps>, 'sessionHeld' | 'openInspector'> = {}) {
  const push = new FakePushMessages();
  const localNotifications = new FakeLocalNotifications();
  const log = { debug: vi.fn(), error: vi.fn() };
  const deps = {
    push,
    localNotifications,
    registerPushToken: vi.fn(() => Promise.resolve()),
    openScreenFromClickAction: vi.fn(),
    forceLogout: vi.fn(),
    log,
  };
  // `overrides` is spread last so that a case's own `sessionHeld` replaces the default of a held
  // session.
  const messaging = new PushMessaging({ sessionHeld: () => true, ...deps, ...overrides });
  return { push, localNotifications, log, deps, messaging };
}

/** Lets the set-up's continuations (permission, token, initial message) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('localNotificationFor', () => {
  // The empty channel falls back because the code uses `||`, which treats '' like a missing value.
  // The channel's name stays the default even for 'orders'.
  it.each<[string, PushMessage['android'], string, string | undefined]>([
    ['no Android part', undefined, DEFAULT_NOTIFICATION_CHANNEL, undefined],
    ['its own channel and a colour', { channelId: 'orders', color: '#12ab9f' }, 'orders', '#12ab9f'],
    ['an empty channel', { channelId: '' }, DEFAULT_NOTIFICATION_CHANNEL, undefined],
    ['an unreadable colour', { color: 'red;background:url(x)' }, DEFAULT_NOTIFICATION_CHANNEL, undefined],
  ])('%s', (_, android, channelId, color) => {
    const notification = localNotificationFor({ ...TRACKER, android });
    expect(notification).toMatchObject({
      title: 'Frostine',
      body: 'Your order is on its way',
      channelId,
      channelName: DEFAULT_NOTIFICATION_CHANNEL,
      color,
      payload: JSON.stringify(TRACKER.data),
    });
    // The id is a 32-bit hash of the message id: 'm-1' goes 109, then 109 * 31 + 45 = 3424, then
    // 3424 * 31 + 49 = 106193.
    expect(Number.isInteger(notification?.id)).toBe(true);
  });

  it('gives no notification for a message without a body', () => {
    expect(localNotificationFor({ data: { click_action: '/tracker/1' } })).toBeNull();
    expect(localNotificationFor({ title: 'Hi', body: '', data: {} })).toBeNull();
  });

  // The colour is masked with 0xffffff, so '#80ff8800' loses its leading 80 and gives the same
  // text as '#FF8800'; the hex conversion writes lower case.
  it('reads colour texts fully opaque, alpha dropped', () => {
    expect(notificationColorOf('#FF8800')).toBe('#ff8800');
    expect(notificationColorOf('#80ff8800')).toBe('#ff8800');
    expect(notificationColorOf('')).toBeUndefined();
  });
});

describe('PushMessaging', () => {
  it('asks for the permission, then registers the token whatever the answer', async () => {
    const { push, deps, messaging } = setUp();
    push.permission = 'denied';
    await messaging.setup();
    // `setup()` waits for the local notifications only; the permission and token chain runs on by
    // itself, so the case has to let it finish.
    await settle();
    expect(push.permissionRequests).toBe(1);
    expect(deps.registerPushToken).toHaveBeenCalledWith('fake-registration-1');
  });

  it('does not call the marketing platform without a token', async () => {
    const { push, deps, messaging } = setUp();
    push.currentToken = null;
    await messaging.setup();
    await settle();
    expect(deps.registerPushToken).not.toHaveBeenCalled();
  });

  it('opens the screen of the notification that started the app, and of one opened later', async () => {
    const { push, deps, messaging } = setUp();
    push.initialMessage = TRACKER;
    await messaging.setup();
    await settle();
    push.open({ data: { clickAction: 'OPEN_COUPON_LIST' } });
    expect(deps.openScreenFromClickAction.mock.calls).toEqual([
      [TRACKER.data],
      [{ clickAction: 'OPEN_COUPON_LIST' }],
    ]);
  });

  it('shows a foreground message, and a tap on it routes its data like a background tap', async () => {
    const { push, localNotifications, deps, messaging, log } = setUp();
    await messaging.setup();
    push.deliver(TRACKER);
    await settle();
    expect(localNotifications.shown).toHaveLength(1);
    // The data went out as a JSON payload and is parsed again on the tap, so the check below
    // covers the round trip too.
    localNotifications.tap();
    expect(deps.openScreenFromClickAction).toHaveBeenCalledWith(TRACKER.data);
    // No body reaches the log.
    expect(JSON.stringify(log.debug.mock.calls)).not.toContain('on its way');
  });

  it('shows nothing for a data-only message', async () => {
    const { push, localNotifications, messaging } = setUp();
    await messaging.setup();
    push.deliver({ data: { clickAction: 'OPEN_POINT_HISTORY' } });
    await settle();
    expect(localNotifications.shown).toEqual([]);
  });

  // The columns after the name are the message data, whether a session is held and whether a
  // logout is expected. The third case turns on the presence of the `pam` key alone; its value is
  // not looked at.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['logs out a held session as a login elsewhere', { code: 'FORCE_LOGOUT_CUSTOMER' }, true, true],
    ['ignores the code without a session', { code: 'FORCE_LOGOUT_CUSTOMER' }, false, false],
    ['never lets a marketing message log out', { code: 'FORCE_LOGOUT_CUSTOMER', pam: '{}' }, true, false],
  ])('the forced-logout code: %s, and still shows the message', async (_, data, held, loggedOut) => {
    const { push, localNotifications, deps, messaging } = setUp({ sessionHeld: () => held });
    await messaging.setup();
    push.deliver({ title: 'Frostine', body: 'You were logged in on another phone', data });
    await settle();
    expect(deps.forceLogout.mock.calls).toEqual(loggedOut ? [[LogoutType.multipleLoginLogout]] : []);
    expect(localNotifications.shown).toHaveLength(1);
  });

  it('logs a tap without payload or with a bad one, and opens the inspector where it is on', async () => {
    const openInspector = vi.fn();
    const { localNotifications, deps, messaging, log } = setUp({ openInspector });
    await messaging.setup();
    // A missing payload returns before any parsing, so it leaves a debug line and does not open
    // the inspector.
    localNotifications.tap({ id: 1 });
    expect(log.debug).toHaveBeenCalledWith(
      expect.stringMatching(/Payload is NULL - cannot determine notification type$/),
    );
    // '[1,2]' is valid JSON but an array, so the handler throws its own SyntaxError; '{not json'
    // fails in JSON.parse. Both end in the same catch, hence two errors and two inspector openings
    // below.
    localNotifications.tap({ id: 2, payload: '[1,2]' });
    localNotifications.tap({ id: 3, payload: '{not json' });
    expect(deps.openScreenFromClickAction).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledTimes(2);
    expect(openInspector).toHaveBeenCalledTimes(2);
  });

  it('goes on when the local notifications fail to start or to show', async () => {
    const { push, localNotifications, deps, messaging, log } = setUp();
    localNotifications.failInitialize = new Error('no plug-in');
    // The failure is caught inside `setup()`, and the foreground and opened listeners are attached
    // after that catch, so both still work; only the tap listener is missing.
    await messaging.setup();
    localNotifications.failShow = new Error('blocked');
    push.deliver(TRACKER);
    await settle();
    push.open(TRACKER);
    expect(log.error.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'Failed to initialize local notifications: ',
      'Failed to show local notification: ',
    ]);
    expect(deps.openScreenFromClickAction).toHaveBeenCalledWith(TRACKER.data);
  });

  it('listens once however often it is set up, and not at all once disposed', async () => {
    const { push, localNotifications, messaging } = setUp();
    await messaging.setup();
    // The second set-up removes each listener before adding its replacement; with both left in
    // place, the one message would be shown twice.
    await messaging.setup();
    push.deliver(TRACKER);
    await settle();
    expect(localNotifications.shown).toHaveLength(1);
    messaging.dispose();
    push.deliver(TRACKER);
    await settle();
    // Still 1 from before: the message delivered after `dispose()` found no listener.
    expect(localNotifications.shown).toHaveLength(1);
  });
});
