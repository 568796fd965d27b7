import { CartBloc, type CartDiscountDetail } from '../../bloc/cart_bloc';
import { MemberBloc, MemberLoadSuccess } from '../../bloc/member_bloc';
import { pageWords, useText } from '../../l10n';
import { useBloc, useMaybeBlocState, useOptionalBloc } from '../../lib/bloc';
import { rewardCouponRemoval } from './cart-discount-model';
import { cartDiscountTexts as texts } from './cart-discount-texts';
import styles from './cart-discount.module.css';
import { DiscountGlyph, PointCoin } from './discount-glyph';

export interface CartCouponProps {
  /** "Add": opens the cart's coupons. */
  readonly onAdd: () => void;
  /** The cart's discount lines (none when the cart is not loaded). */
  readonly discountDetail: readonly CartDiscountDetail[];
}

/**
 * The summary's coupon section: "Add" (always offered), the member's points, and one row per applied
 * reward coupon with its server message and "Remove".
 */
export function CartCoupon({ onAdd, discountDetail }: CartCouponProps) {
  const text = useText();
  // The member's blocs go with a logout: without one the points read as loading.
  const points = useMemberPointsText(useOptionalBloc(MemberBloc));
  const rewards = discountDetail.filter((line) => line.type === 'REWARD');
  return (
    <section className={styles.card} aria-label={text(texts.couponTitle)}>
      <div className={styles.head}>
        <h2 className={styles.title}>{text(texts.couponTitle)}</h2>
        <button type="button" className={styles.link} onClick={onAdd}>
          {text(texts.add)}
        </button>
      </div>
      <p className={styles.points}>
        {text(texts.youHave)} <PointCoin /> <strong>{points}</strong> {text(texts.pointsToUse)}
      </p>
      <CartCouponList lines={discountDetail} rewards={rewards} />
    </section>
  );
}

/** The member's reward points as a text, "Loading..." until the member is known. */
export function useMemberPointsText(bloc: MemberBloc | null): string {
  const text = useText();
  const member = useMaybeBlocState(bloc);
  return member instanceof MemberLoadSuccess && member.memberRewardPoint !== null
    ? String(member.memberRewardPoint)
    : text(pageWords.loadingOverlay);
}

/** The applied reward coupons of the section. */
function CartCouponList({
  lines,
  rewards,
}: {
  readonly lines: readonly CartDiscountDetail[];
  readonly rewards: readonly CartDiscountDetail[];
}) {
  const text = useText();
  const cartBloc = useBloc(CartBloc);
  if (rewards.length === 0) return null;
  return (
    <ul className={styles.rows}>
      {rewards.map((line, index) => (
        <li key={`${line.shopCartID ?? ''}-${String(index)}`} className={styles.row}>
          <DiscountGlyph />
          <div className={styles.rowText}>
            <span className={styles.rowName}>{line.name}</span>
            <span className={styles.message} data-valid={line.isValid === true}>
              {line.message}
            </span>
          </div>
          <button
            type="button"
            className={styles.link}
            aria-label={`${text(texts.remove)} ${line.name}`}
            onClick={() => {
              cartBloc.add(rewardCouponRemoval(cartBloc.state, lines, line));
            }}
          >
            {text(texts.remove)}
          </button>
        </li>
      ))}
    </ul>
  );
}
