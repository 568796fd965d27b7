import { FallbackImage } from '../../../widget/image';
import type { VantaGiftVoucher } from '../model/gift-voucher-records';
import styles from './gift-voucher-sale.module.css';

/** The mark a picture box shows until its picture has drawn (and in its place when it fails). */
export function BrokenPicture() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke="#9e9e9e" strokeWidth={1.6} />
      <path d="M3 16l5-5 4 4 3-3 6 6M4 4l16 16" fill="none" stroke="#9e9e9e" strokeWidth={1.6} />
    </svg>
  );
}

/** One category on sale: its picture (3:2) and title; a tap opens its vouchers. */
export function GiftVoucherItemCard({
  category,
  onTap,
}: {
  readonly category: VantaGiftVoucher;
  readonly onTap: (category: VantaGiftVoucher) => void;
}) {
  return (
    <button
      type="button"
      className={styles.itemCard}
      onClick={() => {
        onTap(category);
      }}
    >
      <span className={styles.picture}>
        <FallbackImage src={category.image ?? ''} placeholder={<BrokenPicture />} />
      </span>
      <span className={styles.title}>{category.title ?? ''}</span>
    </button>
  );
}

/** A category card's placeholder while the vouchers load. */
export function GiftVoucherSkeletonItemCard({ random }: { readonly random: () => number }) {
  return (
    <div className={`${styles.itemCard} ${styles.skeleton}`} aria-hidden="true">
      <span className={styles.picture} />
      <span className={styles.title}>{'-'.repeat(25 + Math.floor(random() * 15))}</span>
    </div>
  );
}
