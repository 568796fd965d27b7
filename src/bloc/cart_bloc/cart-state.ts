import type { Address, AddressDetail, BaseAddress } from '../../data/address_repository';
import {
  cartLog,
  type CartOrderMode,
  type CartUpsell,
  type UpsellCampaignProgressDto,
} from '../../data/cart_repository';
import type { Store } from '../../data/store_location_repository';
import { Equatable } from '../../lib/bloc';
import type { PaymentMethod } from '../../model/payment_method';
import type { CartDiscountDetail, CartItem } from './model/cart-item';

/** The app-wide cart's state: no cart, the last cart answer, or a checked-out cart. */
export abstract class CartState extends Equatable {
  /** @param tempAddress the delivery address the cart holds outside the server cart when the state was made */
  constructor(readonly tempAddress: AddressDetail | null) {
    super();
  }

  /** `ClassName{value, …}` for debug logs: the compared values in order. */
  override toString(): string {
    return super.toString().replace(/^(\w+)\((.*)\)$/s, '$1{$2}');
  }
}

/** No server cart is known: at start, while a request runs without a cart, or after forgetting it. */
export class CartUninitiated extends CartState {
  constructor(
    readonly errorTitle: string | null = null,
    readonly message: string | null = null,
    readonly isLoading = false,
    tempAddress: AddressDetail | null = null,
  ) {
    super(tempAddress);
  }

  get props(): readonly unknown[] {
    return [this.errorTitle, this.message, this.isLoading, this.tempAddress];
  }
}

/** What a loaded cart is made of. */
export interface CartLoadedFields {
  readonly tempAddress: AddressDetail | null;
  readonly store: Store;
  readonly address: Address | null;
  readonly addressDetail: AddressDetail | null;
  /** The scheduled delivery time; null for as soon as possible. */
  readonly dateTime: Date | null;
  readonly cartId: string;
  readonly cartTotal: number;
  readonly cartItems: readonly CartItem[];
  readonly paymentType: PaymentMethod;
  readonly lastDigits: string | null;
  readonly brand: string | null;
  readonly bank: string | null;
  readonly orderMode: CartOrderMode;
  /** "now" or "future" as the server sends it. */
  readonly orderMethod: string | null;
  readonly couponCode: string | null;
  readonly k5mShopCartId: readonly string[];
  readonly discountTotal: number;
  readonly deliveryFeeTotal: number;
  readonly grandTotal: number;
  readonly isValidCard: boolean | null;
  readonly isAddItem: boolean | null;
  readonly discountDetail: readonly CartDiscountDetail[];
  readonly errorTitle: string | null;
  readonly message: string | null;
  readonly isLoading: boolean;
  readonly orderId: string | null;
  readonly cartUpsell: readonly CartUpsell[] | null;
  readonly lastFetchUpsellHash: number | null;
  readonly upsellCampaignProgress: UpsellCampaignProgressDto | null;
}

// Two loaded carts are equal only when they hold the very same line list: each answer is a new cart.
const listTokens = new WeakMap<object, ListIdentity>();
let nextToken = 0;

/** Stands for one list object in the compared values; equal only to itself. */
class ListIdentity {
  readonly id = ++nextToken;
}

function identityOf(list: object): ListIdentity {
  let token = listTokens.get(list);
  if (!token) {
    token = new ListIdentity();
    listTokens.set(list, token);
  }
  return token;
}

// Object identities for the value hash (stores, addresses and other records without value equality).
const objectIds = new WeakMap<object, number>();
let nextObjectId = 0;

function hashText(value: unknown): string {
  if (value === null || value === undefined) return '∅';
  if (value instanceof ListIdentity) return `L${String(value.id)}`;
  if (value instanceof Equatable) return `${value.constructor.name}(${value.props.map(hashText).join(',')})`;
  if (value instanceof Date) return `D${String(value.getTime())}`;
  if (Array.isArray(value)) return `[${value.map(hashText).join(',')}]`;
  if (typeof value === 'object') {
    let id = objectIds.get(value);
    if (id === undefined) {
      id = ++nextObjectId;
      objectIds.set(value, id);
    }
    return `O${String(id)}`;
  }
  return `${typeof value}:${JSON.stringify(value)}`;
}

