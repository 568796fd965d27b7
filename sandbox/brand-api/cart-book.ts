/**
 * The sandbox's carts: every cart the brand API knows, with the server side of the cart's rules.
 * Lines are priced from the menu fixture; totals, discounts, the delivery fee and the upsell
 * progress are computed here on every change, so each answer is the whole cart as it now stands.
 */
import {
  AUTO_DISCOUNT,
  GIFT_VOUCHERS,
  MENU_FIXTURES,
  PROMO_CODES,
  REWARD_COUPONS,
  STORE_FIXTURES,
  UPSELL_TIERS,
  menuPicture,
  type MenuItemFixture,
  type OptionFixture,
  type SlotFixture,
  type StoreFixture,
} from '../fixtures/cart-menu';
import { world, type WorldPart } from '../world';
import type { SavedAddress } from './address-book';
import { descriptionOf } from './menu-handlers';

/** A refusal of a cart change: the HTTP status and the texts of the brand envelope. */
export class CartRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errorTitle: string,
  ) {
    super(message);
  }
}

/** One chosen option of a line. */
interface ChosenOption {
  readonly option: OptionFixture;
  readonly amount: number;
}

/** One slot of a line, as chosen. */
interface ChosenSlot {
  readonly slot: SlotFixture;
  readonly options: readonly ChosenOption[];
}

/** One line of a cart. */
interface CartLine {
  readonly entryId: number;
  readonly item: MenuItemFixture;
  readonly categoryId: number;
  amount: number;
  readonly slots: readonly ChosenSlot[];
}

/** A server cart. */
export interface SandboxCart {
  readonly cartId: string;
  /** The member it belongs to; null for a guest's cart. */
  ownerId: string | null;
  store: StoreFixture | null;
  address: SavedAddress | null;
  /** An unsaved delivery position. */
  position: { readonly lat: number; readonly long: number } | null;
  /** "yyyy-MM-ddTHH:mm:ss", or null for as soon as possible. */
  dateTime: string | null;
  lines: CartLine[];
  nextEntryId: number;
  paymentType: string;
  lastDigits: string | null;
  brand: string | null;
  bank: string | null;
  tmwNumber: string | null;
  walletMemberCode: string | null;
  couponCode: string | null;
  rewardCoupons: string[];
  k5mShopCartId: string[];
}

/** One placed order. */
export interface SandboxOrder {
  readonly orderId: string;
  readonly cartId: string;
  readonly memberId: string;
  readonly grandTotal: number;
  readonly paymentType: string;
  /** The check-out body as it arrived, so a test can see what left the phone. */
  readonly request: Readonly<Record<string, unknown>>;
}

/** The payment words the cart takes. */
export const PAYMENT_WORDS = ['cash', 'credit', 'mobilebanking', 'truewallet', 'frostinewallet'] as const;

/** Money to two decimals, so sums of satang prices stay exact. */
const money = (value: number): number => Math.round(value * 100) / 100;

/** One add-item line as the app sends it. */
export interface AddLine {
  readonly itemId: number;
  readonly categoryId: number;
  readonly amount: number;
  readonly entryId: number | null;
  readonly slots: readonly {
    readonly slotId: number;
    readonly options: readonly { id: number; amount: number }[];
  }[];
}

function findItem(itemId: number): MenuItemFixture {
  const item = MENU_FIXTURES.find((i) => i.itemId === itemId);
  if (!item) throw new CartRefusal(400, `There is no menu item ${String(itemId)}.`, 'Item not found');
  return item;
}

function chooseSlots(item: MenuItemFixture, wanted: AddLine['slots']): ChosenSlot[] {
  return item.slots.flatMap((slot): ChosenSlot[] => {
    const request = wanted.find((w) => w.slotId === slot.slotId);
    if (!request) {
      if (slot.displayType === 'option' && slot.minimum > 0) {
        throw new CartRefusal(400, `Choose an option for ${item.nameEn}.`, 'Option required');
      }
      return [];
    }
    const chosen = request.options
      .filter((o) => o.amount > 0)
      .map((o): ChosenOption => {
        const option = slot.options.find((candidate) => candidate.id === o.id);
        if (!option)
          throw new CartRefusal(400, `Option ${String(o.id)} is not offered here.`, 'Option not found');
        return { option, amount: slot.displayType === 'option' ? 1 : o.amount };
      });
    const count = chosen.reduce((sum, c) => sum + c.amount, 0);
    if (slot.displayType === 'option' && chosen.length !== 1) {
      throw new CartRefusal(400, `Choose one option for ${item.nameEn}.`, 'Option required');
    }
    if (slot.displayType === 'add-on' && count > slot.maximum) {
      throw new CartRefusal(400, `At most ${String(slot.maximum)} toppings.`, 'Too many toppings');
    }
    return chosen.length === 0 ? [] : [{ slot, options: chosen }];
  });
}

