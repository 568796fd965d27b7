/*
 * Checks how screens that load on first use reach the stack, partly through a rendered `Navigator`
 * and partly on a bare `ScreenLoader`. Most tests take a screen whose import they settle by hand,
 * ask for a page, and check that the stack stays as it was. They then settle the import inside
 * `act` and check what is shown. The later tests change the page list instead of pushing, to cover
 * pages that lie under the top one.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  LOADING_INDICATOR_DELAY_MS,
  lazyScreen,
  loadsWith,
  Navigator,
  NavigatorKey,
  PageRoute,
  ScreenLoader,
  type PageDescription,
} from './index';

// Fake timers and the stubbed idle callbacks are global, so they would leak into the next test if
// they were not undone here, also after a failed expectation.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function Titled({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A lazy screen whose module arrives (or fails) when the test says so; `loads` counts the imports. */
function deferredScreen() {
  // Both do nothing until the import has been asked for. Each further import points them at its
  // own promise, so after a retry they settle the newest load.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loads = vi.fn(
    () =>
      new Promise<ComponentType<{ title: string }>>((resolve, reject) => {
        arrive = () => {
          resolve(Titled);
        };
        fail = reject;
      }),
  );
  const Screen = lazyScreen('Titled', loads);
  return {
    Screen,
    loads,
    // The wrapper looks `arrive` up when it is called. Returning the variable itself would hand
    // out the empty function it holds before any import.
    arrive: () =>
      act(async () => {
        arrive();
        // Lets promise callbacks queued by the load run while `act` is still open, so the
        // resulting render is flushed before the test goes on.
        await Promise.resolve();
      }),
    fail: (error = new Error('offline')) =>
      act(async () => {
        fail(error);
        await Promise.resolve();
      }),
  };
}

/**
 * Mounts a navigator whose page list lives in the state of a small owner component, so a test can
 * replace the list as an app would. Without `pages` the stack starts with the single page `root`.
 */
function renderNavigator(loader = new ScreenLoader(), pages?: PageDescription[]) {
  const key = new NavigatorKey();
  const root: PageDescription = { key: 'root', name: 'root', content: <p>root page</p> };
  let setPages: (pages: PageDescription[]) => void = () => undefined;
  const onSet = (set: (pages: PageDescription[]) => void) => {
    setPages = set;
  };
  function Owner() {
    const [list, set] = useState<readonly PageDescription[]>(pages ?? [root]);
    // The state setter leaves the component through an effect. `render` flushes effects before it
    // returns, so `setPages` works from the first line of a test.
    useEffect(() => {
      onSet(set);
    }, []);
    return (
      <Navigator
        pages={list}
        navigatorKey={key}
        screenLoader={loader}
        loadingIndicator={<p>loading indicator</p>}
        animate={false}
      />
    );
  }
  render(<Owner />);
  // Gives the stack from bottom to top; a route without a name reads as 'pushed', and an
  // unattached key gives an empty list.
  const names = () => key.current?.routes.map((route) => route.name ?? 'pushed') ?? [];
  return {
    key,
    loader,
    names,
    root,
    setPages: (next: PageDescription[]) => {
      act(() => {
        setPages(next);
      });
    },
  };
}

