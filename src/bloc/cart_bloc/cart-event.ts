import type { Address, AddressDetail, VantaAddress } from '../../data/address_repository';
import { CartCouponCodeType } from '../../data/cart_repository';
import type { SlotMap } from '../../data/menu_repository';
import type { Store } from '../../data/store_location_repository';
import type { PaymentMethod } from '../../model/payment_method';
import type { TaxInvoiceModel } from '../../model/tax_invoice';
import { CartChange, CartEvent } from './cart-event-base';
import type { CartItem, ItemAdd } from './model/cart-item';

export {
  CartChange,
  CartChangeDeliveryTime,
  CartEvent,
  CartGetWithId,
  CartUninitiate,
  type CartChangeRefusal,
} from './cart-event-base';

/** Load the customer's current cart. */
export class CartGet extends CartChange {}

/** Clear the cart on the server, then forget it here. */
export class CartClear extends CartChange {}

/** Empty the cart's lines on the server (before a reorder adds the old order's items). */
export class CartClearItem extends CartChange {}

/** Point the cart at a saved address or an address detail, a store and a delivery time. */
export class CartChangeAddress extends CartChange {
  constructor(
    readonly address: Address | null,
    readonly addressDetail: AddressDetail | null,
    readonly store: Store,
    readonly dateTime: Date | null,
  ) {
    super();
  }
}

/** The customer chose a delivery address (saved or temporary); without a store it is looked up. */
export class CartSetSelectedAddress extends CartChange {
  constructor(
    readonly address: VantaAddress,
    readonly store: Store | null = null,
  ) {
    super();
  }
}

/** As `CartSetSelectedAddress`, with the scheduled time chosen in the store-check sheets. */
export class CartSetSelectedAddressWithDateTime extends CartSetSelectedAddress {
  constructor(
    address: VantaAddress,
    store: Store | null,
    readonly dateTime: Date | null,
  ) {
    super(address, store);
  }
}

/** Carry the guest's cart over to the member (sent right after login). */
export class CartConvert extends CartChange {}

/** Add an item with its choice of options. */
export class CartAddItem extends CartChange {
  readonly itemAdd: ItemAdd;
  /** None: the item has no slots chosen. */
  readonly selectedSlotMap: SlotMap | null;
  /** Negative: takes that many units away from the line. */
  readonly amount: number;
  /** A wrapper item with one slot chosen is added as the chosen option itself. */
  readonly unwrapSlots: boolean;
  /** The upsell list is fetched again once the item is in. */
  readonly addUpsell: boolean;

  constructor(fields: CartAddItemFields) {
    super();
    this.itemAdd = fields.itemAdd;
    this.selectedSlotMap = fields.selectedSlotMap ?? null;
    this.amount = fields.amount;
    this.unwrapSlots = fields.unwrapSlots ?? false;
    this.addUpsell = fields.addUpsell ?? false;
  }
}

/** What `CartAddItem` is built from; a missing slot map is none, a missing flag false. */
export interface CartAddItemFields {
  readonly itemAdd: ItemAdd;
  readonly selectedSlotMap?: SlotMap | null;
  readonly amount: number;
  readonly unwrapSlots?: boolean;
  readonly addUpsell?: boolean;
}

/** Replace a line by its edited form. */
export class CartUpdateItem extends CartChange {
  constructor(
    readonly oldItemAdd: ItemAdd,
    readonly oldSelectedSlotMap: SlotMap | null,
    readonly oldAmount: number,
    readonly itemAdd: ItemAdd,
    readonly selectedSlotMap: SlotMap | null,
    readonly amount: number,
  ) {
    super();
  }
}

/** Change the quantities of some lines. */
export abstract class CartUpdateQty extends CartChange {
  constructor(readonly itemsToUpdate: readonly CartItem[]) {
    super();
  }
}

/** Identical single-unit lines of a plain item brought to `qty` units. */
export class CartUpdateQtySingleItem extends CartUpdateQty {
  constructor(
    itemsToUpdate: readonly CartItem[],
    readonly qty: number,
  ) {
    super(itemsToUpdate);
  }
}

/** Lines with options, each to the new amount under its line key. */
export class CartUpdateQtyStackedItem extends CartUpdateQty {
  constructor(
    itemsToUpdate: readonly CartItem[],
    readonly newAmountMap: ReadonlyMap<string, number>,
  ) {
    super(itemsToUpdate);
  }
}

/** How the customer pays. */
export class CartSetPaymentType extends CartChange {
  constructor(
    readonly paymentType: PaymentMethod,
    readonly lastDigits: string | null = null,
    readonly brand: string | null = null,
    readonly bank: string | null = null,
    readonly tmwNumber: string | null = null,
    readonly walletMemberCode: string | null = null,
  ) {
    super();
  }
}

/** Set a promo code; none removes the cart's code. */
export class CartSetCouponCode extends CartChange {
  constructor(
    readonly couponCode: string | null,
    readonly couponCodeType: CartCouponCodeType = CartCouponCodeType.static,
  ) {
    super();
  }
}

/** Replace the reward coupons and gift vouchers applied to the cart. */
export class CartSetRewardCoupon extends CartChange {
  constructor(
    readonly cartId: string | null,
    readonly rewardCoupons: readonly string[],
    readonly k5mShopCartId: readonly string[],
  ) {
    super();
  }
}

/** Replace the gift vouchers applied to the cart. */
export class CartSetK5mshopcartid extends CartChange {
  constructor(readonly k5mShopCartId: readonly string[]) {
    super();
  }
}

/** What a check-out is asked with. */
export interface CartCheckOutFields {
  readonly requestTaxInvoice: boolean;
  readonly taxName?: TaxInvoiceModel | null;
  /** Identifies the chosen saved card. */
  readonly creditCardToken?: string | null;
  /** The chosen mobile-banking app. */
  readonly bankAlias?: string | null;
  /** The return address for payments handed over to a bank or wallet app. */
  readonly authorizeUri?: string | null;
  readonly cartItems?: readonly CartItem[];
  /** The payment method's name. */
  readonly paymentType: string;
  readonly trueWalletNumber?: string | null;
}

/** Check the cart out. */
export class CartCheckOut extends CartChange {
  readonly requestTaxInvoice: boolean;
  readonly taxName: TaxInvoiceModel | null;
  readonly creditCardToken: string | null;
  readonly bankAlias: string | null;
  readonly authorizeUri: string | null;
  readonly cartItems: readonly CartItem[];
  readonly paymentType: string;
  readonly trueWalletNumber: string | null;

  constructor(fields: CartCheckOutFields) {
    super();
    this.requestTaxInvoice = fields.requestTaxInvoice;
    this.taxName = fields.taxName ?? null;
    this.creditCardToken = fields.creditCardToken ?? null;
    this.bankAlias = fields.bankAlias ?? null;
    this.authorizeUri = fields.authorizeUri ?? null;
    this.cartItems = fields.cartItems ?? [];
    this.paymentType = fields.paymentType;
    this.trueWalletNumber = fields.trueWalletNumber ?? null;
  }

  // The card token and the wallet number stay out of debug logs.
  override toString(): string {
    return `CartCheckOut{paymentType: ${this.paymentType}, requestTaxInvoice: ${String(this.requestTaxInvoice)}}`;
  }
}

/** Use a coupon or gift voucher online, from its detail page. */
export class CartAddReward extends CartChange {
  constructor(
    readonly rewardCoupon: string | null,
    readonly k5mShopCartId: string | null,
  ) {
    super();
  }
}

/** Fetch the items offered beside the cart (only when the cart changed since the last fetch). */
export class CartGetUpsell extends CartEvent {}
