/*
 * Draws the tab bar and, above it, whatever the inner router delegate builds. The selected index
 * is read from the app state by subscription, and a tap goes through changeTab, which may write a
 * new index there; that notification then re-renders this bar. The delegate is created once per
 * mount and told by an effect when another app state arrives. Login, inbox and loyalty state are
 * read here too, for the labels and badges and to hand to changeTab.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';

import { TAB_ICON_KINDS, TabIcon } from '../../assets/tabs/tab-icons';
import { Authenticated, AuthenticationBloc, Unauthenticated } from '../../bloc/authentication_bloc';
import { InboxBloc } from '../../bloc/inbox_bloc';
import { useText, useTextLanguage } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { useProvider, useProviderContainer } from '../../lib/notifier';
import { loyaltyControllerProvider } from '../../modules/loyalty';
import { voucherPackagesIn } from '../../modules/voucher';
import { PamTracker } from '../../pam';
import { FrostineTab, type FrostineNavigation } from '../../util/navigation/navigation';
import { useDialogContext } from '../../widget/dialog';
import { appShellTexts as texts } from './app-shell-texts';
import styles from './app-shell.module.css';
import { changeTab } from './change-tab';
import { InnerRouterDelegate, tabScreen } from './inner-router-delegate';
import { showWalletBlockedSheet } from './wallet-blocked-sheet';

/** How long after the shell first shows the tracking authorisation is asked for, in seconds. */
export const TRACKING_REQUEST_DELAY_S = 2;

export interface AppShellProps {
  readonly appState: FrostineNavigation;
}

/**
 * The root page under every other page: the selected tab's screen in the tab router above a bottom
 * bar of five tabs (Home, Inbox, Order, Wallet, More). The selected tab lives in the app state.
 */
export function AppShell({ appState }: AppShellProps) {
  const container = useProviderContainer();
  // The lazy initialiser keeps one delegate across renders, so its navigator key and its tracking
  // flag last as long as the shell is mounted. The package list is looked up through the container
  // when the Home action asks for it, not when the delegate is made.
  const [delegate] = useState(
    () => new InnerRouterDelegate(appState, { voucherPackages: () => voucherPackagesIn(container) }),
  );
  // The first run changes nothing, since setAppState ignores the object the delegate already
  // holds; later runs pass on a replaced prop.
  useEffect(() => {
    delegate.setAppState(appState);
  }, [delegate, appState]);
  // An effect can run twice under StrictMode, but takeTrackingRequest answers true only once per
  // delegate, so the request is made once.
  useEffect(() => {
    if (delegate.takeTrackingRequest())
      void PamTracker.requestTrackingAuthorization(TRACKING_REQUEST_DELAY_S);
  }, [delegate]);

  // The snapshot is a bare number, so an app-state notification that leaves the index alone causes
  // no re-render through this hook.
  const selected = useSyncExternalStore(
    (listener) => appState.subscribe(listener),
    () => appState.selectedIndex,
    () => appState.selectedIndex,
  );
  const authenticationState = useBlocState(useBloc(AuthenticationBloc));
  const inboxBloc = useBloc(InboxBloc);
  const inboxState = useBlocState(inboxBloc);
  const loyalty = useProvider(loyaltyControllerProvider);
  const text = useText();
  const language = useTextLanguage();
  const dialogContext = useDialogContext();
  const badgeId = useId();

  const isLoggedOut = authenticationState instanceof Unauthenticated;
  const isLoggedIn = authenticationState instanceof Authenticated;
  // A ref, set before the import starts, keeps the resume to one attempt per mount: logging out
  // and in again, or a new app state, does not start a second one.
  const resumed = useRef(false);
  useEffect(() => {
    if (!isLoggedIn || resumed.current) return;
    resumed.current = true;
    // A payment still awaited when the app was last closed (or reloaded) is followed again: a
    // top-up, a member card or gift vouchers, on the page the customer waited on.
    void import('../../modules/payment/resume-pending-payment')
      .then(({ resumePendingPayment }) => resumePendingPayment(appState))
      .catch(() => undefined);
  }, [isLoggedIn, appState]);
  const unread = inboxState.unread;
  // The order must match TAB_ICON_KINDS and the FrostineTab numbers, because icon, label and
  // tapped index are paired by position alone.
  const labels = [texts.home, texts.inbox, texts.order, texts.wallet, texts.more].map(text);

  const onTap = (index: number) => {
    changeTab(index, {
      appState,
      isLoggedOut,
      loyalty,
      inboxBloc,
      trackTabView: (tab) => {
        PamTracker.trackMainTabMenuPageView(tab);
      },
      showWalletTerms: delegate.showEWalletTermAndCondition,
      // Without a dialog context nothing is shown; either way the tab stays, since changeTab
      // returns right after this call.
      showWalletBlocked: () => {
        if (dialogContext) void showWalletBlockedSheet(dialogContext, language).catch(() => undefined);
      },
    });
  };

  return (
    <div className={styles.shell}>
      <div className={styles.body}>{delegate.build()}</div>
      <nav className={styles.bar}>
        {TAB_ICON_KINDS.map((kind, index) => {
          const active = index === selected;
          // With Home selected and no wallet, index 3 carries the badge; selecting Wallet removes
          // it. The badge's text is aria-hidden but still describes the button through
          // aria-describedby, which is set under this same condition so that it never points at a
          // missing id.
          const badge = index === FrostineTab.wallet && !active && !loyalty.hasWallet;
          return (
            <button
              key={kind}
              type="button"
              className={styles.tab}
              data-tab={kind}
              aria-current={active ? 'page' : undefined}
              aria-describedby={badge ? badgeId : undefined}
              onPointerDown={() => {
                // The tab's screen starts loading with the press, ahead of the tap.
                tabScreen(index, isLoggedOut, loyalty.hasWallet).preload();
              }}
              onClick={() => {
                onTap(index);
              }}
            >
              <span className={styles.iconBox}>
                <TabIcon
                  kind={kind}
                  active={active}
                  unread={unread}
                  className={kind === 'wallet' && !active ? styles.greyIcon : undefined}
                />
                {badge && (
                  <span id={badgeId} className={styles.badge} aria-hidden="true">
                    {text(texts.walletNewBadge)}
                  </span>
                )}
              </span>
              <span className={styles.label}>{labels[index]}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