/** FNV-1a over the text of the class and its compared values. */
function valueHashOf(state: Equatable): number {
  const text = `${state.constructor.name}|${state.props.map(hashText).join('|')}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The fields in declaration order; copies and the constructor go through this one list. */
const CART_LOADED_KEYS = [
  'tempAddress',
  'store',
  'address',
  'addressDetail',
  'dateTime',
  'cartId',
  'cartTotal',
  'cartItems',
  'paymentType',
  'lastDigits',
  'brand',
  'bank',
  'orderMode',
  'orderMethod',
  'couponCode',
  'k5mShopCartId',
  'discountTotal',
  'deliveryFeeTotal',
  'grandTotal',
  'isValidCard',
  'isAddItem',
  'discountDetail',
  'errorTitle',
  'message',
  'isLoading',
  'orderId',
  'cartUpsell',
  'lastFetchUpsellHash',
  'upsellCampaignProgress',
] as const satisfies readonly (keyof CartLoadedFields)[];

// The fields are declared once, in CartLoadedFields; the class takes them over.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CartLoaded extends CartLoadedFields {}

/** The last cart answer, as the screens read it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CartLoaded extends CartState {
  constructor(fields: CartLoadedFields) {
    super(fields.tempAddress);
    const own = this as unknown as Record<string, unknown>;
    for (const key of CART_LOADED_KEYS) own[key] = fields[key];
  }

  /** Every field as a plain record, for copies (a checked-out cart's own fields left out). */
  protected fields(): CartLoadedFields {
    const out: Record<string, unknown> = {};
    for (const key of CART_LOADED_KEYS) out[key] = this[key];
    return out as unknown as CartLoadedFields;
  }

  /** The compared values up to the order id, in order (the line list's identity among them). */
  protected cartProps(): unknown[] {
    return [
      this.store,
      this.address,
      this.dateTime,
      this.addressDetail,
      this.cartId,
      this.cartTotal,
      this.cartItems,
      identityOf(this.cartItems),
      this.paymentType,
      this.lastDigits,
      this.brand,
      this.bank,
      this.orderMode,
      this.orderMethod,
      this.couponCode,
      this.k5mShopCartId,
      this.discountTotal,
      this.deliveryFeeTotal,
      this.grandTotal,
      this.isValidCard,
      this.isAddItem,
      this.discountDetail,
      this.errorTitle,
      this.message,
      this.isLoading,
      this.orderId,
    ];
  }

  get props(): readonly unknown[] {
    return [...this.cartProps(), this.tempAddress, this.cartUpsell, this.upsellCampaignProgress];
  }

  /** A hash of the compared values: it changes with every answer and every loading copy. */
  get valueHash(): number {
    return valueHashOf(this);
  }

  /** The loading copy: texts and order id cleared; a checked-out cart becomes a plain loaded one. */
  static setLoading(cart: CartLoaded): CartLoaded {
    return new CartLoaded({
      ...cart.fields(),
      isLoading: true,
      errorTitle: null,
      message: null,
      orderId: null,
    });
  }

  /** A copy with the upsell list or its fetch hash replaced; the kind of cart stays. */
  copyWith(patch: {
    cartUpsell?: readonly CartUpsell[] | null;
    lastFetchUpsellHash?: number | null;
  }): CartLoaded {
    return new CartLoaded({ ...this.fields(), ...patch });
  }

  /** A copy with other fields replaced, as a plain loaded cart (the machine's failure copies). */
  copyAsLoaded(patch: Partial<CartLoadedFields>): CartLoaded {
    return new CartLoaded({ ...this.fields(), ...patch });
  }

  /** This cart as the one of a check-out whose answer was lost, with what its look-up found. */
  asUnconfirmedCheckOut(outcome: LostCheckOutOutcome): CartCheckOutUnconfirmed {
    return new CartCheckOutUnconfirmed(this.fields(), outcome);
  }

  /** The saved address, else the address detail, else the temporary address. */
  get baseAddress(): BaseAddress | null {
    return this.address ?? this.addressDetail ?? this.tempAddress;
  }

  /** A scheduled order ("future" in any letter case). */
  get isFutureOrder(): boolean {
    return (this.orderMethod ?? '').toLowerCase() === 'future';
  }

  /**
   * The lines of a menu item: with slots, the lines of its category that are the item or hold it as
   * an option; otherwise the lines of the same item and category. A failure is logged and gives none.
   */
  findItems(categoryId: number, isHaveSlots: boolean, itemId: number): CartItem[] {
    try {
      return this.cartItems.filter((line) =>
        isHaveSlots
          ? line.categoryId === categoryId &&
            (line.itemId === itemId ||
              line.slots.some((slot) => slot.options.some((option) => option.id === itemId)))
          : line.itemId === itemId && line.categoryId === categoryId,
      );
    } catch (error) {
      cartLog.error('finding the lines of an item', error);
      return [];
    }
  }
}

/** What a check-out adds to the cart it answers. */
export interface CartCheckOutedFields extends CartLoadedFields {
  readonly transactionId: string | null;
  /** The payment page to open; null when the order needs no further payment step. */
  readonly authorizeUri: string | null;
}

/** A cart just checked out: a loaded cart (every loaded test accepts it), never loading. */
export class CartCheckOuted extends CartLoaded {
  readonly transactionId: string | null;
  readonly authorizeUri: string | null;

  constructor(fields: CartCheckOutedFields) {
    super({ ...fields, isLoading: false, upsellCampaignProgress: null });
    this.transactionId = fields.transactionId;
    this.authorizeUri = fields.authorizeUri;
  }

  override get props(): readonly unknown[] {
    return [...this.cartProps(), this.transactionId, this.authorizeUri, this.tempAddress, this.cartUpsell];
  }

  override copyWith(patch: {
    cartUpsell?: readonly CartUpsell[] | null;
    lastFetchUpsellHash?: number | null;
  }): CartCheckOuted {
    return new CartCheckOuted({
      ...this.fields(),
      transactionId: this.transactionId,
      authorizeUri: this.authorizeUri,
      ...patch,
    });
  }
}

/** What the look-up of a check-out whose answer was lost found. */
export type LostCheckOutOutcome = 'placed' | 'notPlaced' | 'unknown';

/**
 * A check-out whose answer was lost, looked up through its cart: gone means the order was placed,
 * still there means it was not, and a cart that cannot be read leaves it unknown (the next Pay Now
 * looks again before anything is sent). The cart shown is the one sent.
 */
export class CartCheckOutUnconfirmed extends CartLoaded {
  constructor(
    fields: CartLoadedFields,
    readonly outcome: LostCheckOutOutcome,
  ) {
    super({ ...fields, isLoading: false, errorTitle: null, message: null, orderId: null });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.outcome];
  }
}
