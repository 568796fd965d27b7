/*
 * Checks the app's root in two halves: the view tree that `AppRoot` renders, and the composition
 * object underneath it. Nearly every test starts from `appRootFixture`, places its spies or fakes
 * on what the fixture returns, and only then renders, because mounting starts the loads. The view
 * tests wait for the "Super Deal" heading as the sign that the splashes are over, then read bloc
 * state, preferences or analytics. The composition tests render nothing and compare instances,
 * interceptor order and cache contents directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Authenticated, Unauthenticated } from './bloc/authentication_bloc';
import { frHttpClientProvider } from './config/fr-http-client-provider';
import { FrostineHttpClient } from './config/frostine-http-client';
import { UserDTO } from './datasource/authentication';
import { unsignedToken } from './datasource/authentication/testing/fake-session-store';
import type { ProviderBase } from './lib/notifier';
import { FakeAnalytics } from './lib/platform';
import { giftVoucherRepositoryProvider } from './modules/gift_voucher';
import { loyaltyRepositoryProvider } from './modules/loyalty';
import {
  addressFlowRepositoryProvider,
  geocodingRepositoryProvider,
  vantaGrabRepositoryProvider,
} from './modules/maps';
import { vantaPinRepositoryProvider } from './modules/pin_auth';
import { frostineMenuRepositoryProvider, vantaVoucherRepositoryProvider } from './modules/voucher';
import { AppRoot } from './my-app';
import { authRepositoryProvider } from './start-up/app-values';
import { appRootFixture } from './testing/app-root-fixture';
import { LogEventTracking } from './util/event-tracking';

/** A promise the test settles by hand. */
function gate<T>() {
  // The promise executor runs synchronously, so `open` is already the real `resolve` when `gate`
  // returns; the empty function only gives the variable a value before that.
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

// Puts back spied members after each test. The spy on `navigator.language` sits on a global
// object, so left in place it would carry the Thai device language into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppRoot', () => {
  it('holds the app behind "Loading language...", then "Loading introduction...", then "Authenticating..."', async () => {
    const { composition, session } = await appRootFixture();
    const language = gate<string | null>();
    const introduction = gate<boolean>();
    const sessionRead = gate<null>();
    // Three closed gates let the test stop at each splash in turn. With promises that resolve by
    // themselves, a splash could be gone before the test looked for it.
    vi.spyOn(composition.repositories.language, 'getLanguage').mockReturnValue(language.promise);
    vi.spyOn(composition.values.introductionRepository, 'isDisplayed').mockReturnValue(introduction.promise);
    vi.spyOn(session, 'getUserSession').mockReturnValue(sessionRead.promise);

    render(<AppRoot composition={composition} />);
    expect(screen.getByRole('status')).toHaveTextContent('Loading language...');

    // Awaiting the gate's promise inside `act` lets the reactions to it run and their state
    // updates flush. More promise steps may follow before the next splash, hence `findByText`
    // below rather than `getByText`.
    await act(async () => {
      language.open('en');
      await language.promise;
    });
    expect(await screen.findByText('Loading introduction...')).toBeInTheDocument();

    await act(async () => {
      introduction.open(true);
      await introduction.promise;
    });
    expect(await screen.findByText('Authenticating...')).toBeInTheDocument();
    // The session read is still pending here, so the first screen must not show yet, although
    // language and introduction are both settled.
    expect(screen.queryByRole('heading', { name: 'Super Deal' })).not.toBeInTheDocument();

    await act(async () => {
      // A null session means nobody is logged in: the screen still opens, and the authentication
      // bloc ends in `Unauthenticated`.
      sessionRead.open(null);
      await sessionRead.promise;
    });
    expect(await screen.findByRole('heading', { name: 'Super Deal' })).toBeInTheDocument();
    expect(composition.blocs.authentication.state).toBeInstanceOf(Unauthenticated);
  });

  it('starts the root session bloc with AppStarted: a stored session gives Authenticated', async () => {
    // `exp` counts seconds while `Date.now()` gives milliseconds, hence the division; adding 3600
    // puts the expiry an hour ahead, so the token stays valid for the whole test.
    const token = unsignedToken({ user_id: 'member-1', exp: Math.floor(Date.now() / 1000) + 3600 });
    const { composition } = await appRootFixture({ session: new UserDTO('member-1', 'refresh', token) });
    render(<AppRoot composition={composition} />);
    expect(await screen.findByRole('heading', { name: 'Super Deal' })).toBeInTheDocument();
    expect(composition.blocs.authentication.state).toEqual(new Authenticated(token, true));
  });

  it('with no stored language, the device language is chosen once and stored', async () => {
    // Must be in place before the render, since `AppView` reads `navigator.language` while no
    // language is chosen.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('th-TH');
    const { composition, platform } = await appRootFixture({ language: null });
    render(<AppRoot composition={composition} />);
    expect(await screen.findByRole('heading', { name: 'ดีลสุดคุ้ม' })).toBeInTheDocument();
    // The region is dropped: "th-TH" is stored as "th", and under both keys.
    expect(await platform.preferences.get('language')).toBe('th');
    expect(await platform.preferences.get('locale')).toBe('th');
    // The Thai tab label of the shell.
    expect(screen.getByRole('button', { name: 'หน้าแรก' })).toBeInTheDocument();
  });

  it('logs "app_open" on every resume', async () => {
    const analytics = new FakeAnalytics();
    // The resume listener looks up `LogEventTracking.instance` at the moment of each resume, so
    // the fake has to be configured before the first one.
    LogEventTracking.configure({ analytics });
    const { composition, platform } = await appRootFixture();
    const { unmount } = render(<AppRoot composition={composition} />);
    await screen.findByRole('heading', { name: 'Super Deal' });
    platform.lifecycle.resume();
    platform.lifecycle.resume();
    // Filtering by name keeps other logged events out of the count: two resumes, two "app_open"
    // events.
    expect(analytics.events.filter((event) => event.name === 'app_open')).toHaveLength(2);
    unmount();
    // `AppRoot` returns what `addListener` gives it as the effect's cleanup. Zero also covers
    // anything else in the tree that listened on the same port; a leftover listener would go on
    // logging after the root is gone.
    expect(platform.lifecycle.listenerCount).toBe(0);
  });
});

