/*
 * Checks the Firebase push adapter and three local-notification implementations without a device.
 * The two plug-in adapters run against a double that stores their listeners, so a test has to
 * subscribe through the adapter before it fires an event. The banner tests work on the page's DOM
 * instead: they find a banner by its `data-notification-id` and click it. One shared notification
 * feeds them all, which is why its id 7 recurs in selectors and expected taps.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CapacitorLocalNotifications } from '../local-notifications/capacitor-local-notifications';
import { DeferredLocalNotifications } from '../local-notifications/deferred-local-notifications';
import type { LocalNotification } from '../local-notifications/local-notifications-port';
import { WEB_BANNER_MS, WebLocalNotifications } from '../local-notifications/web-local-notifications';
import { FirebasePushMessages } from './firebase-push-messages';

/** A plug-in double that keeps its listeners by event name and can fire them. */
function pluginWithListeners(methods: Record<string, unknown>) {
  // Holds one listener per event name: a second `addListener` for the same name replaces the
  // first.
  const listeners = new Map<string, (event: unknown) => void>();
  const plugin = {
    ...methods,
    addListener: vi.fn((name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      // The handle comes as a promise, as with a real Capacitor plug-in. Its `remove` leaves the
      // map alone, so a stopped listener would still be fired.
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  // Firing a name without a listener does nothing, so a wrong event name shows up only as a
  // callback that was never called.
  const fire = (name: string, event: unknown) => listeners.get(name)?.(event);
  return { plugin, fire };
}

const NOTIFICATION: LocalNotification = {
  id: 7,
  title: 'Frostine',
  body: 'Your order is on its way',
  channelId: 'defalut',
  channelName: 'defalut',
  color: '#12ab9f',
  payload: '{"click_action":"/tracker/123"}',
};

describe('FirebasePushMessages', () => {
  it('maps the plug-in: permission, token, and messages with their text data only', async () => {
    const { plugin, fire } = pluginWithListeners({
      // Neither "granted" nor "denied", so the adapter has to fold it into "prompt".
      requestPermissions: () => Promise.resolve({ receive: 'prompt-with-rationale' }),
      getToken: () => Promise.resolve({ token: '' }),
    });
    const push = new FirebasePushMessages(plugin as unknown as FirebaseMessagingPlugin);
    expect(await push.requestPermission()).toBe('prompt');
    expect(await push.getToken()).toBeNull();
    const received = vi.fn();
    const opened = vi.fn();
    push.onMessage(received);
    push.onMessageOpened(opened);
    // `n` is a number, so `pushMessageOf` drops it and only `click_action` is left in the expected
    // message.
    const notification = { id: 'm-1', title: 'Hi', body: 'Body', data: { click_action: '/tracker/1', n: 2 } };
    fire('notificationReceived', { notification });
    fire('notificationActionPerformed', { actionId: 'tap', notification });
    const message = { messageId: 'm-1', title: 'Hi', body: 'Body', data: { click_action: '/tracker/1' } };
    expect(received).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledWith(message);
  });
});

describe('CapacitorLocalNotifications', () => {
  it('creates a missing channel once, posts with the app icon, and hands back the payload on a tap', async () => {
    const createChannel = vi.fn(() => Promise.resolve());
    const schedule = vi.fn(() => Promise.resolve({ notifications: [] }));
    const { plugin, fire } = pluginWithListeners({
      // Keeps listing only "orders", even after a channel was created, so the third `show` below
      // avoids a second creation only if the adapter remembers its own channel.
      listChannels: () => Promise.resolve({ channels: [{ id: 'orders', name: 'Orders' }] }),
      createChannel,
      schedule,
    });
    const notifications = new CapacitorLocalNotifications(plugin as unknown as LocalNotificationsPlugin);
    await notifications.initialize();
    await notifications.show(NOTIFICATION);
    await notifications.show({ ...NOTIFICATION, channelId: 'orders' });
    await notifications.show(NOTIFICATION);
    expect(createChannel).toHaveBeenCalledTimes(1);
    expect(createChannel).toHaveBeenCalledWith({ id: 'defalut', name: 'defalut', importance: 5 });
    // Looks at the first `show` only; `objectContaining` leaves the notification's other fields
    // unchecked.
    expect(schedule.mock.calls[0]).toEqual([
      {
        notifications: [
          expect.objectContaining({
            id: 7,
            smallIcon: 'app_icon',
            iconColor: '#12ab9f',
            extra: { payload: NOTIFICATION.payload },
          }),
        ],
      },
    ]);
    const tapped = vi.fn();
    notifications.onTap(tapped);
    // The payload differs from the one shown earlier, which proves that the tap reads it from the
    // event's `extra`.
    fire('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 7, extra: { payload: 'x' } },
    });
    expect(tapped).toHaveBeenCalledWith({ id: 7, payload: 'x' });
  });
});

describe('WebLocalNotifications', () => {
  // The tests look banners up by the same id, so one left in the body could satisfy a later query.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows a banner whose tap gives back the payload, as text only, gone after a while untapped', async () => {
    // Has to come before `show`, so that the banner's removal timer starts on the fake clock.
    vi.useFakeTimers();
    const notifications = new WebLocalNotifications();
    const tapped = vi.fn();
    notifications.onTap(tapped);
    await notifications.show({ ...NOTIFICATION, title: '<img src=x onerror=alert(1)>' });
    const banner = document.querySelector('button[data-notification-id="7"]') as HTMLButtonElement;
    // Parsed markup would be missing from `textContent` and would leave an `img` element; title
    // and body follow each other without a separator.
    expect(banner.textContent).toBe('<img src=x onerror=alert(1)>Your order is on its way');
    expect(banner.querySelector('img')).toBeNull();
    banner.click();
    expect(tapped).toHaveBeenCalledWith({ id: 7, payload: NOTIFICATION.payload });
    expect(document.querySelector('[data-notification-id]')).toBeNull();

    // The tap already removed the first banner, so the time limit needs a fresh one that nobody
    // touches.
    await notifications.show(NOTIFICATION);
    vi.advanceTimersByTime(WEB_BANNER_MS);
    expect(document.querySelector('[data-notification-id]')).toBeNull();
  });
});

describe('DeferredLocalNotifications', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('loads the banners once, with the first call; a tap listener added before hears the tap', async () => {
    const load = vi.fn(() => Promise.resolve(new WebLocalNotifications()));
    const notifications = new DeferredLocalNotifications(load);
    const tapped = vi.fn();
    notifications.onTap(tapped);
    // Adding a tap listener must not trigger the load by itself; the listener has to be kept until
    // the implementation is there.
    expect(load).not.toHaveBeenCalled();
    await notifications.initialize();
    await notifications.show(NOTIFICATION);
    expect(load).toHaveBeenCalledOnce();
    (document.querySelector('button[data-notification-id="7"]') as HTMLButtonElement).click();
    expect(tapped).toHaveBeenCalledWith({ id: 7, payload: NOTIFICATION.payload });
  });

  it('asks for the implementation again after a load that failed', async () => {
    // Fails once, then succeeds. If the rejected load were kept for reuse, the second `show` would
    // fail as well.
    const load = vi
      .fn<() => Promise<WebLocalNotifications>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(new WebLocalNotifications());
    const notifications = new DeferredLocalNotifications(load);
    await expect(notifications.show(NOTIFICATION)).rejects.toThrow('chunk missing');
    await notifications.show(NOTIFICATION);
    expect(document.querySelector('button[data-notification-id="7"]')).not.toBeNull();
  });
});