describe('pages whose screens load on first use', () => {
  it('a pushed page shows once its module is there, never before; its push resolves with its result', async () => {
    const { Screen, arrive } = deferredScreen();
    const { key, names } = renderNavigator();
    // Starts as a string because undefined is itself a possible result, so an unsettled push can
    // be told from one that ended without a value.
    let result: unknown = 'pending';
    act(() => {
      void key.current
        ?.push(new PageRoute({ name: 'Next', content: <Screen title="Next page" /> }))
        .then((r) => {
          result = r;
        });
    });
    expect(names()).toEqual(['root']);
    expect(screen.getByText('root page')).toBeVisible();

    await arrive();
    expect(names()).toEqual(['root', 'Next']);
    expect(screen.getByRole('heading', { name: 'Next page' })).toBeInTheDocument();

    // Popping settles the push's promise, but its `then` runs in a later microtask; the await
    // gives it time to set `result`.
    await act(async () => {
      key.current?.pop('done');
      await Promise.resolve();
    });
    expect(result).toBe('done');
  });

  it('a page whose screen loads with its blocs shows once both are there', async () => {
    const { Screen, arrive } = deferredScreen();
    let blocsArrive: () => void = () => undefined;
    const blocs = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          blocsArrive = resolve;
        }),
    );
    loadsWith(Screen, blocs);
    const { key, names } = renderNavigator();
    act(() => {
      void key.current?.push(new PageRoute({ name: 'Next', content: <Screen title="Next page" /> }));
    });
    // The component alone is not enough: `loaded` stays null until the added load has finished
    // too, so the opening keeps waiting.
    await arrive();
    expect(names()).toEqual(['root']);
    expect(Screen.loaded).toBeNull();

    await act(async () => {
      blocsArrive();
      await Promise.resolve();
    });
    expect(names()).toEqual(['root', 'Next']);
    expect(blocs).toHaveBeenCalledTimes(1);
  });

  it('shows the loading indicator only when the module takes longer than the delay', async () => {
    // Has to come before the push, so that the delay is timed by the fake clock. Promise callbacks
    // are not timers and still run normally.
    vi.useFakeTimers();
    const slow = deferredScreen();
    const { key } = renderNavigator();
    act(() => {
      void key.current?.push(new PageRoute({ name: 'Slow', content: <slow.Screen title="Slow" /> }));
    });
    // Stops one millisecond short of the delay, and the next step adds that millisecond, which
    // pins the moment the indicator appears.
    act(() => {
      vi.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS - 1);
    });
    expect(screen.queryByText('loading indicator')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('loading indicator')).toBeInTheDocument();
    await slow.arrive();
    expect(screen.queryByText('loading indicator')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Slow' })).toBeInTheDocument();

    const quick = deferredScreen();
    act(() => {
      void key.current?.push(new PageRoute({ name: 'Quick', content: <quick.Screen title="Quick" /> }));
    });
    act(() => {
      vi.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS / 2);
    });
    await quick.arrive();
    // By now one and a half delays have passed since the push, so an indicator timer still running
    // after the arrival would have fired.
    act(() => {
      vi.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS);
    });
    expect(screen.queryByText('loading indicator')).toBeNull();
  });

  it('a failed load asks whether to try again: no leaves everything as it was, yes shows the page', async () => {
    const askRetry = vi.fn<(error: unknown) => Promise<boolean>>();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = new ScreenLoader(askRetry);
    const { key, names } = renderNavigator(loader);

    const first = deferredScreen();
    askRetry.mockResolvedValueOnce(false);
    let given: unknown = 'pending';
    act(() => {
      void key.current?.push(new PageRoute({ name: 'A', content: <first.Screen title="A" /> })).then((r) => {
        given = r;
      });
    });
    await first.fail();
    // The answer to `askRetry` passes through several chained promise callbacks before the opening
    // is dropped; this gives them another turn.
    await act(async () => {
      await Promise.resolve();
    });
    expect(askRetry).toHaveBeenCalledOnce();
    expect(names()).toEqual(['root']);
    // A push that is given up still settles, with undefined, so callers awaiting it are not left
    // hanging.
    expect(given).toBeUndefined();
    expect(loader.pending).toBe(false);

    // Trying again loads the module afresh and shows the page.
    const second = deferredScreen();
    askRetry.mockResolvedValueOnce(true);
    act(() => {
      void key.current?.push(new PageRoute({ name: 'B', content: <second.Screen title="B" /> }));
    });
    await second.fail();
    // The second call comes from the retry, which also made a new promise; `arrive` below settles
    // that one, as the first is already rejected.
    expect(second.loads).toHaveBeenCalledTimes(2);
    await second.arrive();
    expect(names()).toEqual(['root', 'B']);
  });

  it('two quick pushes of one page load its module once and show it once', async () => {
    const { Screen, loads, arrive } = deferredScreen();
    const { key, names } = renderNavigator();
    act(() => {
      void key.current?.push(new PageRoute({ name: 'Twice', content: <Screen title="Twice" /> }));
      void key.current?.push(new PageRoute({ name: 'Twice', content: <Screen title="Twice" /> }));
    });
    await arrive();
    // The loader calls `load` for both openings, so a single import shows that the screen shares
    // the load already under way.
    expect(loads).toHaveBeenCalledOnce();
    expect(names()).toEqual(['root', 'Twice']);
    expect(screen.getAllByRole('heading', { name: 'Twice' })).toHaveLength(1);
  });

  it('openings run in the order they were asked for, a ready one waiting behind a loading one', async () => {
    const { Screen, arrive } = deferredScreen();
    const loader = new ScreenLoader();
    const shown: string[] = [];
    void loader.open('slow', [Screen], () => shown.push('slow'));
    // Needs no screen, yet it is queued at index 1 behind 'slow', and the queue stops at a head
    // that is still loading.
    void loader.open('ready', [], () => shown.push('ready'));
    expect(shown).toEqual([]);
    await arrive();
    expect(shown).toEqual(['slow', 'ready']);
    // With nothing waiting, a ready opening runs within the call.
    void loader.open('again', [Screen], () => shown.push('again'));
    expect(shown).toEqual(['slow', 'ready', 'again']);
  });

  it('an opening asked for while another is shown keeps its place, ahead of those asked for later', async () => {
    const code = deferredScreen();
    const page = deferredScreen();
    const loader = new ScreenLoader();
    const shown: string[] = [];
    // The first step loads code, then opens its page, whose screen loads too.
    void loader.open('step', [code.Screen], () => {
      void loader.open('page', [page.Screen], () => shown.push('page'));
      void loader.open('ready after it', [], () => shown.push('ready after it'));
    });
    void loader.open('later', [], () => shown.push('later'));
    // Showing 'step' puts 'page' at index 0 and 'ready after it' at index 1, which moves 'later'
    // to index 2. The queue then halts at 'page', whose own module is missing, so nothing is
    // recorded yet.
    await code.arrive();
    expect(shown).toEqual([]);
    await page.arrive();
    expect(shown).toEqual(['page', 'ready after it', 'later']);
  });

  it('a new page of the page list waits for its screen while the pages before it stay', async () => {
    const { Screen, arrive } = deferredScreen();
    const { names, root, setPages } = renderNavigator();
    setPages([root, { key: 'next', name: 'Next', content: <Screen title="Listed" /> }]);
    expect(names()).toEqual(['root']);
    expect(screen.getByText('root page')).toBeVisible();
    await arrive();
    expect(names()).toEqual(['root', 'Next']);
    expect(screen.getByRole('heading', { name: 'Listed' })).toBeInTheDocument();
  });

  it('of the first list only the top page is built: the pages under it only once they are uncovered', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle callbacks so the test decides when the main thread is idle; the new array
    // length serves as the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const under = deferredScreen();
    const shell: PageDescription = {
      key: 'shell',
      name: 'Shell',
      content: <under.Screen title="Tab shell" />,
    };
    const { setPages } = renderNavigator(new ScreenLoader(), [
      shell,
      { key: 'intro', name: 'Intro', content: <Titled title="Introduction" /> },
    ]);
    expect(screen.getByRole('heading', { name: 'Introduction' })).toBeVisible();
    // However idle the main thread gets, the covered page is not built (nor its module asked for).
    act(() => {
      // `splice(0)` empties the list first, so callbacks that are requested during this pass are
      // kept rather than run.
      for (const run of idle.splice(0)) run();
    });
    expect(under.loads).not.toHaveBeenCalled();
    setPages([shell]);
    expect(under.loads).toHaveBeenCalledTimes(1);
    await under.arrive();
    expect(screen.getByRole('heading', { name: 'Tab shell' })).toBeVisible();
  });

  it('a page under the first screen whose module has not come when it is uncovered waits for it, with the first screen staying', async () => {
    // Hands back a handle but never runs the callback, so nothing can be prepared in idle time
    // before the page is uncovered.
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const under = deferredScreen();
    const shell: PageDescription = {
      key: 'shell',
      name: 'Shell',
      content: <under.Screen title="Tab shell" />,
    };
    const { names, setPages } = renderNavigator(new ScreenLoader(), [
      shell,
      { key: 'intro', name: 'Intro', content: <Titled title="Introduction" /> },
    ]);
    setPages([shell]);
    // The owner has already dropped 'Intro', but the stack keeps it until the page below has
    // something to show.
    expect(names()).toEqual(['Shell', 'Intro']);
    expect(screen.getByRole('heading', { name: 'Introduction' })).toBeVisible();
    expect(under.loads).toHaveBeenCalledTimes(1);
    await under.arrive();
    expect(names()).toEqual(['Shell']);
    expect(screen.getByRole('heading', { name: 'Tab shell' })).toBeVisible();
  });

  it('a page under the first screen is built at once when it is uncovered before the main thread was idle', () => {
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const shell: PageDescription = { key: 'shell', name: 'Shell', content: <Titled title="Tab shell" /> };
    const { setPages } = renderNavigator(new ScreenLoader(), [
      shell,
      { key: 'link', name: 'Link', content: <Titled title="Linked page" /> },
    ]);
    // `hidden: true` also finds headings outside the accessibility tree, so null means the page is
    // not built, not just covered.
    expect(screen.queryByRole('heading', { name: 'Tab shell', hidden: true })).toBeNull();
    // `Titled` is a plain component with no module to wait for, so the page must be there without
    // any await.
    setPages([shell]);
    expect(screen.getByRole('heading', { name: 'Tab shell' })).toBeVisible();
  });
});
