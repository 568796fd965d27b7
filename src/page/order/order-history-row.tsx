import { orderingWords, useText } from '../../l10n';
import type { Order } from '../../model/order';
import { PinIcon, ReceiptIcon } from '../../widget/icons';
import styles from './order-list-screen.module.css';
import { orderDateText, statusColor } from './order-row-format';

/**
 * One history row, a card that opens the order as a whole: the date and time (and "Reorder" on any
 * order but a takeout), the order id and its status in the status colour, and where it went
 * (the store for a takeout, or when the address has no name). "Reorder" opens the order too: the
 * re-order itself is offered on the detail page.
 */
export function OrderHistoryRow({
  order,
  onOrder,
}: {
  readonly order: Order;
  readonly onOrder: (id: string) => void;
}) {
  const text = useText();
  const open = () => {
    onOrder(order.orderId);
  };
  const color = statusColor(order.deliveryStatusColor);
  const place = order.isTakeout || order.addressName === '' ? order.storeName : order.addressName;
  return (
    <li className={styles.row}>
      <button type="button" className={styles.card} onClick={open}>
        <ReceiptIcon className={styles.rowIcon} />
        <span className={styles.rowBody}>
          <span className={styles.line}>
            <span className={styles.date}>{orderDateText(order.dateTime)}</span>
          </span>
          <span className={styles.line}>
            <span className={styles.orderId}>{order.orderId}</span>
            <span className={styles.status} style={color ? { color } : undefined}>
              {order.deliveryStatus}
            </span>
          </span>
          <span className={styles.line}>
            <PinIcon size={16} className={styles.pin} />
            <span className={styles.place}>{place}</span>
          </span>
        </span>
      </button>
      {!order.isTakeout && (
        <button type="button" className={styles.reorder} onClick={open}>
          {text(orderingWords.reorder)}
        </button>
      )}
    </li>
  );
}
