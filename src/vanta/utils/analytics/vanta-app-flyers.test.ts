/*
 * Drives the attribution wrapper with a fake SDK: one start however often it is asked, the options
 * it passes, and the way of a deep link from the SDK to the deep-link service. The address rules
 * are tested apart from the wrapper, directly on `deepLinkAddress`.
 */
import { describe, expect, it, vi } from 'vitest';

import { EnvInfo } from '../../../config/env-info';
import { FakeAttribution, type AttributionDeepLinkResult } from '../../../lib/platform/attribution';
import { attributionOptions, deepLinkAddress, VantaAppFlyers } from './vanta-app-flyers';

const site = 'https://www.frostine.sandbox';

describe('VantaAppFlyers', () => {
  it('starts the SDK once with the configured options and listens for deep links', async () => {
    const sdk = new FakeAttribution();
    const createSdk = vi.fn(() => sdk);
    const flyers = new VantaAppFlyers(createSdk, () => site);
    const initialize = vi.spyOn(sdk, 'initialize');
    // Two calls at once share a start still in progress, and the third comes after it has
    // finished; all must lead to a single `initialize` on the SDK.
    await Promise.all([flyers.initialize(), flyers.initialize()]);
    await flyers.initialize();
    expect(initialize).toHaveBeenCalledOnce();
    // `isDebug` is true only for a UAT environment, so the test run itself has to be configured as
    // UAT.
    expect(sdk.options).toMatchObject({
      devKey: import.meta.env.VITE_ATTRIBUTION_DEV_KEY,
      isDebug: true,
      manualStart: true,
      collectAdvertisingId: true,
    });
    expect(sdk.started).toBe(true);
    expect(sdk.deepLinkListeners).toBe(1);
    expect(flyers.appsflyerSdk).toBe(sdk);
    expect(createSdk).toHaveBeenCalledOnce();
  });

  it('keeps the SDK debug log off outside UAT', () => {
    // Only the environment is replaced. The function is called directly because the static
    // `options` getter keeps the first result it made.
    const prod = EnvInfo.fromBuildVariables({ ...import.meta.env, VITE_ENVIRONMENT: 'production' });
    expect(attributionOptions(prod).isDebug).toBe(false);
  });

  it('hands a found link to the deep-link service, and drops it without a target', async () => {
    const sdk = new FakeAttribution();
    const flyers = new VantaAppFlyers(
      () => sdk,
      () => site,
    );
    await flyers.initialize();
    // Has to return a promise, since the wrapper attaches a `catch` to the result.
    const onRetrieveDeepLink = vi.fn(() => Promise.resolve());
    // No target is set yet, so this link is dropped and not queued. The single call expected at
    // the end confirms that it is not delivered later either.
    sdk.emitDeepLink({ status: 'FOUND', deepLinkValue: 'coupon/12' });
    expect(onRetrieveDeepLink).not.toHaveBeenCalled();

    flyers.setDeepLinkTarget(() => ({ service: { onRetrieveDeepLink }, appState: 'app-state' }));
    sdk.emitDeepLink({ status: 'FOUND', deepLinkValue: 'coupon/12' });
    sdk.emitDeepLink({ status: 'NOT_FOUND' });
    expect(onRetrieveDeepLink).toHaveBeenCalledExactlyOnceWith('app-state', new URL(`${site}/coupon/12`));
  });

  // A value with a scheme is used as it stands, and one without is joined to the website. The
  // value starting with two slashes has no scheme but names another host, so it must give
  // undefined.
  it.each<[string, AttributionDeepLinkResult, string | undefined]>([
    ['a path value', { status: 'FOUND', deepLinkValue: '/news/4' }, `${site}/news/4`],
    [
      'an address value',
      { status: 'FOUND', deepLinkValue: 'https://www.frostine.sandbox/reward/9' },
      `${site}/reward/9`,
    ],
    [
      'only the clicked address',
      { status: 'FOUND', clickedUrl: 'https://frostine.onelink.me/x/menu' },
      'https://frostine.onelink.me/x/menu',
    ],
    [
      'a path value that leaves the website',
      { status: 'FOUND', deepLinkValue: '//evil.example/x' },
      undefined,
    ],
    ['an error', { status: 'ERROR', deepLinkValue: 'coupon/1' }, undefined],
    ['nothing usable', { status: 'FOUND', clickedUrl: 'not a url' }, undefined],
  ])('reads %s', (_case, result, expected) => {
    // The base ends in a slash here, unlike in the tests above, and the result must still have a
    // single slash before the path. Parsing the expected text too makes both sides normalised.
    expect(deepLinkAddress(result, `${site}/`)?.href).toBe(
      expected === undefined ? undefined : new URL(expected).href,
    );
  });
});
