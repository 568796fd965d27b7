/*
 * Renders navigators with Testing Library and checks what a user can see and reach, what the
 * handle reports, and how promises, callbacks and history entries settle. Most cases go through
 * `renderPages`, which mounts a `PageList` that owns the page array, binds a `NavigatorKey` and
 * returns ways to reach the stack and edit the list. A pop of a page travels from the handle to
 * the owner's `onPopPage`, and from there back down as a shorter list. Changes made outside user
 * events are wrapped in `act`, so React has rendered them before the next assertion reads the DOM
 * or the route names.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import {
  HISTORY_DEPTH_KEY,
  ModalRoute,
  Navigator,
  NavigatorKey,
  PageRoute,
  PopScope,
  showModal,
  useIsRouteOnStage,
  useNavigator,
  type BackButtonSource,
  type NavigatorHandle,
  type NavigatorObserver,
  type NavigatorProps,
  type PageDescription,
  type Route,
} from './index';

/**
 * The count lives in component state, so the button's name tells whether an instance survived:
 * "home 1" after a click means it stayed mounted, and a return to "home 0" would mean it was built
 * again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button
      type="button"
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {label} {count}
    </button>
  );
}

/**
 * With one argument the key doubles as name and label: `page('home')` shows a button "home 0".
 * Passing both, as in `page('d1', 'details')`, gives two pages one name but separate identities,
 * since the navigator matches pages by key.
 */
function page(key: string, name = key, content: ReactNode = <Counter label={name} />): PageDescription {
  return { key, name, content };
}

/**
 * Takes just the updater form of React's setter, so each change starts from the current list,
 * including removals made by earlier pops.
 */
type SetPages = (update: (pages: PageDescription[]) => PageDescription[]) => void;

/** Owns a page list as the app state would; `accept` decides whether a popped page goes. */
function PageList({
  initial,
  accept = () => true,
  onSetPages,
  ...rest
}: Omit<NavigatorProps, 'pages' | 'onPopPage'> & {
  /**
   * Read on the first render only, as the seed of the state; later changes have to go through the
   * setter.
   */
  initial: PageDescription[];
  /**
   * Returning false stands for an owner that refuses the pop, which leaves both the list and the
   * stack as they were.
   */
  accept?: (page: PageDescription) => boolean;
  onSetPages?: (set: SetPages) => void;
}) {
  const [pages, setPages] = useState(initial);
  // Hands the state setter out of the component. The effect has run by the time `render` returns,
  // because Testing Library wraps rendering in `act`.
  useEffect(() => onSetPages?.(setPages), [onSetPages]);
  return (
    <Navigator
      {...rest}
      pages={pages}
      onPopPage={(popped) => {
        // Refusing must come before the list is touched: the core stops on false without marking
        // the key as popped or removing the route.
        if (!accept(popped)) return false;
        // Matches by key, as the core does. The core drops the route itself once this callback
        // returns true, so when the shorter list arrives the stack already agrees with it and no
        // second change is reported.
        setPages((list) => list.filter((p) => p.key !== popped.key));
        return true;
      }}
    />
  );
}

/**
 * Mounts a `PageList` and returns the render result with `key`, `nav` and `setPages`. The given
 * props are spread last, so they win over the defaults set here.
 */
function renderPages(
  initial: PageDescription[],
  props: Omit<Parameters<typeof PageList>[0], 'initial'> = {},
) {
  const key = new NavigatorKey();
  // Holds a placeholder that does nothing until the mount effect of `PageList` swaps in the real
  // setter.
  let setPages: SetPages = () => undefined;
  const view = render(
    <PageList
      initial={initial}
      navigatorKey={key}
      onSetPages={(set) => {
        setPages = set;
      }}
      {...props}
    />,
  );
  // Looks the handle up on each call instead of keeping it, since the key is bound only while the
  // navigator is mounted. Throwing gives a clear message where a null handle would fail later.
  const nav = (): NavigatorHandle => {
    const handle = key.current;
    if (!handle) throw new Error('navigator not mounted');
    return handle;
  };
  return {
    ...view,
    key,
    nav,
    // The inner `setPages` is the variable above, read when the call is made, so it is the setter
    // the effect stored. `act` flushes the new list through the navigator before returning.
    setPages: (update: (pages: PageDescription[]) => PageDescription[]) => {
      act(() => {
        setPages(update);
      });
    },
  };
}

