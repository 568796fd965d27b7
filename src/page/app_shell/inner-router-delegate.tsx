import { createElement, useLayoutEffect, useMemo, useSyncExternalStore, type ReactElement } from 'react';

import {
  AuthenticationBloc,
  Unauthenticated,
  type AuthenticationState,
} from '../../bloc/authentication_bloc';
import { CardBlocBase } from '../../bloc/card_bloc/card-state';
import { useBloc, useBlocState, useOptionalBloc, useRepository } from '../../lib/bloc';
import {
  Navigator,
  NavigatorKey,
  type OnPopPage,
  type PageDescription,
  type ScreenModule,
} from '../../lib/navigator';
import { ChangeNotifier, useProvider } from '../../lib/notifier';
import { loyaltyControllerProvider } from '../../modules/loyalty';
import { RepositoryTokens } from '../../repository/repository-tokens';
import {
  BuyCardType,
  FrostineTab,
  type FrostineNavigation,
  type ShowRegisterOptions,
} from '../../util/navigation/navigation';
import { tabScreens } from '../../util/navigation/pages/core-pages';
import { firstScreens } from '../../util/navigation/pages/first-screens';
import { screenViewObserver } from '../../util/navigation/screen-view-observer';
import { Loading } from '../../widget/loading/loading';
import type { HomeScreenProps } from '../home/home-screen';
import styles from './app-shell.module.css';
import { fadeAnimationPage } from './fade-animation-page';

/** What the tab navigator's view gives the delegate's handlers while it is mounted. */
export interface TabNavigatorContext {
  /** The login state now. */
  authenticationState(): AuthenticationState;
  /** The card bloc's state now; null where no card bloc is provided (logged out). */
  cardState(): unknown;
}

/** Optional sources of the inner delegate. */
export interface InnerRouterDelegateOptions {
  /** The coupon-package controller's package list, read by the Home tab's package action; none by default. */
  readonly voucherPackages?: () => readonly unknown[] | null | undefined;
}

/** The page key of each tab's page; any index outside 1 to 4 shows Home. */
export function tabPageKey(tab: number): string {
  switch (tab) {
    case FrostineTab.inbox:
      return 'InboxPage';
    case FrostineTab.order:
      return 'OrderPage';
    case FrostineTab.wallet:
      return 'EWalletPage';
    case FrostineTab.more:
      return 'MorePage';
    default:
      return 'HomePage';
  }
}

/** True when a loaded card state holds a card that has not expired (its `cardData.cards`). */
export function hasUnexpiredCard(cardState: unknown): boolean {
  if (typeof cardState !== 'object' || cardState === null) return false;
  const cardData: unknown = (cardState as { cardData?: unknown }).cardData;
  if (typeof cardData !== 'object' || cardData === null) return false;
  const cards: unknown = (cardData as { cards?: unknown }).cards;
  if (!Array.isArray(cards)) return false;
  return cards.some(
    (card: unknown) =>
      typeof card === 'object' && card !== null && (card as { isExpired?: unknown }).isExpired === false,
  );
}

/**
 * The tab shell's own router: it shows the selected tab's screen in a navigator of its own (back
 * presses reach it before the root navigator) and offers the tab screens their callbacks, which
 * forward to the app state or decide by the login state. It notifies its listeners when its app
 * state is replaced and when its navigator pops.
 */
export class InnerRouterDelegate extends ChangeNotifier {
  /** The tab navigator's key, this delegate's own (never the root navigator's). */
  readonly navigatorKey = new NavigatorKey();
  private state: FrostineNavigation;
  private context: TabNavigatorContext | null = null;
  private trackingRequested = false;

  /** Follows `appState` until another one is set. */
  constructor(
    appState: FrostineNavigation,
    private readonly options: InnerRouterDelegateOptions = {},
  ) {
    super();
    this.state = appState;
  }

  /** The app state the tabs read and set. */
  get appState(): FrostineNavigation {
    return this.state;
  }

  /** Replaces the app state and notifies; the same object changes nothing. */
  set appState(appState: FrostineNavigation) {
    this.setAppState(appState);
  }

  /** The setter as a method (what a view calls when the shell's input changes). */
  setAppState(appState: FrostineNavigation): void {
    if (appState === this.state) return;
    this.state = appState;
    this.notifyListeners();
  }

  /** Route paths are the root router's business: the tab router takes none. */
  setNewRoutePath(): Promise<void> {
    return Promise.resolve();
  }

  /** True the first time only: the shell asks for tracking authorisation once per delegate. */
  takeTrackingRequest(): boolean {
    if (this.trackingRequested) return false;
    this.trackingRequested = true;
    return true;
  }

  /** Registers the mounted tab navigator's context; gives its remover. */
  attach(context: TabNavigatorContext): () => void {
    this.context = context;
    return () => {
      if (this.context === context) this.context = null;
    };
  }

  /** The tab navigator: the selected tab's page, fading in. */
  build(): ReactElement {
    return createElement(InnerRouter, { delegate: this });
  }

  /** The tab navigator popped: listeners hear of it, and the route may go. */
  readonly onPopPage: OnPopPage = () => {
    this.notifyListeners();
    return true;
  };

