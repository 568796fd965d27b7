import { useState } from 'react';

import { pageWords, useText } from '../../l10n';
import { useProvider, useProviderNotifier } from '../../lib/notifier';
import { loyaltyControllerProvider } from '../../modules/loyalty';
import { afterFrame } from '../../util/after-frame';
import { PullToRefresh } from '../../widget/refresh';
import { dashboardTexts as texts } from './dashboard/dashboard-texts';
import styles from './dashboard/dashboard.module.css';
import { EWalletDashboardMenu } from './dashboard/e-wallet-dashboard-menu';
import { EWalletTransactionItemWidget } from './history/e-wallet-transaction-item-widget';
import { newestFirst } from './history/wallet-transactions';
import { WalletArt } from './wallet-art';
import { bahtText, walletBalance } from './wallet-values';

/** What the Wallet tab hands the dashboard of a member with a wallet. */
export interface EWalletDashboardPageProps {
  readonly onTopUp: () => void;
  readonly onPay: () => void;
  readonly onViewHistory: () => void;
}

/**
 * The Wallet tab of a member with a wallet: the balance, Top Up and Pay, and the ten latest
 * movements. Everything comes from the loyalty state; a pull reloads the card and the histories.
 */
export function EWalletDashboardPage({ onTopUp, onPay, onViewHistory }: EWalletDashboardPageProps) {
  const text = useText();
  const state = useProvider(loyaltyControllerProvider);
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const [refreshing, setRefreshing] = useState(false);
  const recent = state.eWalletTransactionHistoryResponse?.transactions;
  return (
    <section className={styles.screen} aria-label={text(texts.walletName)}>
      <PullToRefresh
        className={styles.scroll}
        refreshing={refreshing}
        label={text(pageWords.refreshing)}
        onRefresh={() => {
          setRefreshing(true);
          void loyalty.getAllTransactionHistory();
          void loyalty.getEWalletCard();
          // The new balance and rows come with later states: the spinner does not wait for them.
          afterFrame(() => {
            setRefreshing(false);
          });
        }}
      >
        <header className={styles.band}>
          <div>
            <h1 className={styles.walletName}>{text(texts.walletName)}</h1>
            <p className={styles.balanceLabel}>{text(texts.currentBalance)}</p>
            <p className={styles.balance} data-key="WalletBalance">
              {bahtText(walletBalance(state))}
            </p>
          </div>
          <WalletArt className={styles.art} />
        </header>
        <EWalletDashboardMenu onTopUp={onTopUp} onPay={onPay} />
        {recent === null || recent === undefined ? (
          <RecentEmpty />
        ) : (
          <section aria-labelledby="wallet-recent-title">
            <div className={styles.historyHead}>
              <h2 id="wallet-recent-title" className={styles.historyTitle}>
                {text(texts.history)}
              </h2>
              <button
                type="button"
                className={styles.viewAll}
                onClick={() => {
                  void loyalty.getAllTransactionHistory();
                  onViewHistory();
                }}
              >
                {text(texts.viewAll)}
              </button>
            </div>
            {/* A loaded page without movements says so under its head, rather than a blank area. */}
            {recent.length === 0 ? (
              <RecentEmpty />
            ) : (
              newestFirst(recent).map((item, position) => (
                <EWalletTransactionItemWidget key={position} item={item} />
              ))
            )}
          </section>
        )}
      </PullToRefresh>
    </section>
  );
}

/** The invitation where the wallet has no recent movement to show. */
function RecentEmpty() {
  const text = useText();
  return (
    <div className={styles.empty} role="status">
      <p className={styles.emptyTitle}>{text(texts.emptyTitle)}</p>
      <p className={styles.emptyText}>{text(texts.emptyText)}</p>
    </div>
  );
}
