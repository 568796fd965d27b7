import { InboxSeen, type InboxEvent } from '../../bloc/inbox_bloc';
import type { LoyaltyState } from '../../modules/loyalty';
import { FrostineTab, type FrostineNavigation } from '../../util/navigation/navigation';

/** What a tap on a tab reads and reaches. */
export interface ChangeTabDeps {
  readonly appState: FrostineNavigation;
  /** True while the customer is logged out (`Unauthenticated`). */
  readonly isLoggedOut: boolean;
  readonly loyalty: LoyaltyState;
  readonly inboxBloc: { add(event: InboxEvent): void };
  /** Reports the tab's page view to the marketing platform. */
  readonly trackTabView: (index: number) => void;
  /** Opens the wallet welcome and activation page above the tabs. */
  readonly showWalletTerms: () => void;
  /** Tells the customer that the blocked wallet cannot be opened. */
  readonly showWalletBlocked: () => void;
}

/**
 * A tap on tab `index`. Nothing happens on the selected tab. Otherwise the view is reported; the
 * Wallet tab without a wallet opens login (logged out) or the wallet terms, and with a blocked card
 * shows the refusal, both leaving the tab as it was; leaving Inbox marks it seen; then the tab is
 * selected. While a member's profile is still on its way nobody knows whether they have a wallet:
 * the tab is selected and waits for it, rather than offering a member who has one to activate it.
 */
export function changeTab(index: number, deps: ChangeTabDeps): void {
  const { appState, loyalty } = deps;
  if (index === appState.selectedIndex) return;
  deps.trackTabView(index);
  const waitsForProfile = !deps.isLoggedOut && loyalty.isProfilePending;
  if (index === FrostineTab.wallet && !loyalty.hasWallet && !waitsForProfile) {
    if (deps.isLoggedOut) appState.showLogin();
    else deps.showWalletTerms();
    return;
  }
  if (index === FrostineTab.wallet && loyalty.isWalletCardBlocked) {
    deps.showWalletBlocked();
    return;
  }
  if (appState.selectedIndex === FrostineTab.inbox) deps.inboxBloc.add(new InboxSeen());
  appState.selectedIndex = index;
}
