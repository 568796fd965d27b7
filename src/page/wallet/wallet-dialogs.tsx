import { ModalRoute, PopScope, type NavigatorHandle, type Route } from '../../lib/navigator';
import { Loading } from '../../widget/loading';
import styles from './wallet-dialogs.module.css';

/**
 * Opens the wallet's loading dialog on `navigator` and gives its route, so that the reaction that
 * ends the wait closes this dialog and nothing else. Neither a tap nor the back button closes it.
 */
export function openLoadingDialog(navigator: NavigatorHandle, name = 'WalletLoading'): Route {
  const route = new ModalRoute({
    name,
    kind: 'dialog',
    barrierDismissible: false,
    className: styles.loadingDialog,
    builder: () => (
      <PopScope canPop={false}>
        <div className={styles.loading}>
          <Loading />
        </div>
      </PopScope>
    ),
  });
  void navigator.push(route);
  return route;
}

/** Closes `route` when it is the top route of `navigator`; whatever else is on top stays. */
export function closeRoute(navigator: NavigatorHandle, route: Route | null): void {
  if (route !== null && navigator.routes.at(-1) === route) navigator.pop();
}