/**
 * Lists names from the bottom of the stack up. A route made without a name shows as undefined,
 * which the sheet case below relies on.
 */
const names = (nav: NavigatorHandle) => nav.routes.map((r) => r.name);

describe('pages', () => {
  it('keeps the state of pages that stay and none of a page whose name comes back with a new key', async () => {
    const user = userEvent.setup();
    const { nav, setPages } = renderPages([page('home')]);
    await user.click(screen.getByRole('button', { name: 'home 0' }));

    setPages((list) => [...list, page('d1', 'details')]);
    await user.click(screen.getByRole('button', { name: 'details 0' }));
    expect(screen.getByRole('button', { name: 'details 1' })).toBeInTheDocument();
    // The page below is still mounted, but out of reach.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    // `hidden: true` also finds elements outside the accessibility tree. The count of 1 proves the
    // page kept its state, and the `[inert]` ancestor is what puts it out of reach.
    expect(screen.getByRole('button', { name: 'home 1', hidden: true }).closest('[inert]')).not.toBeNull();

    act(() => {
      nav().pop();
    });
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();

    // The same name under the new key `d2` makes a new route, so its counter starts at 0 although
    // `d1` had reached 1.
    setPages((list) => [...list, page('d2', 'details')]);
    expect(screen.getByRole('button', { name: 'details 0' })).toBeInTheDocument();
    expect(names(nav())).toEqual(['home', 'details']);
  });

  it('keeps a page whose pop the owner refuses', () => {
    const { nav } = renderPages([page('home'), page('locked')], { accept: (p) => p.key !== 'locked' });
    act(() => {
      nav().pop('ignored');
    });
    expect(names(nav())).toEqual(['home', 'locked']);
    expect(screen.getByRole('button', { name: 'locked 0' })).toBeInTheDocument();
  });

  // The mock accepts the pop, yet nothing shortens the `pages` prop. The core has to leave
  // `details` out by itself, through the set of popped keys that it keeps until a list without the
  // key arrives.
  it('hides a page the owner accepted to pop even before the owner rebuilds the list', () => {
    const onPopPage = vi.fn(() => true);
    const key = new NavigatorKey();
    render(<Navigator pages={[page('home'), page('details')]} onPopPage={onPopPage} navigatorKey={key} />);
    act(() => {
      key.current!.pop(7);
    });
    expect(onPopPage).toHaveBeenCalledWith(expect.objectContaining({ key: 'details' }), 7);
    expect(names(key.current!)).toEqual(['home']);
  });

  it('rejects two pages with one key', () => {
    // React logs errors thrown while rendering; the mock keeps that expected output out of the
    // test run. The error itself comes from the duplicate check made when the stack is built from
    // the list.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Navigator pages={[page('a'), page('a')]} />)).toThrow(/share the key "a"/);
  });
});

describe('animated', () => {
  it('puts a leaving page out of reach at once and unmounts it when it has slid out', async () => {
    const { nav, setPages } = renderPages([page('home')], { animate: true });
    setPages((list) => [...list, page('details')]);
    expect(screen.getByRole('button', { name: 'details 0' })).toBeInTheDocument();
    act(() => {
      nav().pop();
    });
    // The default query skips elements out of reach, so null here means unreachable and not yet
    // unmounted.
    expect(screen.queryByRole('button', { name: 'details 0' })).toBeNull();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    // With `hidden: true` the sliding page still matches while it is in the DOM, so this waits for
    // the real unmount at the end of the exit.
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'details 0', hidden: true })).toBeNull();
    });
  });
});

