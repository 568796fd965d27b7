import { Equatable } from '../../lib/bloc/equatable';

/**
 * A destination of the root router, as a small immutable value. Two paths are equal when they are of
 * the same class and their fields are equal; `parseRoute` makes them from route information.
 */
export abstract class FrostineRoutePath extends Equatable {
  /** The fields that make up the path; none for most destinations. */
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A web page to open inside the app: a route whose query holds "open=web" and whose address is an
 * https page on one of the brand's own hosts (any other "open=web" route opens home).
 */
export class FrostineWebPath extends FrostineRoutePath {
  /** `uri` is the whole absolute address, as the URL reader writes it. */
  constructor(readonly uri: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.uri];
  }
}

/** One perk of the membership, by id and kind. */
export class FrostinePerkDetailPath extends FrostineRoutePath {
  /** The perk's id and kind, as the perk link carries them. */
  constructor(
    readonly perkID: number,
    readonly perkType: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.perkID, this.perkType];
  }
}

/** One coupon of the member. */
export class FrostineCouponDetailPath extends FrostineRoutePath {
  /** The coupon's id. */
  constructor(readonly couponId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.couponId];
  }
}

/** One reward of the catalogue. */
export class FrostineRewardDetailPath extends FrostineRoutePath {
  /** The reward's id. */
  constructor(readonly rewardId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rewardId];
  }
}

/** One news item. */
export class FrostineNewsDetailPath extends FrostineRoutePath {
  /** The news item's id. */
  constructor(readonly newsId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.newsId];
  }
}

/** Buying a number of one reward. */
export class FrostineRewardPurchasePath extends FrostineRoutePath {
  /** The reward's id and how many to buy. */
  constructor(
    readonly rewardId: number,
    readonly count: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rewardId, this.count];
  }
}

/** One menu item of a category. */
export class FrostineProductDetailPath extends FrostineRoutePath {
  /** The item's category and its own id. */
  constructor(
    readonly categoryId: number,
    readonly itemId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.categoryId, this.itemId];
  }
}

/**
 * An order's id as the brand API issues it: decimal digits (its tracker links read "/tracker/1234").
 * Ids come from route information, which anyone can write, and are later put into request paths,
 * so a text of any other form never becomes an id.
 */
export function isOrderId(text: string): boolean {
  return /^\d{1,20}$/.test(text);
}

/** A saved address's id: letters, digits, "-" and "_" only (no "/", ".", "%" or spaces). */
export function isAddressId(text: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(text);
}

