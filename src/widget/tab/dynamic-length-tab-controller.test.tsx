/*
 * Checks how the tab widget and its holder stay in step when items, selection or ownership change.
 * The widget tests render through one helper that keeps a single holder across rerenders and
 * records the controller given to each build, with fake timers deciding when an animated move
 * settles. The holder tests render nothing and drive it directly, partly with stub controllers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import {
  DynamicLengthTabController,
  DynamicLengthTabControllerWidget,
  TAB_SCROLL_DURATION_MS,
  type TabController,
} from './index';

function setUp(first: readonly string[]) {
  const onTabChange = vi.fn<(index: number, item: string) => void>();
  const holder = new DynamicLengthTabController<string>(onTabChange, silentLogger);
  const built: TabController[] = [];
  const view = (categories: readonly string[]) => (
    <DynamicLengthTabControllerWidget
      categories={categories}
      controller={holder}
      builder={(tabController, items) => {
        built.push(tabController);
        return <p>{`${items.join(',')} @${String(tabController.index)}`}</p>;
      }}
    />
  );
  const { rerender } = render(view(first));
  return {
    holder,
    onTabChange,
    built,
    // Rerenders with the same holder, so the widget sees changed items rather than a fresh mount.
    show: (next: readonly string[]) => {
      rerender(view(next));
    },
  };
}

const FIVE = ['Deals', 'Pizza', 'Chicken', 'Drinks', 'Desserts'];

describe('DynamicLengthTabControllerWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports a tap once, when the move has settled, and a settled swipe at once', () => {
    const { holder, onTabChange } = setUp(FIVE);
    act(() => {
      holder.animateTo(2);
    });
    // While the move runs, `indexIsChanging` makes the widget's listener return early.
    expect(onTabChange).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(TAB_SCROLL_DURATION_MS);
    });
    expect(onTabChange.mock.calls).toEqual([[2, 'Chicken']]);

    // Setting `index` directly settles without a timer; the expected calls below accumulate from
    // the tap.
    act(() => {
      holder.tabController!.index = 4;
    });
    expect(onTabChange.mock.calls).toEqual([
      [2, 'Chicken'],
      [4, 'Desserts'],
    ]);
  });

  it('keeps the controller and its tab for new items of the same length', () => {
    const { holder, show } = setUp(FIVE);
    const first = holder.tabController;
    act(() => {
      holder.animateTo(3, 0);
    });
    // The items differ but the length is still 5, so the widget gets the held controller back.
    show(['A', 'B', 'C', 'D', 'E']);
    expect(holder.tabController).toBe(first);
    expect(screen.getByText('A,B,C,D,E @3')).toBeInTheDocument();
  });

  it('gives another length a new controller at the first tab and disposes of the old one', () => {
    const { holder, onTabChange, show, built } = setUp(FIVE);
    const first = holder.tabController!;
    act(() => {
      holder.animateTo(3, 0);
    });
    // Forgets calls from the move to tab 3, so what follows counts only the change of items.
    onTabChange.mockClear();
    show(['Pizza', 'Chicken', 'Drinks']);
    const next = holder.tabController!;
    expect(next).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    expect([next.length, next.index]).toEqual([3, 0]);
    expect(built.at(-1)).toBe(next); // the builder never sees the old controller with the new items
    expect(onTabChange).not.toHaveBeenCalled();
    act(() => {
      // Index 1 is 'Chicken' in the new list but 'Pizza' in the old one, so this shows both that
      // the listener moved to the new controller and that it reads the latest items.
      next.index = 1;
    });
    expect(onTabChange.mock.calls).toEqual([[1, 'Chicken']]);
  });

  it('builds a controller of length 0 for no items', () => {
    const { holder } = setUp([]);
    expect(holder.tabController?.length).toBe(0);
  });

  it('calls nothing after the holder is disposed of', () => {
    const { holder, onTabChange } = setUp(FIVE);
    const tabs = holder.tabController!;
    // The widget stays mounted here; disposing clears the holder's callback, so a later index
    // change has nothing to call.
    holder.dispose();
    act(() => {
      tabs.index = 1;
    });
    expect(onTabChange).not.toHaveBeenCalled();
  });
});

describe('DynamicLengthTabController', () => {
  it('does nothing on animateTo before any items arrived', () => {
    const holder = new DynamicLengthTabController<string>();
    expect(() => {
      holder.animateTo(2);
    }).not.toThrow();
    expect(holder.tabController).toBeUndefined();
  });

  it('logs a controller that fails to go and takes the new one all the same', () => {
    const logger = { error: vi.fn() };
    const holder = new DynamicLengthTabController<string>(undefined, logger);
    // A stub with only `dispose` is enough, because the holder calls nothing else when replacing a
    // controller.
    const broken = {
      dispose: () => {
        throw new Error('gone');
      },
    } as unknown as TabController;
    holder.setTabController(broken);
    const next = { dispose: () => undefined } as unknown as TabController;
    holder.setTabController(next);
    expect(holder.tabController).toBe(next);
    // The first `setTabController` had nothing to dispose of, so the single error comes from
    // replacing `broken`.
    expect(logger.error).toHaveBeenCalledTimes(1);
  });
});