describe('imperative routes', () => {
  it('resolves push with the pop result, popped from inside the route', async () => {
    const user = userEvent.setup();
    function Picker() {
      const nav = useNavigator();
      return (
        <button
          type="button"
          onClick={() => {
            nav.pop('mango');
          }}
        >
          Mango
        </button>
      );
    }
    const { nav } = renderPages([page('home')]);
    // The starting value is there for TypeScript, which cannot tell that the callback given to
    // `act` assigns the variable before it is read.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = nav().push(new PageRoute<string>({ name: 'picker', builder: () => <Picker /> }));
    });
    expect(nav().canPop()).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Mango' }));
    await expect(result).resolves.toBe('mango');
    expect(names(nav())).toEqual(['home']);
    expect(nav().canPop()).toBe(false);
  });

  it('popUntil pops down to the first route that matches, each popped one resolving undefined', async () => {
    const { nav } = renderPages([page('home')]);
    const pushed: Promise<unknown>[] = [];
    act(() => {
      // The stack becomes home, a, b, c. Each route is pushed in code, so all three are anchored
      // to the page `home`.
      for (const name of ['a', 'b', 'c']) pushed.push(nav().push(new PageRoute({ name, content: name })));
    });
    act(() => {
      nav().popUntil((route) => route.name === 'a');
    });
    expect(names(nav())).toEqual(['home', 'a']);
    // `slice(1)` leaves out the promise of `a`: that route is still on the stack, so its promise
    // is pending and `Promise.all` would never settle with it.
    await expect(Promise.all(pushed.slice(1))).resolves.toEqual([undefined, undefined]);
  });

  it('removes routes pushed on a page when the owner drops that page', async () => {
    const { nav, setPages } = renderPages([page('home'), page('details')]);
    // Starts with a value other than undefined, so the last assertion cannot pass on the
    // placeholder.
    let sheet: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      sheet = showModal(nav(), { builder: () => 'sheet', kind: 'sheet' });
    });
    setPages((list) => [...list, page('third')]);
    // The nameless sheet keeps its place right above `details`, the page that was on top when it
    // was pushed, and the new page goes above both.
    expect(names(nav())).toEqual(['home', 'details', undefined, 'third']);
    // Without its anchor page the sheet has no place in the rebuilt stack, so it leaves too and
    // its promise resolves undefined.
    setPages((list) => list.filter((p) => p.key !== 'details'));
    expect(names(nav())).toEqual(['home', 'third']);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('refuses a route pushed twice', () => {
    const { nav } = renderPages([page('home')]);
    const route = new PageRoute({ content: 'x' });
    act(() => {
      void nav().push(route);
    });
    // The check throws before any promise is made, hence `toThrow` on a plain call rather than a
    // rejection. No `act` is needed, as the stack does not change.
    expect(() => nav().push(route)).toThrow(/already been pushed/);
  });
});

