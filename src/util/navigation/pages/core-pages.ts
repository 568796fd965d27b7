// The tab shell's screens (Home, Inbox, Order, Wallet, More) and the wallet's welcome page: the
// first download names them, next to the shell itself (shell-screen.ts) and the first screens of
// identity (first-screens.ts); each loads as a chunk of its own.
import { lazyScreen } from '../../../lib/navigator';
import type { HomeScreenProps } from '../../../page/home/home-screen';
import type { InboxScreenProps } from '../../../page/inbox/inbox-screen';
import type { MoreScreenProps } from '../../../page/more/more-screen';
import type { OrderListScreenProps } from '../../../page/order/order-list-screen';
import type { EWalletDashboardPageProps } from '../../../page/wallet/e-wallet-dashboard-page';
import type { EWalletTermAndConditionViewProps } from '../../../page/wallet/e-wallet-term-and-condition-view';
import { HIDDEN_WHILE_LOGGED_OUT } from '../frostine-page';
import { pageBuilder } from './page-builder';

/** The tab screens, each loaded the first time its tab shows. */
export const tabScreens = {
  home: lazyScreen<HomeScreenProps>('HomeScreen', () =>
    import('../../../page/home/home-screen').then((m) => m.HomeScreen),
  ),
  inbox: lazyScreen<InboxScreenProps>('InboxScreen', () =>
    import('../../../page/inbox/inbox-screen').then((m) => m.InboxScreen),
  ),
  /** The order history belongs to ordering (and waits for its blocs); the tab shows it. */
  order: lazyScreen<OrderListScreenProps>('OrderListScreen', () =>
    import('../../../page/order/order-list-screen').then((m) => m.OrderListScreen),
  ),
  walletDashboard: lazyScreen<EWalletDashboardPageProps>('EWalletDashboardPage', () =>
    import('../../../page/wallet/e-wallet-dashboard-page').then((m) => m.EWalletDashboardPage),
  ),
  walletTerms: lazyScreen<EWalletTermAndConditionViewProps>('EWalletTermAndConditionView', () =>
    import('../../../page/wallet/e-wallet-term-and-condition-view').then(
      (m) => m.EWalletTermAndConditionView,
    ),
  ),
  more: lazyScreen<MoreScreenProps>('MoreScreen', () =>
    import('../../../page/more/more-screen').then((m) => m.MoreScreen),
  ),
};

/** The page builders of the pages the shell opens above the tabs. */
export const corePages = {
  /** The wallet's welcome and activation page (a member page, entering as a full-screen dialog). */
  walletTerms: pageBuilder(
    {
      key: 'showEWalletTermAndCondition',
      name: 'DefaultEWalletTermAndCondition',
      shownWhileLoggedOut: false,
      memberArguments: HIDDEN_WHILE_LOGGED_OUT,
      fullscreenDialog: true,
    },
    tabScreens.walletTerms,
  ),
};