describe('createAppRoot', () => {
  it('overrides the notifier providers with the root objects', async () => {
    const { composition } = await appRootFixture();
    const { container, brandClient, repositories, placesRepository } = composition;
    // `toBe` compares identity, not content. Code that reads through the notifier container and
    // code that gets the same repository from the view tree must share one object, or their state
    // would drift apart.
    expect(container.read(frHttpClientProvider)).toBe(brandClient);
    expect(container.read(authRepositoryProvider)).toBe(repositories.authentication);
    expect(container.read(vantaGrabRepositoryProvider)).toBe(placesRepository);
    expect(container.read(loyaltyRepositoryProvider)).toBe(repositories.loyalty);
    expect(container.read(geocodingRepositoryProvider)).toBe(repositories.geocoding);
    expect(container.read(frostineMenuRepositoryProvider)).toBe(repositories.menu);
    // The overrides that build a new object build it once, on first read.
    for (const built of [
      vantaPinRepositoryProvider,
      vantaVoucherRepositoryProvider,
      addressFlowRepositoryProvider,
      giftVoucherRepositoryProvider,
    ] as readonly ProviderBase<object, unknown>[]) {
      // Reading twice shows that the result is kept: an override that built a new object on each
      // read would fail here.
      expect(container.read(built)).toBe(container.read(built));
    }
  });

  it('builds the brand client with its three interceptors while the inspector is off', async () => {
    const { composition } = await appRootFixture();
    // The array comparison fixes the order as well as the names, so moving, adding or dropping an
    // interceptor fails this test.
    expect(FrostineHttpClient.chainOf(composition.brandClient)).toEqual([
      'UserNotFoundLogoutHook',
      'HeaderInterceptor',
      'TokenInterceptor',
    ]);
  });

  it('the language callback sets "Content-Language" and empties all six caches', async () => {
    const { composition } = await appRootFixture();
    const { caches } = composition;
    // Each cache gets one entry first; without that, the emptiness checks below would pass even if
    // the callback cleared nothing.
    caches.newsDetail.set('news:1', { id: 1 });
    caches.rewardDetail.set(2, { id: 2 });
    caches.couponDetail.set(3, { id: 3 });
    caches.couponList.set([{ shopCartID: 1 }], 'all');
    caches.addressList.setList([{ id: 'a-1' }]);
    caches.orderDetail.set('o-1', { id: 'o-1' });

    // Nothing is awaited after this call, so the header and the caches must be changed by the time
    // it returns.
    composition.onLanguageChanged('th');

    expect(composition.brandClient.defaults.headers.common['Content-Language']).toBe('th');
    // Sizes cannot be negative, so a sum of 0 proves that each of the three caches is empty.
    expect(caches.newsDetail.size + caches.rewardDetail.size + caches.couponDetail.size).toBe(0);
    expect(caches.couponList.get('all')).toBeUndefined();
    expect(caches.addressList.get('a-1')).toBeUndefined();
    expect(caches.orderDetail.size).toBe(0);
  });

  it('keeps the first language and introduction cubits however often they are asked for', async () => {
    const { composition } = await appRootFixture();
    // `AppRoot` passes `languageCubit` to `Awaited` as its load function, which calls it again on
    // every mount. A fresh cubit each time would split the language state between old and new
    // listeners.
    expect(await composition.languageCubit()).toBe(await composition.languageCubit());
    expect(await composition.introductionCubit()).toBe(await composition.introductionCubit());
  });
});
