import { useText } from '../../l10n';
import { cartDiscountTexts as texts } from './cart-discount-texts';
import styles from './cart-discount.module.css';
import { DiscountGlyph } from './discount-glyph';

/** The gift-voucher section's head: a card of its own while no voucher is applied. */
export function CartVoucherHeader({
  onTap,
  isEmpty,
}: {
  readonly onTap: () => void;
  readonly isEmpty: boolean;
}) {
  const text = useText();
  return (
    <button type="button" className={styles.voucherHeader} data-empty={isEmpty} onClick={onTap}>
      <span className={styles.title}>{text(texts.voucherTitle)}</span>
      <span className={styles.link}>{text(texts.add)}</span>
    </button>
  );
}

/** One applied gift voucher; a tap anywhere on the row removes it. */
export function CartVoucherItem({
  onTap,
  isLast,
  title,
}: {
  readonly onTap: () => void;
  readonly isLast: boolean;
  readonly title: string;
}) {
  const text = useText();
  return (
    <button
      type="button"
      className={styles.voucherItem}
      data-last={isLast}
      aria-label={`${text(texts.remove)} ${title}`}
      onClick={onTap}
    >
      <DiscountGlyph />
      <span className={styles.rowName}>{title}</span>
      <span className={styles.link}>{text(texts.remove)}</span>
    </button>
  );
}
