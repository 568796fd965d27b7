import type { NewsHeader } from '../../data/news_repository';
import { hasUseType } from '../../model/coupon';
import { CouponPicture, GoToArrow, UseTypeLabel } from './coupon-item';
import styles from './coupon-tiles.module.css';

/** A header tile's marker: always the go-to arrow. */
function CouponItemTag() {
  return (
    <span className={styles.arrowBox}>
      <GoToArrow />
    </span>
  );
}

/** A "Special For You" header's tile: its product's picture, its title and the product's use type. */
export function NewheaderItem({
  header,
  onTap,
}: {
  readonly header: NewsHeader;
  readonly onTap: () => void;
}) {
  const product = header.shopProduct;
  return (
    <button
      type="button"
      className={styles.card}
      data-key={`NewheaderID: ${String(product?.shopProductID ?? null)}`}
      onClick={onTap}
    >
      <CouponPicture image={product?.image ?? null} />
      <span className={styles.column}>
        <span className={styles.title}>{header.title ?? ''}</span>
        <UseTypeLabel atStore={hasUseType(product?.shopProductUseType, 'OFFLINE')} />
        <span className={styles.validity} />
      </span>
      <CouponItemTag />
    </button>
  );
}
