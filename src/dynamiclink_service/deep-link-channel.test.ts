/*
 * Drives the installed channel listener through a fake port, with a mock service and a mock log.
 * One run passes through an early link, a good one, two bad arguments, a foreign method and a link
 * after stopping, and the totals are compared at the end.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeDeepLinks } from '../lib/platform';
import type { FrostineNavigation } from '../util/navigation/navigation';
import { installDeepLinkChannel, type ChannelLinkReceiver } from './deep-link-channel';

describe('installDeepLinkChannel', () => {
  it('hands each "receivedLink" address to the service, and nothing else', () => {
    const port = new FakeDeepLinks();
    const log = { debug: vi.fn(), error: vi.fn() };
    const retrieveDynamicLink = vi.fn(() => Promise.resolve());
    // Read again at each valid link through the service callback, so assigning it later is enough
    // and no second install is needed.
    let receiver: ChannelLinkReceiver | null = null;
    const appState = {} as FrostineNavigation;
    const stop = installDeepLinkChannel({ port, service: () => receiver, appState, log });

    port.receive('https://www.frostine.sandbox/rewards');
    expect(log.error).toHaveBeenLastCalledWith('receivedLink: the link arrived before the app could open it');
    receiver = { retrieveDynamicLink };
    port.receive('orvane-fr://open?deep_link_value=%2Freset%3Ftoken%3Dsecret');
    port.receive(42);
    port.receive('not an address');
    port.call('somethingElse', 'https://www.frostine.sandbox/home');
    // After this the late link must add neither a service call nor a log line.
    stop();
    port.receive('https://www.frostine.sandbox/late');

    expect(retrieveDynamicLink.mock.calls).toEqual([
      [appState, new URL('orvane-fr://open?deep_link_value=%2Freset%3Ftoken%3Dsecret')],
    ]);
    // The first error belongs to the early link checked above, so it is skipped here.
    expect(log.error.mock.calls.slice(1)).toEqual([
      ['receivedLink: the argument is not a text'],
      ['receivedLink: the argument is not an address'],
    ]);
    // The log names where a link goes, never its query.
    expect(JSON.stringify([log.debug.mock.calls, log.error.mock.calls])).not.toContain('secret');
  });
});