/** The tracking of one order. */
export class FrostineTrackerDetailPath extends FrostineRoutePath {
  /** The order's id, as text; the parser makes it only from an id that passes `isOrderId`. */
  constructor(readonly orderId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class FrostineOrderDetailPath extends FrostineRoutePath {
  /** The order's id, as text; the parser makes it only from an id that passes `isOrderId`. */
  constructor(readonly orderId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Editing one saved address (opens nothing of its own). */
export class FrostineAddressEditPath extends FrostineRoutePath {
  /** The address's id, as text; the parser makes it only from an id that passes `isAddressId`. */
  constructor(readonly addressId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.addressId];
  }
}

/** The tab shell on its Home tab; also where every unknown or malformed route lands. */
export class FrostineHomePath extends FrostineRoutePath {}

/** The delivery (menu) screen. */
export class FrostineDeliveryPath extends FrostineRoutePath {}

export class FrostineOrderPath extends FrostineRoutePath {}

export class FrostineInboxPath extends FrostineRoutePath {}

export class FrostineMorePath extends FrostineRoutePath {}

/** The Wallet tab. */
export class FrostineEwalletPath extends FrostineRoutePath {}

/** The wallet top-up page. */
export class FrostineEwalletTopupPath extends FrostineRoutePath {}

/** The choice of top-up options. */
export class FrostineOptionsTopupPath extends FrostineRoutePath {}

/** The wallet top-up's payment-redirect page. */
export class FrostineEwalletTopUpRedirectPaymentPath extends FrostineRoutePath {}

/** The wallet top-up's pending-payment page. */
export class FrostineEwalletTopUpPendingPaymentPath extends FrostineRoutePath {}

/** The wallet top-up's success page. */
export class FrostineEwalletTopUpSuccessPath extends FrostineRoutePath {}

/** The wallet top-up's failure page. */
export class FrostineEwalletTopUpFailedPath extends FrostineRoutePath {}

export class FrostineLoginPath extends FrostineRoutePath {}

export class FrostinePointHistoryPath extends FrostineRoutePath {}

export class FrostineTierBenefitPath extends FrostineRoutePath {}

/** How to earn points. */
export class FrostineHowToGetPointPath extends FrostineRoutePath {}

/** The in-store barcode (opens nothing of its own). */
export class FrostineBarcodePath extends FrostineRoutePath {}

export class FrostineChangeCardPath extends FrostineRoutePath {}

/** The member's coupon list. */
export class FrostineCouponListPath extends FrostineRoutePath {}

export class FrostineCouponHistoryPath extends FrostineRoutePath {}

/** Linking a physical member card. */
export class FrostineLinkCardPath extends FrostineRoutePath {}

/** Buying a member card. */
export class FrostineBuyCardPath extends FrostineRoutePath {}

/** The payment-method choice. */
export class FrostineSelectPaymentPath extends FrostineRoutePath {}

/** The choose-location sheet of the address flow. */
export class FrostineChooseLocationPath extends FrostineRoutePath {}

/** The favourite menu items. */
export class FrostineFavoriteListPath extends FrostineRoutePath {}

/** The cart summary and check-out. */
export class FrostineCartSummaryPath extends FrostineRoutePath {}

/** The member's cards. */
export class FrostineMyCardPath extends FrostineRoutePath {}

/** The cart's contact page. */
export class FrostineCartContactPath extends FrostineRoutePath {}

/** The delivery-time chooser. */
export class FrostineDeliveredTimePath extends FrostineRoutePath {}

/** The coupon picker of the cart. */
export class FrostineSelectCouponPath extends FrostineRoutePath {}

export class FrostineTaxInvoicePath extends FrostineRoutePath {}

/** The reward catalogue. */
export class FrostineRewardListPath extends FrostineRoutePath {}

/** Adding a saved card. */
export class FrostineAddCreditCardPath extends FrostineRoutePath {}

/** The add-member-card list. */
export class FrostineAddCardPath extends FrostineRoutePath {}

export class FrostineIntroductionPath extends FrostineRoutePath {}

export class FrostineLanguagePath extends FrostineRoutePath {}

/** The address book of the address flow. */
export class FrostineAddressPath extends FrostineRoutePath {}

export class FrostineChangePasswordPath extends FrostineRoutePath {}

/** The password reset's first page. */
export class FrostineResetPasswordPath extends FrostineRoutePath {}

/** The saved cards. */
export class FrostineManageCreditCardPath extends FrostineRoutePath {}

/** Profile editing (opens nothing of its own). */
export class FrostineEditProfilePath extends FrostineRoutePath {}

/** The gift-voucher list. */
export class FrostineVoucherListPath extends FrostineRoutePath {}

/** The coupons of the cart. */
export class UseCouponScreenPath extends FrostineRoutePath {}

/** The saved-card picker. */
export class FrostineSelectCreditCardPath extends FrostineRoutePath {}

/** The mobile-banking picker. */
export class FrostineSelectMobileBankPath extends FrostineRoutePath {}

export class FrostineCrossBrandGamePath extends FrostineRoutePath {}

/** The password reset by e-mail. */
export class FrostineResetPasswordEmailPath extends FrostineRoutePath {}

/** The password reset by mobile number. */
export class FrostineResetPasswordPhonePath extends FrostineRoutePath {}

/** Setting the new password of a reset. */
export class FrostineResetPasswordSetPath extends FrostineRoutePath {}

/** One saved card (which card is not carried; opens nothing of its own). */
export class FrostineCreditCardDetailPath extends FrostineRoutePath {}

/** Creating a new address. */
export class FrostineAddressCreatePath extends FrostineRoutePath {}
