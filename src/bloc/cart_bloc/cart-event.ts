import type { Address, AddressDetail, VantaAddress } from '../../data/address_repository';
import { CartCouponCodeType } from '../../data/cart_repository';
import type { SlotMap } from '../../data/menu_repository';
import type { Store } from '../../data/store_location_repository';
import type { PaymentMethod } from '../../model/payment_method';
import type { TaxInvoiceModel } from '../../model/tax_invoice';
import type { CartItem, ItemAdd } from './model/cart-item';

/** What the app-wide cart is told. */
export abstract class CartEvent {
  /** `ClassName{field: value, …}` for debug logs. */
  toString(): string {
    const fields = Object.entries(this)
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join(', ');
    return `${this.constructor.name}{${fields}}`;
  }
}

/** Why the server refused a change: the texts of its answer. */
export interface CartChangeRefusal {
  readonly title: string | null;
  readonly message: string | null;
}

/**
 * A change of the server cart. Changes are handled one at a time in the order they arrive, so an
 * answer never lands on a cart that a later change has replaced. `handled` settles once the cart
 * is done with the change: with the server's refusal of a refused line or clear, else null, so a
 * caller that sends several in turn can wait for each answer.
 */
export abstract class CartChange extends CartEvent {
  #settle: ((refusal: CartChangeRefusal | null) => void) | null = null;
  readonly #handled = new Promise<CartChangeRefusal | null>((resolve) => {
    this.#settle = resolve;
  });

  get handled(): Promise<CartChangeRefusal | null> {
    return this.#handled;
  }

  /** Settles `handled`; only the first call counts. */
  settle(refusal: CartChangeRefusal | null = null): void {
    this.#settle?.(refusal);
    this.#settle = null;
  }
}

/** Forget the cart at once: the stored cart id and the held delivery address (sent at logout). */
export class CartUninitiate extends CartEvent {}

/** Load the customer's current cart. */
export class CartGet extends CartChange {}

/** Load the cart of the stored cart id (sent by a logout that finds no session yet). */
export class CartGetWithId extends CartChange {}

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

/** Change the delivery time; null for as soon as possible. */
export class CartChangeDeliveryTime extends CartChange {
  constructor(readonly dateTime: Date | null) {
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
  constructor(
    readonly itemAdd: ItemAdd,
    readonly selectedSlotMap: SlotMap | null,
    readonly amount: number,
    readonly unwrapSlots = false,
    readonly addUpsell = false,
  ) {
    super();
  }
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
