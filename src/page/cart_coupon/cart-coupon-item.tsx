/*
 * Draws one coupon as two sibling buttons, one that toggles its selection and one that opens its
 * detail. The selection lives in a shared cubit that holds ids as strings; the item only reads
 * that list and asks for a toggle, so it keeps no state of its own.
 */
import { useText } from '../../l10n';
import { useBlocState } from '../../lib/bloc';
import type { Coupon } from '../../model/coupon';
import { SelectCheckMark } from '../../widget/icons';
import { isAbsoluteImageAddress, FallbackImage, PlaceHolder } from '../../widget/image';
import type { CartCouponSelectorCubit } from './cart-coupon-selector-cubit';
import { cartCouponTexts as texts } from './cart-coupon-texts';
import styles from './cart-coupon.module.css';

/**
 * One owned coupon: picture, title with "Detail", end date and the selection ring. A tap on the card
 * chooses or un-chooses it; a coupon without a shop-cart id takes neither tap.
 */
export function CartCouponItem({
  coupon,
  selection,
  onDetail,
}: {
  readonly coupon: Coupon;
  readonly selection: CartCouponSelectorCubit;
  readonly onDetail: (shopCartID: number) => void;
}) {
  const text = useText();
  // Subscribing here redraws the item when the selection changes, including a change made
  // elsewhere.
  const chosen = useBlocState(selection);
  // Folds undefined into null, so the checks below need to test only one value.
  const id = coupon.shopCartID ?? null;
  // The numeric id is turned into a string to match the cubit: id 42 is selected when the list
  // contains '42'. The same conversion is used for the toggle, and the two must stay alike.
  const selected = id !== null && chosen.includes(String(id));
  const title = coupon.shopProductTitle ?? '';
  const image = coupon.image ?? '';
  return (
    <div className={styles.item}>
      <button
        type="button"
        className={styles.itemMain}
        role="checkbox"
        aria-checked={selected}
        aria-label={text(texts.select(title))}
        disabled={id === null}
        onClick={() => {
          // The button is already disabled without an id; the test also narrows the type for the
          // call.
          if (id !== null) selection.toggle(String(id));
        }}
      >
        <span className={styles.itemPicture}>
          {isAbsoluteImageAddress(image) ? (
            <FallbackImage src={image} fit="cover" placeholder={<PlaceHolder />} />
          ) : (
            <PlaceHolder />
          )}
        </span>
        <span className={styles.itemText}>
          <span className={styles.itemTitle}>{title}</span>
          <span className={styles.itemDate}>
            {text(texts.validUntil(coupon.dateActiveEndFormatted ?? ''))}
          </span>
        </span>
        <span className={styles.ring} data-selected={selected} aria-hidden="true">
          {selected && <SelectCheckMark className={styles.ringMark} />}
        </span>
      </button>
      <button
        type="button"
        className={styles.detail}
        disabled={id === null}
        onClick={() => {
          if (id !== null) onDetail(id);
        }}
      >
        {text(texts.detail)}
      </button>
    </div>
  );
}
