import { useState } from 'react';

import { commonTexts, useText } from '../../l10n';
import { useBlocListener, type StateStreamable } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { useFailureSheet } from '../failure';
import styles from './list-refresh.module.css';

/** How a load of a list ended: loaded, or failed with the texts of its sheet. */
export type ListLoadEnd = 'loaded' | { readonly title: string | null; readonly message: string };

/**
 * The pull-to-refresh side of a list page over a list bloc: `refreshing` is on from a pull until
 * the bloc's next load ends, and each failed load is told in the failure sheet. `endOf` reads a state as the end of a load, or null while one runs.
 */
export function useListRefresh<S>(
  bloc: StateStreamable<S>,
  endOf: (state: S) => ListLoadEnd | null,
  { showFailures = true }: { readonly showFailures?: boolean } = {},
): { readonly refreshing: boolean; readonly startRefresh: () => void } {
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const [refreshing, setRefreshing] = useState(false);
  useBlocListener(bloc, (state) => {
    const end = endOf(state);
    if (end === null) return;
    setRefreshing(false);
    if (end !== 'loaded' && showFailures) {
      void showFailure(end, { host: navigator });
    }
  });
  return {
    refreshing,
    startRefresh: () => {
      setRefreshing(true);
    },
  };
}

/** The small centred progress indicator of a list with nothing to show yet. */
export function ListProgress() {
  const text = useText();
  return <div className={styles.progress} role="progressbar" aria-label={text(commonTexts.loading)} />;
}