  private isLoggedOut(): boolean {
    return this.context?.authenticationState() instanceof Unauthenticated;
  }

  // ---- callbacks for the tab screens ----

  /** Home from login: selects Home unless Home or Inbox is selected (on Inbox the tab stays). */
  showHomeScreen = (): void => {
    const tab = this.state.selectedIndex;
    if (tab !== FrostineTab.home && tab !== FrostineTab.inbox) this.state.selectedIndex = FrostineTab.home;
  };

  /** Opens the password reset. */
  showResetPassword = (): void => {
    this.state.showResetPassword();
  };

  /** Opens registration with the phone and type the login screen found. */
  showRegister = (options?: ShowRegisterOptions): void => {
    this.state.showRegister(options);
  };

  /** Opens the login page. */
  handleShowLogin = (): void => {
    this.state.showLogin();
  };

  /** Opens the point history. */
  handleShowPointHistory = (): void => {
    this.state.showPointHistory();
  };

  /** Opens the delivery menu. */
  handleShowDelivery = (): void => {
    this.state.showDelivery();
  };

  /** Opens the cart summary. */
  handleShowCartSummary = (): void => {
    this.state.showCartSummary();
  };

  /** Opens the wallet history. */
  handleShowWalletHistory = (): void => {
    this.state.showWalletHistory();
  };

  /** Opens an inbox message with the item's three values unchanged. */
  handleShowMessageDetail = (
    imageUrl: string,
    title: string,
    data: Readonly<Record<string, unknown>>,
  ): void => {
    this.state.showMessageDetail(data, imageUrl, title);
  };

  /** The rewards; the login page while logged out. */
  handleShowReward = (): void => {
    if (!this.context) return;
    if (this.isLoggedOut()) this.state.showLogin();
    else this.state.showRewardList();
  };

  /** The gift vouchers; the login page while logged out. */
  handleShowGiftVoucher = (): void => {
    if (!this.context) return;
    if (this.isLoggedOut()) this.state.showLogin();
    else this.state.showGiftCouponList();
  };

  /** The top-up options; the login page while logged out. */
  handleShowOptionsTopup = (): void => {
    if (!this.context) return;
    if (this.isLoggedOut()) this.state.showLogin();
    else this.state.showOptionsTopup();
  };

  /**
   * The coupon package: the login page while logged out; else, on the next turn of the event loop,
   * the package's detail when the package list holds exactly one.
   */
  handleShowPackage = (): void => {
    if (!this.context) return;
    if (this.isLoggedOut()) {
      this.state.showLogin();
      return;
    }
    setTimeout(() => {
      const packages = this.options.voucherPackages?.();
      if (packages?.length === 1) this.state.showPackageDetailView(packages[0]);
    }, 0);
  };

  /**
   * The wallet's pay action: the login page while logged out; the default member card when the
   * member holds a card that has not expired; else the earn-point page.
   */
  handleShowEWalletPay = (): void => {
    const context = this.context;
    if (!context) return;
    if (this.isLoggedOut()) {
      this.state.showLogin();
      return;
    }
    if (hasUnexpiredCard(context.cardState())) this.state.showDefaultMemberCard();
    else this.state.showEarnPoint();
  };

  /**
   * Opens the wallet welcome and activation page above the tabs (a member page, entering as a
   * full-screen dialog), whose completion selects the Wallet tab.
   */
  showEWalletTermAndCondition = (): void => {
    this.state.showEWalletTermAndCondition();
  };
}

/** The screen a tab shows for the login state and the wallet (fetched ahead when a tab is pressed). */
export function tabScreen(tab: number, isLoggedOut: boolean, hasWallet: boolean): ScreenModule {
  switch (tab) {
    case FrostineTab.inbox:
      return isLoggedOut ? firstScreens.login : tabScreens.inbox;
    case FrostineTab.order:
      return tabScreens.order;
    case FrostineTab.wallet:
      if (isLoggedOut) return firstScreens.login;
      return hasWallet ? tabScreens.walletDashboard : tabScreens.walletTerms;
    case FrostineTab.more:
      return tabScreens.more;
    default:
      return tabScreens.home;
  }
}

/** The home's ways on: each an app-state operation, a few deciding by the login state. */
export function homeScreenProps(delegate: InnerRouterDelegate): HomeScreenProps {
  const appState = delegate.appState;
  return {
    onPointHistory: delegate.handleShowPointHistory,
    onChangeCard: () => {
      appState.showChangeCard();
    },
    onLinkCard: () => {
      void appState.showLinkCard();
    },
    onQrScan: () => {
      appState.showQrScan();
    },
    onBuyCard: () => {
      void appState.showBuyCard(BuyCardType.NEW, null, 'Home');
    },
    onMyCard: () => {
      appState.showMyCard();
    },
    onRewards: delegate.handleShowReward,
    onGiftVouchers: delegate.handleShowGiftVoucher,
    onPackage: delegate.handleShowPackage,
    onRewardDetail: (reward) => {
      appState.showRewardDetail(reward.shopProductID ?? 0, reward);
    },
    onNewsDetail: (news) => {
      if (news.newsID !== null) appState.showNewsDetail(news.newsID, news);
    },
    onPerkDetail: (perkId, perkType) => {
      appState.showPerkDetail(perkId, perkType);
    },
    onLogin: (extra) => {
      appState.showLogin({ loggedInExtra: extra ?? null });
    },
    onClickAction: (data) => {
      appState.openScreenFromClickAction(data);
    },
    retrieveLoggedInExtra: () => appState.retrieveLoggedInExtra(),
    onRetrieveDeepLink: async (link) => {
      const service = appState.dynamicLinkService;
      if (!service) throw new Error('The deep-link service is not ready.');
      await service.onRetrieveDeepLink(appState, link);
    },
    onDelivery: delegate.handleShowDelivery,
    onCartSummary: delegate.handleShowCartSummary,
    onLoginPage: delegate.handleShowLogin,
  };
}

