import styles from './wallet-history.module.css';
import { isCredit, transactionAmount, transactionTitle, type WalletTransaction } from './wallet-transactions';

/** One wallet movement: its time, its detail and its amount (green coming in, red going out). */
export function EWalletTransactionItemWidget({ item }: { readonly item: WalletTransaction }) {
  return (
    <div>
      <div className={styles.row} data-key="EWalletTransactionItem">
        <span className={styles.rowText}>
          <span className={styles.rowTime}>{transactionTitle(item)}</span>
          <span className={styles.rowDetail}>{item.transactionDetail ?? ''}</span>
        </span>
        <span className={styles.amount} data-credit={isCredit(item)}>
          {transactionAmount(item)}
        </span>
      </div>
      <div className={styles.rowDivider} />
    </div>
  );
}
