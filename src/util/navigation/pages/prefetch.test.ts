import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_ONLY } from '../../../lib/lazy/fetch-only';
import type { IdleHost } from '../../../lib/lazy/when-idle';
import { lazyScreen } from '../../../lib/navigator';
import { loadFirstScreens, preloadFirstScreen } from './prefetch';
import { fetchAhead, prefetchLikelyPages } from './prefetch-ahead';

// Stand-in screens that note what is asked of them; a load settles only when the test says so.
const { asked, pending, screen } = vi.hoisted(() => {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const screen = (name: string) => ({
    loaded: null,
    // Asked for under the fetch-only flag, a preload only fetches.
    preload: () => {
      const fetchOnly = (globalThis as Record<symbol, unknown>)[Symbol.for('frostine.fetchOnly')];
      asked.push(`${fetchOnly ? 'fetch' : 'preload'} ${name}`);
    },
    load: () => {
      asked.push(`load ${name}`);
      return new Promise<void>((resolve, reject) => {
        pending.set(name, { resolve, reject });
      });
    },
  });
  return { asked, pending, screen };
});

vi.mock('./shell-screen', () => ({ shellScreen: screen('shell') }));
vi.mock('./core-pages', () => ({ tabScreens: { home: screen('home') } }));
vi.mock('./first-screens', () => ({
  firstScreens: { login: screen('login'), introduction: screen('introduction') },
}));
vi.mock('./home-sections', () => ({ homeSections: { news: screen('news') } }));
vi.mock('./page-modules', () => ({ identityModule: screen('identity') }));

beforeEach(() => {
  asked.length = 0;
  pending.clear();
});

describe('the first screen', () => {
  it.each([
    { introduction: 'displayed', isDisplayed: () => Promise.resolve(true), fetched: ['shell', 'home'] },
    { introduction: 'due', isDisplayed: () => Promise.resolve(false), fetched: ['introduction'] },
    // An unreadable flag starts as a returning customer would.
    {
      introduction: 'unreadable',
      isDisplayed: () => Promise.reject(new Error('box')),
      fetched: ['shell', 'home'],
    },
  ])('with the introduction $introduction, fetches ahead $fetched only', async ({ isDisplayed, fetched }) => {
    await preloadFirstScreen({ isDisplayed });
    expect(asked).toEqual(fetched.map((name) => `preload ${name}`));
  });

  it('a returning start loads the shell and the Home tab side by side, and waits for both', async () => {
    let done = false;
    const loading = loadFirstScreens(false).then(() => {
      done = true;
    });
    // Both are asked for before either has come.
    expect(asked).toEqual(['load shell', 'load home']);
    pending.get('home')?.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    // A failed load does not hold the start: the screen loads again when it shows.
    pending.get('shell')?.reject(new Error('offline'));
    await loading;
    expect(done).toBe(true);
  });

  it('a first start loads only the introduction', async () => {
    const loading = loadFirstScreens(true);
    expect(asked).toEqual(['load introduction']);
    pending.get('introduction')?.resolve();
    await loading;
  });
});

it('once idle, fetches the likely pages, the shell and the Home tab first (under a first start’s introduction they are built only once it goes)', () => {
  const idle: (() => void)[] = [];
  const host: IdleHost = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    requestIdleCallback: (callback) => idle.push(callback),
  };
  prefetchLikelyPages(host);
  expect(asked).toEqual([]);
  // One page per idle slot, so no slot blocks the main thread for long.
  idle.shift()?.();
  expect(asked).toEqual(['fetch shell']);
  for (const run of idle) run();
  // Fetched, not loaded: nothing of them runs before the customer opens one.
  expect(asked).toEqual(['shell', 'home', 'identity', 'login', 'news'].map((name) => `fetch ${name}`));
});

it('stops fetching ahead when given off: the pages not asked for yet are left', () => {
  const idle = new Map<number, () => void>();
  let handles = 0;
  const host: IdleHost = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    requestIdleCallback: (callback) => {
      idle.set(++handles, callback);
      return handles;
    },
    cancelIdleCallback: (handle) => idle.delete(handle),
  };
  const stop = prefetchLikelyPages(host);
  const run = () => {
    const [handle, callback] = [...idle][0]!;
    idle.delete(handle);
    callback();
  };
  run();
  stop();
  expect(idle.size).toBe(0);
  expect(asked).toEqual(['fetch shell']);
});

it('a lazy screen fetched ahead is not loaded, and loads when it is needed', async () => {
  const Titled = () => null;
  const flags: unknown[] = [];
  // As the build's import helper does: under the flag, the files are asked for and the import fails.
  const Screen = lazyScreen('Titled', () => {
    const fetchOnly = (globalThis as { [FETCH_ONLY]?: boolean })[FETCH_ONLY];
    flags.push(fetchOnly);
    return fetchOnly ? Promise.reject(new Error('Only fetched')) : Promise.resolve(Titled);
  });
  fetchAhead(Screen);
  // The failed import is forgotten by the next task, as any failed load is.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(Screen.loaded).toBeNull();
  await expect(Screen.load()).resolves.toBe(Titled);
  expect(flags).toEqual([true, false]);
});