describe('modal routes', () => {
  // Opens a modal on the nearest navigator and prints what its promise resolves with. The options
  // are spread after the defaults, so a case can replace just what it tests.
  function Opener({ options }: { options: Partial<ConstructorParameters<typeof ModalRoute>[0]> }) {
    const nav = useNavigator();
    // Three texts tell the outcomes apart: "none" while the promise is pending, "nothing" when it
    // resolved undefined, and otherwise the value itself.
    const [result, setResult] = useState('none');
    return (
      <>
        <button
          type="button"
          onClick={() => {
            void showModal<string>(nav, {
              label: 'Flavours',
              barrierLabel: 'Close',
              builder: () => <SheetBody />,
              ...options,
            }).then((value) => {
              setResult(value ?? 'nothing');
            });
          }}
        >
          Open
        </button>
        <p>result: {result}</p>
      </>
    );
  }
  // Calls `useNavigator()` from inside the sheet, so popping works only if the content still sees
  // the navigator the sheet was pushed on, even when it is drawn in another navigator's overlay.
  function SheetBody() {
    const nav = useNavigator();
    return (
      <button
        type="button"
        onClick={() => {
          nav.pop('vanilla');
        }}
      >
        Vanilla
      </button>
    );
  }

  it('shows above the page, takes focus, and gives focus back with the result', async () => {
    const user = userEvent.setup();
    renderPages([page('home', 'home', <Opener options={{ kind: 'sheet' }} />)]);
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Flavours' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    // The page stays painted under the barrier but is out of reach.
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Vanilla' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `findByText` waits, because the text changes in a `then` that runs after the sheet has gone.
    expect(await screen.findByText('result: vanilla')).toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  // Both ways of dismissing are crossed with both settings, since the barrier and the Escape key
  // must obey the same option.
  it.each([
    { how: 'barrier', dismissible: true, closes: true },
    { how: 'barrier', dismissible: false, closes: false },
    { how: 'Escape', dismissible: true, closes: true },
    { how: 'Escape', dismissible: false, closes: false },
  ])('$how with barrierDismissible=$dismissible closes: $closes', async ({ how, dismissible, closes }) => {
    const user = userEvent.setup();
    const { container } = renderPages([
      page('home', 'home', <Opener options={{ barrierDismissible: dismissible }} />),
    ]);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The data attribute finds the barrier whatever its role or label, so one lookup serves both
    // settings.
    if (how === 'barrier') await user.click(container.querySelector('[data-navigator-barrier]')!);
    else await user.keyboard('{Escape}');
    if (closes) {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(await screen.findByText('result: nothing')).toBeInTheDocument();
    } else {
      expect(screen.getByRole('dialog', { name: 'Flavours' })).toBeInTheDocument();
      // Still "none": the attempt neither closed the dialog nor settled its promise.
      expect(screen.getByText('result: none')).toBeInTheDocument();
    }
  });

  // Relies on the default options of `Opener`, where `barrierLabel` is "Close"; the barrier is
  // then reachable as a button of that name.
  it('names a dismissible barrier with its label', async () => {
    const user = userEvent.setup();
    renderPages([page('home', 'home', <Opener options={{}} />)]);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("draws a nested navigator's sheet in its root route's overlay, over the route's bar, and keeps it the nested navigator's route", async () => {
    const user = userEvent.setup();
    const innerKey = new NavigatorKey();
    const { nav } = renderPages([
      page(
        'shell',
        'shell',
        <>
          <Navigator
            navigatorKey={innerKey}
            pages={[page('tab', 'tab', <Opener options={{ kind: 'sheet' }} />)]}
          />
          <nav>
            <button type="button">Order</button>
          </nav>
        </>,
      ),
    ]);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = screen.getByRole('dialog', { name: 'Flavours' });
    const overlay = dialog.closest('[data-navigator-overlay]');
    // The bar belongs to the page under the sheet and is out of reach, so it needs `hidden: true`
    // to be found.
    const bar = screen.getByRole('button', { name: 'Order', hidden: true }).closest('nav');
    expect(overlay).not.toBeNull();
    // Later in the same root route than the page holding the bar, so painted above it.
    expect(bar!.compareDocumentPosition(overlay!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(overlay!.closest('[data-route="shell"]')).not.toBeNull();
    expect(dialog.closest('[inert]')).toBeNull();
    // Drawing place and ownership are separate: the nested stack holds the tab and the sheet,
    // while the root still has `shell` alone.
    expect(innerKey.current!.routes).toHaveLength(2);
    expect(names(nav())).toEqual(['shell']);

    // Its own navigator pops it (from inside, through the portal) and the page comes back.
    await user.click(screen.getByRole('button', { name: 'Vanilla' }));
    expect(await screen.findByText('result: vanilla')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('puts a nested sheet out of reach with its root route when the root covers that route', async () => {
    const user = userEvent.setup();
    const innerKey = new NavigatorKey();
    const { nav } = renderPages([
      page(
        'shell',
        'shell',
        <Navigator
          navigatorKey={innerKey}
          pages={[page('tab', 'tab', <Opener options={{ kind: 'sheet' }} />)]}
        />,
      ),
    ]);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    act(() => {
      void nav().push(new PageRoute({ name: 'detail', content: <p>detail</p> }));
    });
    // The sheet is out of reach but not closed: the next query finds it under an `[inert]`
    // ancestor, and it comes back once `detail` is popped.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('dialog', { hidden: true }).closest('[inert]')).not.toBeNull();
    act(() => {
      nav().pop();
    });
    expect(screen.getByRole('dialog', { name: 'Flavours' })).toBeInTheDocument();
  });
});

describe('useIsRouteOnStage', () => {
  it('is false under an opaque page of its navigator or of an enclosing one, true under a dialog', () => {
    const seen: boolean[] = [];
    function TabBody() {
      const onStage = useIsRouteOnStage();
      // Each value once as it changes (StrictMode runs the first effect twice).
      useEffect(() => {
        if (seen.at(-1) !== onStage) seen.push(onStage);
      }, [onStage]);
      return 'tab body';
    }
    const innerKey = new NavigatorKey();
    const { nav } = renderPages([
      page('root', 'root', <Navigator navigatorKey={innerKey} pages={[page('tab', 'tab', <TabBody />)]} />),
    ]);
    expect(seen).toEqual([true]);
    act(() => {
      void showModal(nav(), { builder: () => 'dialog' });
    });
    // No second entry, because the dialog leaves the page painted and the value never changed.
    expect(seen).toEqual([true]);
    // Replaces the dialog with an opaque page on the root, so the tab loses the stage through the
    // enclosing navigator while its own stack is untouched.
    act(() => {
      nav().pop();
      void nav().push(new PageRoute({ name: 'detail', content: 'detail' }));
    });
    expect(seen).toEqual([true, false]);
    // The pop and the next push have separate `act` calls, so React renders the return to true
    // before the nested page covers the tab. The recorded values are then true, false, true,
    // false.
    act(() => {
      nav().pop();
    });
    act(() => {
      void innerKey.current!.push(new PageRoute({ name: 'inner', content: 'inner' }));
    });
    expect(seen).toEqual([true, false, true, false]);
  });
});

describe('PopScope', () => {
  function Guarded({
    canPop,
    onPopInvoked,
  }: {
    canPop: boolean;
    onPopInvoked: (d: boolean, r: unknown) => void;
  }) {
    return (
      <PopScope canPop={canPop} onPopInvoked={onPopInvoked}>
        guarded
      </PopScope>
    );
  }

  it('refuses back presses and maybePop, but not pop() in code', async () => {
    const onPopInvoked = vi.fn();
    const { nav } = renderPages([page('home')]);
    let popped: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      popped = nav().push(
        new PageRoute({
          name: 'form',
          builder: () => <Guarded canPop={false} onPopInvoked={onPopInvoked} />,
        }),
      );
    });

    // `maybePop` resolves true although nothing was popped: a refusal counts as handled, so the
    // back press goes no further. `handleBackPress` passes no result, which is why the second
    // recorded call has undefined.
    await act(async () => {
      await expect(nav().maybePop('r1')).resolves.toBe(true);
      await expect(nav().handleBackPress()).resolves.toBe(true);
    });
    expect(onPopInvoked.mock.calls).toEqual([
      [false, 'r1'],
      [false, undefined],
    ]);
    expect(names(nav())).toEqual(['home', 'form']);

    // `pop()` does not ask the scope's `canPop`; the scope is just told afterwards, with true and
    // the result.
    act(() => {
      nav().pop('forced');
    });
    expect(onPopInvoked).toHaveBeenLastCalledWith(true, 'forced');
    await expect(popped).resolves.toBe('forced');
  });

  // The route is already on the stack when the flag changes, so the scope has to answer with its
  // current value at the time of the pop, not with the one it mounted with.
  it('lets the route go once canPop turns true', async () => {
    const onPopInvoked = vi.fn();
    function Toggle() {
      const [canPop, setCanPop] = useState(false);
      return (
        <>
          <Guarded canPop={canPop} onPopInvoked={onPopInvoked} />
          <button
            type="button"
            onClick={() => {
              setCanPop(true);
            }}
          >
            Allow
          </button>
        </>
      );
    }
    const { nav } = renderPages([page('home'), page('form', 'form', <Toggle />)]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Allow' }));
    await act(async () => {
      await nav().maybePop();
    });
    expect(names(nav())).toEqual(['home']);
    expect(onPopInvoked).toHaveBeenCalledWith(true, undefined);
  });
});

describe('back presses', () => {
  // Stands in for the platform's back button. The set of handlers lets a case check that the
  // navigator stopped listening.
  class FakeBack implements BackButtonSource {
    private handlers = new Set<() => void>();
    addListener(handler: () => void) {
      this.handlers.add(handler);
      return () => {
        this.handlers.delete(handler);
      };
    }
    async press() {
      await act(async () => {
        for (const handler of this.handlers) handler();
        // Back handling is asynchronous, so this gives its promises a turn while still inside
        // `act`, before the assertions run.
        await Promise.resolve();
      });
    }
  }

  it('pop the deepest navigator first, then its parent, then call onBackAtRoot', async () => {
    const back = new FakeBack();
    const onBackAtRoot = vi.fn();
    const innerKey = new NavigatorKey();
    let rootFromInner: NavigatorHandle | null = null;
    function TabBody() {
      const root = useNavigator({ root: true });
      useEffect(() => {
        // Carries the handle out of the view, to compare it with the one the root's key holds.
        rootFromInner = root;
      }, [root]);
      return 'tab body';
    }
    function Shell() {
      return <Navigator navigatorKey={innerKey} pages={[page('tab', 'tab', <TabBody />)]} />;
    }
    const { nav } = renderPages([page('root', 'root', <Shell />)], { backButton: back, onBackAtRoot });
    act(() => {
      void innerKey.current!.push(new PageRoute({ name: 'inner-detail', content: 'inner detail' }));
    });
    expect(rootFromInner).toBe(nav());
    expect(innerKey.current!.parent).toBe(nav());

    // A dialog on the root sits above everything, so it goes first.
    act(() => {
      void showModal(nav(), { builder: () => 'root dialog' });
    });
    // The active chain follows top routes. The dialog is the root's top and has no navigator in
    // it, so the chain is the root alone and the nested stack keeps its two routes.
    await back.press();
    expect(nav().routes).toHaveLength(1);
    expect(names(innerKey.current!)).toEqual(['tab', 'inner-detail']);

    // With the dialog gone the chain reaches the nested navigator again. It is asked first and has
    // two routes, so it pops one.
    await back.press();
    expect(names(innerKey.current!)).toEqual(['tab']);
    expect(onBackAtRoot).not.toHaveBeenCalled();

    // Each navigator is down to one route, so both decline and the press ends at `onBackAtRoot`.
    await back.press();
    expect(onBackAtRoot).toHaveBeenCalledTimes(1);
  });

  it('ask the owner of the page list, and a refused page stays', async () => {
    const back = new FakeBack();
    const { nav } = renderPages([page('home'), page('details')], {
      backButton: back,
      accept: (p) => p.key !== 'details',
    });
    await back.press();
    expect(names(nav())).toEqual(['home', 'details']);
  });

  it('stop listening when the navigator goes', () => {
    const back = new FakeBack();
    const { unmount, key } = renderPages([page('home')], { backButton: back });
    unmount();
    expect(key.current).toBeNull();
    // Bracket access is how TypeScript lets the test read a private field.
    expect(back['handlers'].size).toBe(0);
  });
});

describe('observers', () => {
  it('hear pushes, pops, replacements and removals with the route below', () => {
    const events: string[] = [];
    const label = (route: Route | null) => route?.name ?? 'null';
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${label(r)} on ${label(p)}`),
      didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
      didReplace: ({ newRoute, oldRoute }) => events.push(`replace ${label(oldRoute)} by ${label(newRoute)}`),
      didRemove: (r, p) => events.push(`remove ${label(r)} above ${label(p)}`),
    };
    const { nav, setPages } = renderPages([page('home')], { observers: [observer] });
    act(() => {
      void nav().push(new PageRoute({ name: 'picker', content: 'picker' }));
    });
    act(() => {
      nav().pop();
    });
    // Pages added in one update are reported from the bottom up: `menu` on `home`, then `cart` on
    // `menu`.
    setPages((list) => [...list, page('menu'), page('cart')]);
    // `slice(0, 2)` keeps `home` and `menu`, so `cart` leaves and `order` arrives. One top route
    // exchanged for another is reported as a single replacement, not as a pop and a push.
    setPages((list) => [...list.slice(0, 2), page('order')]);
    // `menu` is under the top, so it counts as removed rather than popped, with `home` as the
    // nearest route below that stays.
    setPages((list) => list.filter((p) => p.key !== 'menu'));
    act(() => {
      nav().pop();
    });
    expect(events).toEqual([
      'push home on null',
      'push picker on home',
      'pop picker to home',
      'push menu on home',
      'push cart on menu',
      'replace cart by order',
      'remove menu above home',
      'pop order to home',
    ]);
  });
});

describe('browser history', () => {
  // Reads the depth stored in the current history entry, or undefined when the entry carries none.
  const depth = () => (history.state as Record<string, number> | null)?.[HISTORY_DEPTH_KEY];

  it('keeps one entry per route, pops on back, mirrors code pops and re-arms after a refusal', async () => {
    // Clears the state of the current entry, so no depth left there earlier can satisfy the first
    // check.
    history.replaceState(null, '');
    const onPopInvoked = vi.fn();
    const { nav } = renderPages([page('home')], { browserHistory: true });
    // The first route adds no depth, as back cannot pop it: one route gives 0, and three give 2.
    expect(depth()).toBe(0);

    act(() => {
      void nav().push(
        new PageRoute({
          name: 'guarded',
          builder: () => <PopScope canPop={false} onPopInvoked={onPopInvoked} />,
        }),
      );
      void showModal(nav(), { builder: () => 'sheet', kind: 'sheet' });
    });
    // Waits because history may catch up with the stack after `act` has returned. Two routes above
    // `home` make the depth 2.
    await waitFor(() => {
      expect(depth()).toBe(2);
    });

    // The browser's back closes the sheet first.
    act(() => {
      history.back();
    });
    await waitFor(() => {
      expect(names(nav())).toEqual(['home', 'guarded']);
    });
    expect(depth()).toBe(1);

    // The guarded page refuses: it stays and its history entry comes back.
    act(() => {
      history.back();
    });
    // The callback is waited for first, as proof that the back press arrived. The depth was 1
    // before it too, so checking that alone could pass too early.
    await waitFor(() => {
      expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    });
    await waitFor(() => {
      expect(depth()).toBe(1);
    });
    expect(names(nav())).toEqual(['home', 'guarded']);

    // A pop in code walks history back without popping anything else.
    act(() => {
      // `pop()` gets past the scope that refused the back press, and the depth follows the stack
      // down from 1 to 0.
      nav().pop();
    });
    await waitFor(() => {
      expect(depth()).toBe(0);
    });
    expect(names(nav())).toEqual(['home']);
  });
});
