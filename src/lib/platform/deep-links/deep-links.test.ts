import type { AppPlugin, URLOpenListenerEvent } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';

import { CapacitorDeepLinks } from './capacitor-deep-links';
import { RECEIVED_LINK_METHOD } from './deep-links-port';
import { WebDeepLinks } from './web-deep-links';

describe('CapacitorDeepLinks', () => {
  it('gives the launch address (none for an empty one) and hands each opened address to the channel', async () => {
    let opened: ((event: URLOpenListenerEvent) => void) | undefined;
    const remove = vi.fn(() => Promise.resolve());
    const launches = [{ url: 'orvane-fr://open?deep_link_value=%2Fhome' }, { url: '' }, undefined];
    const plugin = {
      getLaunchUrl: vi.fn(() => Promise.resolve(launches.shift())),
      addListener: vi.fn((_name: string, listener: (event: URLOpenListenerEvent) => void) => {
        opened = listener;
        return Promise.resolve({ remove });
      }),
    } as unknown as Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>;
    const links = new CapacitorDeepLinks(plugin);
    expect([await links.launchLink(), await links.launchLink(), await links.launchLink()]).toEqual([
      'orvane-fr://open?deep_link_value=%2Fhome',
      null,
      null,
    ]);
    const calls: unknown[] = [];
    const stop = links.onChannelCall((call) => calls.push(call));
    opened?.({ url: 'https://www.frostine.sandbox/rewards' });
    expect(calls).toEqual([
      { method: RECEIVED_LINK_METHOD, argument: 'https://www.frostine.sandbox/rewards' },
    ]);
    stop();
    await vi.waitFor(() => {
      expect(remove).toHaveBeenCalledOnce();
    });
  });
});

describe('WebDeepLinks', () => {
  it('plays the native side: a received link and any other call, until the handler stops', () => {
    const links = new WebDeepLinks();
    const calls: unknown[] = [];
    const stop = links.onChannelCall((call) => calls.push(call));
    links.receive('https://www.frostine.sandbox/home');
    links.call('somethingElse', 3);
    stop();
    links.receive('https://www.frostine.sandbox/late');
    expect(calls).toEqual([
      { method: 'receivedLink', argument: 'https://www.frostine.sandbox/home' },
      { method: 'somethingElse', argument: 3 },
    ]);
  });
});
