/*
 * Checks that each touch reaches the right vibration call, on the phone through a mocked plug-in
 * and in the browser through a mocked `vibrate`, and that the browser side resolves even when it
 * cannot vibrate.
 */
import { ImpactStyle, NotificationType } from '@capacitor/haptics';
import { describe, expect, it, vi } from 'vitest';

import { CapacitorHaptics } from './capacitor-haptics';
import { WEB_REFUSE_PATTERN, WEB_TAP_MS, WebHaptics } from './web-haptics';

describe('haptics', () => {
  it.each([
    ['tap', { impact: [{ style: ImpactStyle.Light }] }],
    ['refuse', { notification: [{ type: NotificationType.Error }] }],
  ] as const)('%s on the phone plays the plug-in’s touch', async (touch, calls) => {
    const plugin = { impact: vi.fn(() => Promise.resolve()), notification: vi.fn(() => Promise.resolve()) };
    await new CapacitorHaptics(plugin)[touch]();
    // A method that was not called has no first call and gives undefined, so each row also proves
    // that the other method stayed untouched.
    expect({ impact: plugin.impact.mock.calls[0], notification: plugin.notification.mock.calls[0] }).toEqual({
      impact: undefined,
      notification: undefined,
      ...calls,
    });
  });

  it.each([
    ['tap', WEB_TAP_MS],
    ['refuse', [...WEB_REFUSE_PATTERN]],
  ] as const)(
    '%s in the browser vibrates, and goes without where vibration is refused',
    async (touch, pattern) => {
      const vibrate = vi.fn(() => true);
      await new WebHaptics({ vibrate })[touch]();
      expect(vibrate).toHaveBeenCalledWith(pattern);

      const refusing = vi.fn(() => {
        throw new Error('not allowed');
      });
      // The throw is caught inside `WebHaptics`; the empty object on the next line returns
      // earlier, at the check that `vibrate` is a function.
      await expect(new WebHaptics({ vibrate: refusing })[touch]()).resolves.toBeUndefined();
      await expect(new WebHaptics({})[touch]()).resolves.toBeUndefined();
    },
  );
});
