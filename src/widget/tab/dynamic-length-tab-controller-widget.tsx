import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { deepEquals } from '../../lib/bloc';
import type { DynamicLengthTabController } from './dynamic-length-tab-controller';
import { TabController } from './tab-controller';

export interface DynamicLengthTabControllerWidgetProps<T> {
  /** One tab per item. */
  readonly categories: readonly T[];
  readonly controller: DynamicLengthTabController<T>;
  /** Builds the tab bar and pages on the current tab controller. */
  readonly builder: (tabController: TabController, categories: readonly T[]) => ReactNode;
}

/**
 * Keeps `controller`'s tab controller as long as the items: a new list of the same length keeps
 * the controller and its selected tab, another length gets a new controller at the first tab. The
 * screen's callback hears each settled change of the current controller. Leaving does not dispose
 * of the controller: its owner disposes of the holder.
 */
export function DynamicLengthTabControllerWidget<T>({
  categories,
  controller,
  builder,
}: DynamicLengthTabControllerWidgetProps<T>) {
  // Settled while rendering, so the builder never sees a controller of the old length with new items.
  const [applied, setApplied] = useState(() => ({ categories, tabController: fit(controller, categories) }));
  let current = applied;
  if (!deepEquals(applied.categories, categories)) {
    current = { categories, tabController: fit(controller, categories) };
    setApplied(current);
  }
  const tabController = current.tabController;

  const latest = useRef({ categories, controller });
  useLayoutEffect(() => {
    latest.current = { categories, controller };
  });
  useLayoutEffect(() => {
    const onTabChange = () => {
      const { categories: items, controller: holder } = latest.current;
      const current = holder.tabController;
      if (!current || current.indexIsChanging) return;
      const item = items[current.index];
      if (item !== undefined) holder.onTabChange?.(current.index, item);
    };
    tabController.addListener(onTabChange);
    return () => {
      tabController.removeListener(onTabChange);
    };
  }, [tabController]);

  return <>{builder(tabController, categories)}</>;
}

/** The holder's controller when it has the items' length, else a new one at the first tab. */
function fit<T>(holder: DynamicLengthTabController<T>, categories: readonly T[]): TabController {
  const held = holder.tabController;
  if (held && !held.isDisposed && held.length === categories.length) return held;
  const next = new TabController(categories.length);
  holder.setTabController(next);
  return next;
}
