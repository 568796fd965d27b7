import type { CartUpsell } from '../../data/cart_repository';
import { UpsellWidget } from './upsell-widget';
import styles from './upsell.module.css';

/** The suggestions in one sideways-scrolling row, in their order; nothing at all for none. */
export function UpsellListWidget({ items }: { readonly items: readonly CartUpsell[] }) {
  if (items.length === 0) return null;
  return (
    <ul className={styles.list}>
      {items.map((item) => (
        <li key={item.dto.itemId} className={styles.listEntry}>
          <UpsellWidget item={item} />
        </li>
      ))}
    </ul>
  );
}
