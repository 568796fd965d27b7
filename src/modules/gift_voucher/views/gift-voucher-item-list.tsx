/*
 * Shows the vouchers of one category as a grid of buttons inside the shared page frame. The words
 * come in through `texts`, while the expiry line is worded by the product for the current
 * language. A tap hands the whole product to the navigator. Nothing is loaded or kept here, so the
 * grid follows its props.
 */
import { useTextLanguage } from '../../../l10n';
import { FallbackImage, PlaceHolder } from '../../../widget/image';
import type { GiftVoucherItemListText, GiftVoucherNavigator } from '../fr-gift-voucher-navigator';
import type { FrVoucherShopProduct } from '../fr-voucher-category';
import { GiftCardTag } from './gift-card-tag';
import styles from './gift-voucher-owned.module.css';
import { GiftVoucherSurfaceScaffold } from './gift-voucher-surface-scaffold';
import { useGiftVoucherNavigatorContext } from './use-gift-voucher-navigator-context';

/** The mark a voucher's card carries: used wins over shared; none for a voucher still held. */
export function voucherMarkOf(product: FrVoucherShopProduct, texts: GiftVoucherItemListText): string | null {
  // Only a strict true counts, so a null flag means no mark. With both flags true this line
  // returns first and `texts.shared` is never reached.
  if (product.isUsed === true) return texts.used;
  if (product.isShared === true) return texts.shared;
  return null;
}

/** One owned voucher: picture, title, last day and its used or shared mark; a tap opens its page. */
export function GiftVoucherItem({
  product,
  navigator,
  texts,
}: {
  readonly product: FrVoucherShopProduct;
  readonly navigator: GiftVoucherNavigator;
  readonly texts: GiftVoucherItemListText;
}) {
  const context = useGiftVoucherNavigatorContext();
  const language = useTextLanguage();
  // Null leaves the expiry line out of the card altogether.
  const expiry = product.expiryDateText(language);
  const mark = voucherMarkOf(product, texts);
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => {
        navigator.navigateToGiftVoucherDetail(context, product);
      }}
    >
      <span className={styles.itemPicture}>
        <FallbackImage src={product.image ?? ''} alt="" fit="contain" placeholder={<PlaceHolder />} />
      </span>
      <span className={styles.itemText}>
        <span className={styles.itemTitle}>{product.shopProductTitle ?? ''}</span>
        {expiry !== null && <span className={styles.itemExpiry}>{expiry}</span>}
      </span>
      {mark !== null && <GiftCardTag text={mark} showCheckIcon className={styles.itemTag} />}
    </button>
  );
}

/** The grid of a category's owned vouchers, two to a row, under the page's title. */
export function GiftVoucherItemList({
  navigator,
  products,
  texts,
}: {
  readonly navigator: GiftVoucherNavigator;
  /**
   * Keys join the cart id and the position, so a repeated or null id cannot clash: id 7 in the
   * first two places gives "7#0" and "7#1". A voucher that changes place gets a new key, and its
   * card is built anew.
   */
  readonly products: readonly FrVoucherShopProduct[];
  readonly texts: GiftVoucherItemListText;
}) {
  // The frame only tests whether `elevation` is above 0, so 5 raises the title bar just as 1
  // would. An empty `products` leaves an empty grid under the title, with no message.
  return (
    <GiftVoucherSurfaceScaffold
      title={texts.title}
      elevation={5}
      body={
        <ul className={styles.grid}>
          {products.map((product, index) => (
            <li key={`${String(product.shopCartID)}#${String(index)}`}>
              <GiftVoucherItem product={product} navigator={navigator} texts={texts} />
            </li>
          ))}
        </ul>
      }
    />
  );
}
