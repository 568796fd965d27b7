/*
 * Shows the points offer of the coupon tab and lets the member redeem one coupon for points. The
 * card renders from the coupon discount state and, on a tap, opens a sheet with either the list of
 * offers or the not-enough-points message. The chosen offer's product id travels back through
 * onRedeem, which adds a redemption event to the bloc handed in and closes the sheet. The blocs
 * are passed as arguments rather than looked up, since the sheet is built outside the card's own
 * place in the tree.
 */
import { useState } from 'react';

import {
  CouponDiscountBloc,
  CouponDiscountFailure,
  CouponDiscountSuccess,
} from '../../bloc/coupon_discount_bloc';
import { MemberBloc } from '../../bloc/member_bloc';
import { RewardRedeemBloc, RewardRedeemed } from '../../bloc/reward_redeem_bloc';
import type { CouponDiscount } from '../../data/coupon_repository';
import { useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { FrButton, FrButtonType } from '../../widget/button';
import { useMemberPointsText } from '../../widget/cart_discount';
import { DialogUtils, showBottomSheet, useDialogContext, type DialogHost } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { SmallThumbnail } from '../../widget/image';
import { cartCouponTexts as texts } from './cart-coupon-texts';
import styles from './cart-coupon.module.css';

/**
 * The points offer at the top of the coupon tab: the teaser coupon, opening the sheet of the offers
 * the member can afford. Shown only while the offers are known and have a teaser; each failed load
 * shows its sheet once.
 */
export function CartCouponDiscountCard() {
  const text = useText();
  const dialog = useDialogContext();
  const showFailure = useFailureSheet();
  const bloc = useBloc(CouponDiscountBloc);
  const redeem = useBloc(RewardRedeemBloc);
  const member = useBloc(MemberBloc);
  const state = useBlocState(bloc);
  // Registered before the early return below, so a failed load is still reported while the card
  // itself draws nothing.
  useBlocListener(bloc, (next) => {
    if (next instanceof CouponDiscountFailure) void showFailure(next);
  });
  // Loading, failure and a success without a teaser all hide the card. Affordable offers alone do
  // not make it appear.
  if (!(state instanceof CouponDiscountSuccess) || !state.data.couponToDisplay) return null;
  const teaser = state.data.couponToDisplay;
  // A missing list becomes an empty one, so the card can still be tapped and then leads to the
  // not-enough-points sheet.
  const offers = state.data.couponToRedeem ?? [];
  return (
    <button
      type="button"
      className={styles.discountCard}
      onClick={() => {
        // Outside a dialog host the tap does nothing. The sheet gets the offers of this render and
        // does not follow later loads while it is open.
        if (dialog) showDiscountCouponDialogBottomSheet(dialog, offers, { redeem, member });
      }}
    >
      <SmallThumbnail url={teaser.thumbnail ?? ''} alt="" />
      <span className={styles.discountText}>
        <span className={styles.discountTitle}>{text(texts.pointToDiscount)}</span>
        <span className={styles.discountTeaser}>{teaser.shopProductTitle ?? ''}</span>
      </span>
      <span className={styles.forward} aria-hidden="true">
        <svg viewBox="0 0 16 16" width={14} height={14}>
          <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
    </button>
  );
}

/**
 * Opens the offers sheet: the offers to pick from, or the not-enough-points sheet when there are
 * none. The sheet is drawn on the root navigator, so it reads the redemption bloc it is handed.
 */
export function showDiscountCouponDialogBottomSheet(
  host: DialogHost,
  offers: readonly CouponDiscount[] | null | undefined,
  blocs: { readonly redeem: RewardRedeemBloc; readonly member: MemberBloc },
): void {
  // Null, undefined and an empty list are treated alike and lead to the empty sheet.
  const list = offers ?? [];
  void showBottomSheet(host, {
    name: 'DiscountCoupon',
    dismissible: true,
    labelledBy: 'discount-coupon-title',
    // Both variants use the heading id given as labelledBy above, so the sheet has its accessible
    // name whichever one is drawn.
    builder: () =>
      list.length === 0 ? (
        <EmptyDiscountCoupon
          onClose={() => {
            DialogUtils.pop(host);
          }}
        />
      ) : (
        <DiscountCoupon
          offers={list}
          member={blocs.member}
          onClose={() => {
            DialogUtils.pop(host);
          }}
          onRedeem={(offer) => {
            // Each redemption is for a single coupon, with no tax invoice requested. The event is
            // added before the sheet closes, and the sheet does not wait for the result.
            blocs.redeem.add(
              new RewardRedeemed({ amount: 1, id: offer, requestTaxInvoice: false, newsTags: 'special' }),
            );
            DialogUtils.pop(host);
          }}
        />
      ),
  }).catch(() => undefined);
}

/** The offers with their point prices; one may be chosen, and "Redeem Now" redeems it. */
export function DiscountCoupon({
  offers,
  member,
  onClose,
  onRedeem,
}: {
  /**
   * The order matters while the sheet is open, because the choice is stored as a position in this
   * list.
   */
  readonly offers: readonly CouponDiscount[];
  readonly member: MemberBloc;
  readonly onClose: () => void;
  /** Given the chosen offer's shop product id. */
  readonly onRedeem: (shopProductId: number) => void;
}) {
  const text = useText();
  // Reads the balance from the bloc given as a prop, not from the surrounding tree.
  const points = useMemberPointsText(member);
  // The index is kept instead of the product id, so offers with a missing or repeated id can still
  // be told apart. Null means nothing is chosen yet.
  const [chosen, setChosen] = useState<number | null>(null);
  // With chosen at 1 this is the second offer. The null test is needed because index 0 is a valid
  // choice.
  const chosenOffer = chosen === null ? undefined : offers[chosen];
  return (
    <div className={styles.sheet}>
      <h2 id="discount-coupon-title" className={styles.sheetTitle}>
        {text(texts.saveUsingPoints)}
      </h2>
      <p className={styles.sheetPoints}>
        <strong>{points}</strong> {text(texts.pointsAvailable)}
      </p>
      <ul className={styles.offers} role="radiogroup" aria-labelledby="discount-coupon-title">
        {offers.map((offer, index) => (
          <li key={index}>
            <button
              type="button"
              role="radio"
              aria-checked={chosen === index}
              className={styles.offer}
              onClick={() => {
                // Tapping the chosen offer again keeps it; the choice can move to another offer
                // but not be cleared.
                setChosen(index);
              }}
            >
              <span className={styles.offerTitle}>{offer.shopProductTitle ?? ''}</span>
              <span className={styles.offerPoints}>{text(texts.points(offer.point ?? 0))}</span>
              <span className={styles.offerMark} data-chosen={chosen === index} aria-hidden="true">
                <svg viewBox="0 0 20 20" width={12} height={12}>
                  <path
                    d="M5 10.5l3 3 7-7"
                    fill="none"
                    stroke="#fff"
                    strokeWidth="2.4"
                    strokeLinecap="round"
                  />
                </svg>
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.pillGrey} onClick={onClose}>
          {text(texts.close)}
        </button>
        <button
          type="button"
          className={styles.pillRed}
          onClick={() => {
            // Undefined both when nothing is chosen and when the offer carries no id. In either
            // case the button does nothing and the sheet stays open.
            const id = chosenOffer?.shopProductId;
            // Compared with null and undefined rather than tested for truth, so an id of 0 would
            // still be redeemed.
            if (id !== null && id !== undefined) onRedeem(id);
          }}
        >
          {text(texts.redeemNow)}
        </button>
      </div>
    </div>
  );
}

/** What the sheet says when no offer is within the member's points. */
export function EmptyDiscountCoupon({ onClose }: { readonly onClose: () => void }) {
  const text = useText();
  return (
    <div className={styles.sheet}>
      <h2 id="discount-coupon-title" className={styles.sheetTitle}>
        {text(texts.notEnoughPoints)}
      </h2>
      <p className={styles.sheetPoints}>{text(texts.collectMore)}</p>
      <FrButton type={FrButtonType.primary} height={48} text={text(texts.emptyClose)} onPressed={onClose} />
    </div>
  );
}