/** The page of the selected tab for the login state and the wallet. */
export function tabPage(
  delegate: InnerRouterDelegate,
  tab: number,
  isLoggedOut: boolean,
  hasWallet: boolean,
  profilePending = false,
): PageDescription {
  const appState = delegate.appState;
  const login = () =>
    createElement(firstScreens.login, {
      onRegister: delegate.showRegister,
      onForgotPassword: delegate.showResetPassword,
      onHome: delegate.showHomeScreen,
    });
  let child: ReactElement;
  switch (tab) {
    case FrostineTab.inbox:
      child = isLoggedOut
        ? login()
        : createElement(tabScreens.inbox, { onMessage: delegate.handleShowMessageDetail });
      break;
    case FrostineTab.order:
      child = createElement(tabScreens.order, {
        onOrder: isLoggedOut
          ? undefined
          : (orderId: string) => {
              appState.showOrderDetail(orderId, { showDeliveryStatusDetail: true });
            },
      });
      break;
    case FrostineTab.wallet:
      if (isLoggedOut) child = login();
      // Until the profile says whether there is a wallet, neither the dashboard nor the offer to
      // activate one is right.
      else if (profilePending) child = createElement(WalletTabPending);
      else if (!hasWallet) child = createElement(tabScreens.walletTerms, { isWalletTab: true });
      else
        child = createElement(tabScreens.walletDashboard, {
          onTopUp: delegate.handleShowOptionsTopup,
          onPay: delegate.handleShowEWalletPay,
          onViewHistory: delegate.handleShowWalletHistory,
        });
      break;
    case FrostineTab.more:
      child = createElement(tabScreens.more, {
        onLogin: delegate.handleShowLogin,
        onLanguage: () => {
          appState.showLanguage();
        },
        onSavedCards: () => {
          appState.showManageCreditCard();
        },
        onProfile: () => {
          appState.showEditProfile();
        },
        // The saved addresses, opened to be edited rather than to choose one for the cart.
        onAddressBook: () => {
          appState.addressNavigator.navigateSelectAddressScreen('edit');
        },
      });
      break;
    default:
      child = createElement(tabScreens.home, homeScreenProps(delegate));
  }
  return fadeAnimationPage({ key: tabPageKey(tab), child });
}

/** The Wallet tab while the member's profile is loading. */
function WalletTabPending() {
  return (
    <div className={styles.walletPending}>
      <Loading />
    </div>
  );
}

function InnerRouter({ delegate }: { readonly delegate: InnerRouterDelegate }) {
  const delegateRevision = useSyncExternalStore(
    delegate.subscribe,
    () => delegate.revision,
    () => delegate.revision,
  );
  const appState = delegate.appState;
  const appStateRevision = useSyncExternalStore(
    (listener) => appState.subscribe(listener),
    () => appState.revision,
    () => appState.revision,
  );
  const authenticationBloc = useBloc(AuthenticationBloc);
  const authenticationState = useBlocState(authenticationBloc);
  // Present while logged in only.
  const cardBloc = useOptionalBloc(CardBlocBase);
  const loyalty = useProvider(loyaltyControllerProvider);
  const analytics = useRepository(RepositoryTokens.analytics);
  const observers = useMemo(() => [screenViewObserver(analytics)], [analytics]);

  useLayoutEffect(
    () =>
      delegate.attach({
        authenticationState: () => authenticationBloc.state,
        cardState: () => cardBloc?.state ?? null,
      }),
    [delegate, authenticationBloc, cardBloc],
  );

  const tab = appState.selectedIndex;
  const isLoggedOut = authenticationState instanceof Unauthenticated;
  const hasWallet = loyalty.hasWallet;
  const profilePending = loyalty.isProfilePending;
  const pages = useMemo(
    () => [tabPage(delegate, tab, isLoggedOut, hasWallet, profilePending)],
    // The revisions rebuild the page on every notification, as the tab screens expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [delegate, tab, isLoggedOut, hasWallet, profilePending, delegateRevision, appStateRevision],
  );
  return (
    <Navigator
      pages={pages}
      onPopPage={delegate.onPopPage}
      observers={observers}
      navigatorKey={delegate.navigatorKey}
      animate={false}
    />
  );
}
