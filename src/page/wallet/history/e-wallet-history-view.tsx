import { useState } from 'react';

import { pageWords, useText, type Text } from '../../../l10n';
import { useNavigator } from '../../../lib/navigator';
import { useProvider, useProviderNotifier } from '../../../lib/notifier';
import { loyaltyControllerProvider, type LoyaltyState } from '../../../modules/loyalty';
import { TitleAppBar } from '../../../widget/app_bar';
import { PullToRefresh } from '../../../widget/refresh';
import { useHorizontalSwipe } from '../../../widget/tab';
import { WalletArt } from '../wallet-art';
import { EWalletTransactionItemWidget } from './e-wallet-transaction-item-widget';
import { walletHistoryTexts as texts } from './wallet-history-texts';
import styles from './wallet-history.module.css';
import { groupByDay, type WalletTransaction } from './wallet-transactions';

type Transactions = readonly WalletTransaction[] | null | undefined;

const TABS: readonly { readonly label: Text; readonly pick: (state: LoyaltyState) => Transactions }[] = [
  { label: texts.all, pick: (state) => state.eWalletAllTransactionHistoryResponse?.transactions },
  { label: texts.payment, pick: (state) => state.eWalletPaymentTransactionHistoryResponse?.transactions },
  { label: texts.topUp, pick: (state) => state.eWalletTopupTransactionHistoryResponse?.transactions },
];

/** The wallet's movements in three tabs (all, payments, top-ups), each by day, newest first. */
export function EWalletHistoryView() {
  const text = useText();
  const navigator = useNavigator();
  const state = useProvider(loyaltyControllerProvider);
  const [tab, setTab] = useState(0);
  // Which side the shown tab came in from, so its list slides in the way the finger moved.
  const [from, setFrom] = useState<'left' | 'right' | null>(null);
  const show = (next: number) => {
    if (next === tab) return;
    setFrom(next > tab ? 'right' : 'left');
    setTab(next);
  };
  const swipe = useHorizontalSwipe((step) => {
    const next = tab + step;
    if (next >= 0 && next < TABS.length) show(next);
  });
  const shown = TABS[tab] ?? TABS[0];
  return (
    <section className={styles.screen} aria-labelledby="wallet-history-title">
      <div className={styles.head}>
        <TitleAppBar
          title={text(texts.title)}
          titleId="wallet-history-title"
          onBack={() => {
            void navigator.maybePop();
          }}
        />
        <div className={styles.tabBar} role="tablist">
          {TABS.map((entry, position) => (
            <button
              key={position}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={tab === position}
              onClick={() => {
                show(position);
              }}
            >
              {text(entry.label)}
            </button>
          ))}
        </div>
      </div>
      {shown && (
        <div
          className={styles.body}
          role="tabpanel"
          aria-label={text(shown.label)}
          data-from={from ?? undefined}
          key={tab}
          {...swipe}
        >
          <TransactionGroupListWidget transactions={shown.pick(state)} />
        </div>
      )}
    </section>
  );
}

/** The invitation to top up, where a tab has no movement to show. */
function EmptyHistory() {
  const text = useText();
  return (
    <div className={styles.empty} role="status">
      <WalletArt className={styles.emptyArt} />
      <p className={styles.emptyTitle}>{text(texts.emptyTitle)}</p>
      <p className={styles.emptyText}>{text(texts.emptyText)}</p>
    </div>
  );
}

/**
 * One tab's movements by day. A list never loaded shows the invitation to top up instead; a loaded
 * list without movements shows it too (a blank page reads as one that failed), and can be pulled.
 */
export function TransactionGroupListWidget({ transactions }: { readonly transactions: Transactions }) {
  const text = useText();
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  if (transactions === null || transactions === undefined) return <EmptyHistory />;
  return (
    <PullToRefresh
      className={styles.list}
      // The reload's lists arrive with the controller's later states; the pull ends at once.
      refreshing={false}
      label={text(pageWords.refreshing)}
      onRefresh={() => {
        void loyalty.getAllTransactionHistory();
      }}
    >
      {transactions.length === 0 ? (
        <EmptyHistory />
      ) : (
        <ul className={styles.groups}>
          {groupByDay(transactions).map((day) => (
            <li key={day.key}>
              {day.heading !== '' && <h2 className={styles.dayHeading}>{day.heading}</h2>}
              {day.rows.map((item, position) => (
                <EWalletTransactionItemWidget key={position} item={item} />
              ))}
            </li>
          ))}
        </ul>
      )}
    </PullToRefresh>
  );
}
