/*
 * Draws the member's owned voucher categories as a pull-to-refresh list of buttons. The list
 * passes one navigator down to its rows, and a tap hands the row's whole category to that
 * navigator, so no row decides itself what opens. The only state held here is whether a refresh is
 * running. The rows come straight from props, so a refresh changes them only when the host passes
 * new categories.
 */
import { useState } from 'react';

import { pageWords, useText, useTextLanguage } from '../../../l10n';
import { FallbackImage, PlaceHolder } from '../../../widget/image';
import { PullToRefresh } from '../../../widget/refresh';
import type { GiftVoucherNavigator } from '../fr-gift-voucher-navigator';
import type { FrVoucherCategory } from '../fr-voucher-category';
import { GiftCardTag } from './gift-card-tag';
import styles from './gift-voucher-owned.module.css';
import { useGiftVoucherNavigatorContext } from './use-gift-voucher-navigator-context';

/** A forward arrow in a faint circle. */
function ForwardBadge() {
  // Hidden from screen readers because the row's button already carries its own label.
  return (
    <span className={styles.arrow} aria-hidden="true">
      <svg width={14} height={14} viewBox="0 0 14 14" focusable="false">
        <path
          d="M5 2.5 9.5 7 5 11.5"
          fill="none"
          stroke="currentColor"
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

/** One category of the member's vouchers: picture, title, how many, and a way into its grid. */
export function GiftVoucherCategoryLarge({
  navigator,
  category,
}: {
  readonly navigator: GiftVoucherNavigator;
  readonly category: FrVoucherCategory;
}) {
  const context = useGiftVoucherNavigatorContext();
  const language = useTextLanguage();
  const quantity = category.displayQuantity(language);
  const image = category.image ?? '';
  const title = category.shopProductTitle ?? '';
  // Both tests must pass: a null quantity hides the tag even if the text is filled, and an empty
  // text would leave a bare coloured tag. The same flag decides whether the spoken label includes
  // the quantity, so the two agree.
  const shownQuantity = category.quantity !== null && quantity !== '';
  return (
    <button
      type="button"
      className={styles.category}
      aria-label={shownQuantity ? `${title} ${quantity}` : title}
      onClick={() => {
        navigator.navigateToGiftVoucherItemList(context, category);
      }}
    >
      {image !== '' && (
        <span className={styles.categoryPicture}>
          <FallbackImage src={image} alt="" fit="contain" placeholder={<PlaceHolder />} />
        </span>
      )}
      <span className={styles.categoryTitle}>{title}</span>
      <ForwardBadge />
      {shownQuantity && (
        <GiftCardTag text={quantity} showCheckIcon={false} padding={[3, 11]} className={styles.quantityTag} />
      )}
    </button>
  );
}

/**
 * The member's gift vouchers, one row per category in the order given. A pull from the top runs
 * `onRefresh`, and its indicator stays until that work has finished.
 */
export function GiftVoucherCategoryList({
  categories,
  navigator,
  onRefresh,
  className,
}: {
  /**
   * Titles may repeat or be null, so row keys add the position: two untitled rows at the top get
   * "#0" and "#1".
   */
  readonly categories: readonly FrVoucherCategory[];
  readonly navigator: GiftVoucherNavigator;
  readonly onRefresh: () => Promise<unknown>;
  /** The scroller's own class (its height comes from the host). */
  readonly className?: string;
}) {
  const text = useText();
  const [refreshing, setRefreshing] = useState(false);
  return (
    <PullToRefresh
      className={className ?? styles.listWrap}
      refreshing={refreshing}
      label={text(pageWords.refreshing)}
      onRefresh={() => {
        // Set before the work starts, so the indicator shows for the whole wait.
        setRefreshing(true);
        // A rejected refresh is swallowed here, so the host must report its own failure. Catching
        // before `finally` keeps the rejection from going unhandled, and the indicator is cleared
        // either way.
        void onRefresh()
          .catch(() => undefined)
          .finally(() => {
            setRefreshing(false);
          });
      }}
    >
      <ul className={styles.categoryList}>
        {categories.map((category, index) => (
          <li key={`${category.shopProductTitle ?? ''}#${String(index)}`}>
            <GiftVoucherCategoryLarge navigator={navigator} category={category} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}
