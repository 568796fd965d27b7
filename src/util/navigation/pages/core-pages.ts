// The tab shell's screens (Home, Inbox, Order, Wallet, More) and the wallet's welcome page.
import { lazyScreen } from '../../../lib/navigator';
import type { HomeScreenProps } from '../../../page/home/home-screen';
import type { InboxScreenProps } from '../../../page/inbox/inbox-screen';
import type { MoreScreenProps } from '../../../page/more/more-screen';
import type { EWalletDashboardPageProps } from '../../../page/wallet/e-wallet-dashboard-page';
import type { EWalletTermAndConditionViewProps } from '../../../page/wallet/e-wallet-term-and-condition-view';
import { HIDDEN_WHILE_LOGGED_OUT } from '../frostine-page';
import { orderingScreens } from './ordering-pages';
import { pageBuilder, type PageModule } from './page-builder';

/** The tab screens, each loaded the first time its tab shows. */
export const tabScreens = {
  home: lazyScreen<HomeScreenProps>('HomeScreen', () =>
    import('../../../page/home/home-screen').then((m) => m.HomeScreen),
  ),
  inbox: lazyScreen<InboxScreenProps>('InboxScreen', () =>
    import('../../../page/inbox/inbox-screen').then((m) => m.InboxScreen),
  ),
  /** The order history belongs to ordering; the tab shows it. */
  order: orderingScreens.orderList,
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

/** The shell's router blocs: the news of a logged-out customer's home. */
export const coreModule: PageModule = {
  name: 'core',
  screens: Object.values(tabScreens),
  blocs: () => import('./core-blocs').then((m) => m.coreBlocs),
};