/** Two choices are the same when every slot holds the same options in the same amounts. */
const choiceKey = (slots: readonly ChosenSlot[]): string =>
  slots
    .map(
      (s) =>
        `${String(s.slot.slotId)}:${s.options.map((o) => `${String(o.option.id)}x${String(o.amount)}`).join('+')}`,
    )
    .join('|');

/** The price of one unit of a line: the item and its options. */
export function unitPrice(line: Pick<CartLine, 'item' | 'slots'>): number {
  const options = line.slots.flatMap((s) => s.options).reduce((sum, o) => sum + o.option.price * o.amount, 0);
  return money(line.item.price + options);
}

function lineTotal(line: CartLine): number {
  return money(unitPrice(line) * line.amount);
}

/** Distance in km between two positions. */
export function distanceKm(a: { lat: number; long: number }, b: { lat: number; long: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLong = (b.long - a.long) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLong / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** Whether a store's window holds the time of day "HH:mm" (a window may wrap past midnight). */
export function storeOpenAt(store: StoreFixture, date: Date): boolean {
  if (store.status !== 'OPEN') return false;
  const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
  const [open, close, now] = [
    minutes(store.openTime),
    minutes(store.closeTime),
    date.getHours() * 60 + date.getMinutes(),
  ];
  if (open === close) return false;
  return open < close ? now >= open && now < close : now >= open || now < close;
}

/** The store record of the wire. */
export function storeJson(store: StoreFixture) {
  return {
    storeUid: store.storeUid,
    status: store.status,
    name: store.name,
    nameEn: store.nameEn,
    openTime: store.openTime,
    closeTime: store.closeTime,
    deliveryFee: store.deliveryFee,
  };
}

/** Every cart and order of the sandbox. */
export class CartBook implements WorldPart {
  private carts = new Map<string, SandboxCart>();
  /** Each member's current cart. */
  private current = new Map<string, string>();
  private orders: SandboxOrder[] = [];
  private sequence = 0;

  reset(): void {
    this.carts = new Map();
    this.current = new Map();
    this.orders = [];
    this.sequence = 0;
  }

  /** The placed orders, oldest first. */
  placedOrders(): readonly SandboxOrder[] {
    return this.orders;
  }

  /** A cart by id, whoever asks (tests). */
  peek(cartId: string): SandboxCart | undefined {
    return this.carts.get(cartId);
  }

  /** The member's current cart, if there is one, without making one (tests). */
  peekCurrentOf(memberId: string): SandboxCart | undefined {
    const id = this.current.get(memberId);
    return id === undefined ? undefined : this.carts.get(id);
  }

  /** A new, empty cart for a member or a guest. */
  create(ownerId: string | null): SandboxCart {
    this.sequence += 1;
    const cart: SandboxCart = {
      cartId: `cart-${String(1000 + this.sequence)}`,
      ownerId,
      store: null,
      address: null,
      position: null,
      dateTime: null,
      lines: [],
      nextEntryId: 1,
      paymentType: 'cash',
      lastDigits: null,
      brand: null,
      bank: null,
      tmwNumber: null,
      walletMemberCode: null,
      couponCode: null,
      rewardCoupons: [],
      k5mShopCartId: [],
    };
    this.carts.set(cart.cartId, cart);
    if (ownerId !== null) this.current.set(ownerId, cart.cartId);
    return cart;
  }

  /** The member's current cart (a new one when there is none), or a new guest cart. */
  currentOf(memberId: string | null): SandboxCart {
    const id = memberId === null ? undefined : this.current.get(memberId);
    const cart = id === undefined ? undefined : this.carts.get(id);
    return cart ?? this.create(memberId);
  }

  /** The cart `cartId` as `memberId` may see it: a guest's cart to anyone, a member's to its member. */
  get(cartId: string | null | undefined, memberId: string | null): SandboxCart {
    const cart = cartId ? this.carts.get(cartId) : undefined;
    if (!cart || (cart.ownerId !== null && cart.ownerId !== memberId)) {
      throw new CartRefusal(404, 'Cart not found', 'Not Found');
    }
    return cart;
  }

  /** Adds (or, with negative amounts, takes away) lines; the server prices them. */
  addItems(cart: SandboxCart, lines: readonly AddLine[]): void {
    // Checked as a whole first, so a refused line changes nothing.
    const plan = lines.map((line) => {
      const item = findItem(line.itemId);
      const slots = line.amount > 0 || line.entryId === null ? chooseSlots(item, line.slots) : [];
      return { line, item, slots };
    });
    for (const { line, item, slots } of plan) {
      if (!Number.isInteger(line.amount) || line.amount === 0) {
        throw new CartRefusal(400, 'An amount must be a whole number other than 0.', 'Bad amount');
      }
      const existing =
        line.entryId !== null
          ? cart.lines.find((l) => l.entryId === line.entryId)
          : cart.lines.find((l) => l.item.itemId === item.itemId && choiceKey(l.slots) === choiceKey(slots));
      if (line.amount < 0) {
        if (!existing || existing.amount + line.amount < 0) {
          throw new CartRefusal(400, 'That many units are not in the cart.', 'Item not in cart');
        }
        existing.amount += line.amount;
        if (existing.amount === 0) cart.lines = cart.lines.filter((l) => l !== existing);
      } else if (existing) {
        existing.amount += line.amount;
      } else {
        cart.lines.push({
          entryId: cart.nextEntryId++,
          item,
          categoryId: line.categoryId,
          amount: line.amount,
          slots,
        });
      }
    }
  }

  /** Sets a promo code; an unknown code is refused. */
  setCouponCode(cart: SandboxCart, code: string): void {
    if (code !== '' && !PROMO_CODES.some((p) => p.code === code.toUpperCase())) {
      throw new CartRefusal(400, 'This promo code cannot be used.', 'Invalid code');
    }
    cart.couponCode = code === '' ? null : code.toUpperCase();
  }

  /** Replaces the reward coupons and gift vouchers; unknown ones are refused. */
  setRewards(cart: SandboxCart, rewardCoupons: readonly string[], vouchers: readonly string[]): void {
    if (rewardCoupons.some((id) => !REWARD_COUPONS.some((r) => r.id === id))) {
      throw new CartRefusal(400, 'This coupon cannot be used.', 'Invalid coupon');
    }
    if (vouchers.some((id) => !GIFT_VOUCHERS.some((v) => v.id === id))) {
      throw new CartRefusal(400, 'This gift voucher cannot be used.', 'Invalid voucher');
    }
    cart.rewardCoupons = [...new Set(rewardCoupons)];
    cart.k5mShopCartId = [...new Set(vouchers)];
  }

  /** Places the order: the cart is used up and the member starts afresh at the same address. */
  checkOut(cart: SandboxCart, memberId: string, request: Readonly<Record<string, unknown>>): SandboxOrder {
    this.sequence += 1;
    const order: SandboxOrder = {
      // Numeric like the seeded orders (and the tracker links), above their range.
      orderId: String(250000 + this.sequence),
      cartId: cart.cartId,
      memberId,
      grandTotal: this.totals(cart).grandTotal,
      paymentType: cart.paymentType,
      request,
    };
    this.orders.push(order);
    this.carts.delete(cart.cartId);
    if (this.current.get(memberId) === cart.cartId) {
      // The member's next cart starts empty, delivered where this one was.
      const next = this.create(memberId);
      Object.assign(next, { store: cart.store, address: cart.address, position: cart.position });
    }
    return order;
  }

  /** Makes a guest's cart the member's current cart. */
  adopt(cart: SandboxCart, memberId: string): void {
    cart.ownerId = memberId;
    this.current.set(memberId, cart.cartId);
  }

  /** The cart's sums as the server computes them. */
  totals(cart: SandboxCart) {
    const cartTotal = money(cart.lines.reduce((sum, line) => sum + lineTotal(line), 0));
    const discounts: {
      name: string;
      amount: number;
      isValid: boolean;
      code: string;
      type: string;
      message: string;
      shopCartID: string;
    }[] = [];
    if (cartTotal >= AUTO_DISCOUNT.minimumSpend) {
      discounts.push({
        name: AUTO_DISCOUNT.name,
        amount: AUTO_DISCOUNT.amount,
        isValid: true,
        code: '',
        type: 'AUTO',
        message: '',
        shopCartID: '',
      });
    }
    const promo = PROMO_CODES.find((p) => p.code === cart.couponCode);
    if (promo) {
      const valid = cartTotal >= promo.minimumSpend;
      discounts.push({
        name: promo.name,
        amount: valid ? money((cartTotal * promo.percent) / 100) : 0,
        isValid: valid,
        code: promo.code,
        type: 'COUPON',
        message: valid ? '' : `Spend ${String(promo.minimumSpend)} THB to use this code.`,
        shopCartID: '',
      });
    }
    for (const id of cart.rewardCoupons) {
      const reward = REWARD_COUPONS.find((r) => r.id === id);
      if (reward) {
        discounts.push({
          name: reward.name,
          amount: reward.amount,
          isValid: true,
          code: id,
          type: 'REWARD',
          message: '',
          shopCartID: id,
        });
      }
    }
    for (const id of cart.k5mShopCartId) {
      const voucher = GIFT_VOUCHERS.find((v) => v.id === id);
      if (voucher) {
        discounts.push({
          name: voucher.name,
          amount: voucher.amount,
          isValid: true,
          code: id,
          type: 'VOUCHER',
          message: '',
          shopCartID: id,
        });
      }
    }
    const offered = money(discounts.filter((d) => d.isValid).reduce((sum, d) => sum + d.amount, 0));
    const discountTotal = Math.min(offered, cartTotal);
    const deliveryFeeTotal = cart.store && cart.lines.length > 0 ? cart.store.deliveryFee : 0;
    const grandTotal = money(cartTotal - discountTotal + deliveryFeeTotal);
    return { cartTotal, discounts, discountTotal, deliveryFeeTotal, grandTotal };
  }

  /** The whole cart as the brand API writes it, its names in `language` (the request's). */
  toJson(
    cart: SandboxCart,
    extra: {
      language?: 'en' | 'th';
      orderId?: string;
      transactionId?: string;
      authorizeUri?: string | null;
    } = {},
  ) {
    const nameOf = (named: { name: string; nameEn: string }) =>
      extra.language === 'th' ? named.name : named.nameEn;
    const totals = this.totals(cart);
    const nextTier = UPSELL_TIERS.find((tier) => totals.cartTotal < tier.minOrder);
    const reached = UPSELL_TIERS.filter((tier) => totals.cartTotal >= tier.minOrder).length;
    return {
      store: cart.store ? storeJson(cart.store) : null,
      address: cart.address,
      dateTime: cart.dateTime,
      cartId: cart.cartId,
      cartTotal: totals.cartTotal,
      items: cart.lines.map((line) => ({
        itemId: line.item.itemId,
        entryId: line.entryId,
        posItemId: line.item.posItemId,
        categoryId: line.categoryId,
        categoryNameEn: line.item.categoryNameEn,
        total: lineTotal(line),
        amount: line.amount,
        name: nameOf(line.item),
        nameEn: line.item.nameEn,
        description: descriptionOf(line.item, extra.language ?? 'en'),
        imageUrl: menuPicture(line.item.itemId),
        // One unit of the item without its options, as the menu prices it: each chosen option
        // carries its own price, and the line's total holds them all.
        price: line.item.price,
        isCustomizable: line.item.slots.length > 0,
        slots: line.slots.map((chosen) => ({
          slotId: chosen.slot.slotId,
          // Only what was chosen: the option of an option slot, the toppings taken with their units.
          options: chosen.options.map(({ option, amount }) => ({
            id: option.id,
            posItemId: option.posItemId,
            name: nameOf(option),
            nameEn: option.nameEn,
            description: '',
            imageUrl: menuPicture(option.id),
            price: option.price,
            amount,
            displayType: chosen.slot.displayType,
          })),
          displayType: chosen.slot.displayType,
          minimum: chosen.slot.minimum,
          maximum: chosen.slot.maximum,
        })),
        isHaveSlots: line.item.isHaveSlots,
      })),
      paymentType: cart.paymentType,
      lastDigits: cart.lastDigits,
      brand: cart.brand,
      bank: cart.bank,
      orderMode: 'delivery',
      orderMethod: cart.dateTime ? 'future' : 'now',
      couponCode: cart.couponCode,
      k5mShopCartId: cart.k5mShopCartId,
      discountTotal: totals.discountTotal,
      deliveryFeeTotal: totals.deliveryFeeTotal,
      isValidCard: true,
      grandTotal: totals.grandTotal,
      isAddItem: cart.lines.length > 0,
      discountDetail: totals.discounts,
      orderId: extra.orderId ?? null,
      transactionId: extra.transactionId ?? null,
      authorizeUri: extra.authorizeUri ?? null,
      upsellCampaignProgress: {
        currentOrderTotalAmount: totals.cartTotal,
        nextTierAmount: nextTier ? money(nextTier.minOrder - totals.cartTotal) : 0,
        currentProcessCampaignId: (nextTier ?? UPSELL_TIERS[UPSELL_TIERS.length - 1])?.campaignId ?? null,
        currentProcessCampaignIndex: reached,
        campaignTierProgress: nextTier ? Math.floor((totals.cartTotal / nextTier.minOrder) * 100) : 100,
        // The bonus itself: the app writes the amount still to add around it.
        campaignTierProgressMessage: (nextTier ?? UPSELL_TIERS[UPSELL_TIERS.length - 1])?.name ?? null,
        campaignLists: UPSELL_TIERS.map((tier, index) => ({
          campaignId: tier.campaignId,
          campaignName: tier.name,
          campaignUpsellTier: index + 1,
          campaignType: 'UPSELL',
          campaignSubType: 'FREE_ITEM',
          campaignMinOrderAmount: tier.minOrder,
        })),
      },
    };
  }
}

/** The stores by uid. */
export function storeByUid(storeUid: unknown): StoreFixture | undefined {
  return STORE_FIXTURES.find((s) => s.storeUid === storeUid);
}

/** The carts of this run. */
export const carts = world.add('carts', new CartBook());
