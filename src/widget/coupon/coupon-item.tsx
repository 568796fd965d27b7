import { useText } from '../../l10n';
import { hasUseType, CouponTag, type Coupon } from '../../model/coupon';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../image';
import { couponTexts } from './coupon-texts';
import styles from './coupon-tiles.module.css';
import { COUPON_USE_COLORS, CouponTypeTag } from './coupon-type-tag';

/**
 * A tile's picture: loaded only from an absolute address, else the brand placeholder. `hero` tags
 * it for the flight into the page the tile opens.
 */
export function CouponPicture({
  image,
  dimmed = false,
  hero,
}: {
  readonly image: string | null;
  readonly dimmed?: boolean;
  readonly hero?: string;
}) {
  return (
    <span className={styles.picture} data-dimmed={dimmed || undefined} data-hero={hero}>
      {image !== null && isAbsoluteImageAddress(image) ? (
        <FallbackImage src={image} placeholder={<PlaceHolder />} fit="cover" />
      ) : (
        <PlaceHolder />
      )}
    </span>
  );
}

/** The go-to arrow at a tile's right edge. */
export function GoToArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The marker at a coupon tile's right: the arrow, or a small flag for used, expired or applied. */
export function CouponItemTag({ tag }: { readonly tag: CouponTag }) {
  const text = useText();
  if (tag === CouponTag.NONE)
    return (
      <span className={styles.tagBox}>
        <GoToArrow />
      </span>
    );
  const words = { USED: couponTexts.used, EXPIRED: couponTexts.expired, SELECTED: couponTexts.applied }[tag];
  return (
    <span className={styles.tagBox}>
      <span className={styles.flag} data-tag={tag}>
        {text(words)}
      </span>
    </span>
  );
}

/** The use-type pill of a tile: at the store when any use type says so, else online only. */
export function UseTypeLabel({ atStore }: { readonly atStore: boolean }) {
  const text = useText();
  return atStore ? (
    <CouponTypeTag text={text(couponTexts.useAtStore)} color={COUPON_USE_COLORS.atStore} />
  ) : (
    <CouponTypeTag text={text(couponTexts.onlineOnly)} color={COUPON_USE_COLORS.online} />
  );
}

export interface CouponItemProps {
  readonly coupon: Coupon;
  readonly onTap: () => void;
  /** Set in the My Coupon list: the picture is never dimmed there. */
  readonly active: boolean;
  readonly used: boolean;
  readonly expired: boolean;
  readonly codeExpired: boolean;
}

/** A member coupon's tile: its picture, title, use type and validity, and its marker. */
export function CouponItem({ coupon, onTap, active, used, expired, codeExpired }: CouponItemProps) {
  const text = useText();
  const dimmed = !active && (codeExpired || coupon.shopProductType === 'Voucher');
  const types = coupon.shopProductUseType?.map((useType) => useType.type);
  const tag = used ? CouponTag.USED : expired ? CouponTag.EXPIRED : CouponTag.NONE;
  return (
    <button
      type="button"
      className={styles.card}
      data-key={`CouponItem: ${String(coupon.shopCartID)}`}
      onClick={onTap}
    >
      <CouponPicture
        image={coupon.image}
        dimmed={dimmed}
        hero={`couponImage: ${String(coupon.shopCartID)}`}
      />
      {/* Empty: where the coupon page's header card grows from, and shrinks back to. */}
      <span
        className={styles.header}
        data-hero={`couponHeader: ${String(coupon.shopCartID)}`}
        aria-hidden="true"
      />
      <span className={styles.column}>
        <span className={styles.title}>{coupon.shopProductTitle ?? ''}</span>
        <UseTypeLabel atStore={hasUseType(types, 'OFFLINE')} />
        <span className={styles.validity}>
          {coupon.dateActiveEndFormatted === null
            ? ''
            : text(couponTexts.validUntil(coupon.dateActiveEndFormatted))}
        </span>
      </span>
      <CouponItemTag tag={tag} />
    </button>
  );
}
