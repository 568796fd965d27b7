import { useCallback, useSyncExternalStore } from 'react';

import { useAppLocalizations } from '../../l10n';
import type { FrostineAppState } from '../../util/navigation/frostine-app-state';

/** Props of `AppShell`. */
export interface AppShellProps {
  readonly appState: FrostineAppState;
}

/**
 * The root page under every other page: for now a plain stand-in for the five-tab shell. It names
 * the app, shows the five tab labels as buttons that select their tab, and which tab is selected.
 */
export function AppShell({ appState }: AppShellProps) {
  const { l10n } = useAppLocalizations();
  const subscribe = useCallback((listener: () => void) => appState.subscribe(listener), [appState]);
  const selectedIndex = () => appState.selectedIndex;
  const selected = useSyncExternalStore(subscribe, selectedIndex, selectedIndex);
  const tabs = [l10n.tabHome, l10n.tabInbox, l10n.tabOrder, l10n.tabWallet, l10n.tabMore];
  return (
    <main aria-label="AppShell">
      <h1>Frostine</h1>
      <nav aria-label="Tabs">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-current={index === selected ? 'page' : undefined}
            onClick={() => {
              appState.selectedIndex = index;
            }}
          >
            {label}
          </button>
        ))}
      </nav>
    </main>
  );
}
