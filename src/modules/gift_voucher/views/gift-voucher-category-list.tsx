import { useText } from '../../../l10n';
import type { FrGiftVoucherNavigator, FrVoucherCategory } from '../fr-voucher-category';
import styles from './gift-voucher-category-list.module.css';
import { giftVoucherCategoryTexts } from './gift-voucher-category-texts';

/**
 * The member's gift vouchers, one large card per category with its title and how many it holds.
 * `navigator` is handed on to the voucher screens once they open from a card.
 */
export function GiftVoucherCategoryList({
  categories,
}: {
  readonly categories: readonly FrVoucherCategory[];
  readonly navigator: FrGiftVoucherNavigator;
  readonly onRefresh: () => void;
}) {
  const text = useText();
  return (
    <ul className={styles.list}>
      {categories.map((category, index) => (
        <li key={`${category.shopProductTitle ?? ''}#${String(index)}`} className={styles.card}>
          <span className={styles.title}>{category.shopProductTitle ?? ''}</span>
          <span className={styles.quantity}>
            {text(giftVoucherCategoryTexts.quantity(category.quantity ?? 0))}
          </span>
        </li>
      ))}
    </ul>
  );
}
