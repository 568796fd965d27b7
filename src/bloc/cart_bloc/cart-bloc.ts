import {
  Address,
  AddressDetail,
  AddressDto,
  AddressFormData,
  AddressPost,
  type AddressRepository,
} from '../../data/address_repository';
import {
  CartAddressDetailDto,
  CartAddressDto,
  cartLog,
  type CartRepository,
  type CartRes,
  type CartStoreDto,
  type CartUpsell,
} from '../../data/cart_repository';
import {
  getStoreFromLatLong,
  isWithinTimeRange,
  timeOfDayOf,
  type Store,
  type StoreLocationRepository,
} from '../../data/store_location_repository';
import { userInfoFullName, type LocalUserRepository, type UserInfo } from '../../datasource/authentication';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { isAnswerLost, isAxiosError } from '../../lib/http';
import { PaymentMethod } from '../../model/payment_method';
import { LogEventTracking } from '../../util/event-tracking';
import { cartDateTimeText, cartStoreOf, clientDateText, failureEnvelope, stateOfAnswer } from './cart-answer';
import {
  CartAddItem,
  CartAddReward,
  CartChange,
  CartChangeAddress,
  CartChangeDeliveryTime,
  CartCheckOut,
  CartClear,
  CartClearItem,
  CartConvert,
  CartGet,
  CartGetUpsell,
  CartGetWithId,
  CartSetCouponCode,
  CartSetK5mshopcartid,
  CartSetPaymentType,
  CartSetRewardCoupon,
  CartSetSelectedAddress,
  CartSetSelectedAddressWithDateTime,
  CartUninitiate,
  CartUpdateItem,
  CartUpdateQty,
  CartUpdateQtySingleItem,
  CartUpdateQtyStackedItem,
  type CartChangeRefusal,
  type CartEvent,
} from './cart-event';
import { cartItemReqFromCartItem, menuModelTransform } from './cart-request-lines';
import { CartLoaded, CartUninitiated, type CartState, type LostCheckOutOutcome } from './cart-state';
import { CartUtil } from './cart-util';

/** The name an address without one is shown by. */
export const CURRENT_LOCATION = 'Current location';
/** The recipient of a temporary address without one. */
export const DEFAULT_RECIPIENT = 'Customer';
/** The message of a card check-out without a chosen card. */
export const CREDIT_CARD_TOKEN_IS_NULL = 'creditCardToken is null';

/** What the cart machine works with; the composition root hands it the app's repositories. */
export interface CartBlocDeps {
  readonly cartRepository: CartRepository;
  readonly storeLocationRepository: StoreLocationRepository;
  readonly localUserRepository: Pick<LocalUserRepository, 'tryGetCacheUser'>;
  readonly addressRepository: Pick<AddressRepository, 'createAddress'>;
  /** Reads the profile (and caches the user) when a login converts a cart without a cached name or phone. */
  readonly userRepository?: { getUser(): Promise<unknown> };
  /** Where a placed order is reported; the app's tracking facade by default. */
  readonly tracking?: Pick<LogEventTracking, 'logPurchase'>;
  /** The device clock (tests set it). */
  readonly now?: () => Date;
}

/** One run of a cart change: its emitter, and whether the cart was forgotten since it began. */
interface Run {
  readonly emit: (state: CartState) => void;
  readonly isStale: () => boolean;
}

const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';
const present = (text: string | null | undefined): string | null => (isBlank(text) ? null : (text ?? null));

/** The texts of an unsuccessful cart answer. */
const refusalOf = (res: CartRes): CartChangeRefusal => ({
  title: res.errorTitle ?? null,
  message: res.message ?? null,
});

/**
 * The app-wide server cart. Screens send events; every change goes to the server and comes back as
 * the whole cart, which becomes the next `CartLoaded` (or `CartCheckOuted`, or `CartUninitiated`).
 *
 * Cart changes are handled one at a time, in order, so an answer always lands on the newest cart.
 * Forgetting the cart (`CartUninitiate`) acts at once; a change still waiting for its answer then
 * emits nothing and leaves no cart id behind. The upsell fetch runs beside the changes and applies
 * its list to whatever cart is current when it answers. Every failure becomes a state: no handler
 * leaves the cart loading.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  private readonly repository: CartRepository;
  private readonly now: () => Date;
  /** The delivery address held outside the server cart (a guest's place, an unsaved pin). */
  private addressDetail: AddressDetail | null = null;
  /** Bumped when the cart is forgotten: runs begun before then are stale. */
  private generation = 0;
  /** The cart of a check-out whose answer was lost and is not known yet. */
  private lostCheckOut: string | null = null;

  constructor(private readonly deps: CartBlocDeps) {
    super(new CartUninitiated());
    this.repository = deps.cartRepository;
    this.now = deps.now ?? (() => new Date());
    this.on(CartUninitiate, (_event, emit) => {
      this.generation += 1;
      void this.repository.removeCartId().catch((error: unknown) => {
        cartLog.error('forgetting the cart id', error);
      });
      this.addressDetail = null;
      emit(new CartUninitiated());
    });
    this.on(CartChange, (event, emit) => this.runChange(event, emit), sequential());
    this.on(CartGetUpsell, (_event, emit) => this.onGetUpsell(emit));
  }

  /** The held address detail (what the states carry as tempAddress). */
  get heldAddressDetail(): AddressDetail | null {
    return this.addressDetail;
  }

  /**
   * Whether the cart can be opened for check-out: a loaded cart, not loading, with a line, a store
   * that takes the order now (or a scheduled order), and a known address.
   */
  isValidCart(state: CartState = this.state): boolean {
    if (!(state instanceof CartLoaded) || state.isLoading || state.cartItems.length === 0) return false;
    if (CartUtil.isStoreCloseAndNotFuture(state, this.now())) return false;
    return (state.address ?? state.addressDetail ?? this.addressDetail) !== null;
  }

  private async runChange(event: CartChange, emit: Emitter<CartState>): Promise<void> {
    const generation = this.generation;
    const isStale = () => generation !== this.generation;
    const run: Run = {
      emit: (state) => {
        if (!isStale()) emit(state);
      },
      isStale,
    };
    try {
      await this.dispatch(event, run);
    } catch (error) {
      // A step failed outside a request: log it and never leave the cart loading.
      cartLog.error(`handling ${event.constructor.name}`, error);
      run.emit(stateOfAnswer(failureEnvelope(error), this.addressDetail, this.state));
    } finally {
      event.settle();
      // An answer that arrived after the cart was forgotten may have stored its id again.
      if (isStale()) {
        await this.repository.removeCartId().catch((error: unknown) => {
          cartLog.error('forgetting the cart id', error);
        });
      }
    }
  }

  private dispatch(event: CartChange, run: Run): Promise<void> {
    if (event instanceof CartGet) return this.answer(run, () => this.repository.getCart());
    if (event instanceof CartGetWithId) return this.onGetWithId(run);
    if (event instanceof CartClear) return this.onClear(run, () => this.repository.clearCart());
    if (event instanceof CartClearItem)
      return this.onClear(run, () => this.repository.clearCartItem(), event);
    if (event instanceof CartChangeAddress) return this.onChangeAddress(event, run);
    if (event instanceof CartChangeDeliveryTime) return this.onChangeDeliveryTime(event, run);
    if (event instanceof CartSetSelectedAddress) return this.onSetSelectedAddress(event, run);
    if (event instanceof CartConvert) return this.onConvert(run);
    if (event instanceof CartAddItem) return this.onAddItem(event, run);
    if (event instanceof CartUpdateItem) return this.onUpdateItem(event, run);
    if (event instanceof CartUpdateQty) return this.onUpdateQty(event, run);
    if (event instanceof CartSetPaymentType) {
      return this.answer(run, () =>
        this.repository.setPaymentType({
          paymentType: event.paymentType,
          lastDigits: event.lastDigits,
          brand: event.brand,
          bank: event.bank,
          tmwNumber: event.tmwNumber,
          walletMemberCode: event.walletMemberCode,
        }),
      );
    }
    if (event instanceof CartSetCouponCode) {
      return this.answer(run, () => this.repository.setCouponCode(event.couponCode, event.couponCodeType));
    }
    if (event instanceof CartSetRewardCoupon) {
      return this.answer(run, () => this.repository.setRewardCode(event.rewardCoupons, event.k5mShopCartId));
    }
    if (event instanceof CartSetK5mshopcartid) {
      return this.answer(run, () => this.repository.setK5mshopcartid(event.k5mShopCartId));
    }
    if (event instanceof CartAddReward) {
      return this.answer(run, () => this.repository.addReward(event.rewardCoupon, event.k5mShopCartId));
    }
    if (event instanceof CartCheckOut) return this.onCheckOut(event, run);
    throw new Error(`CartBloc has no handler for ${event.constructor.name}.`);
  }

  // ── shared steps ─────────────────────────────────────────────────────────────────────────────

  /** The loading state of the current one. */
  private loading(run: Run, tempAddress: AddressDetail | null = this.addressDetail): void {
    const current = this.state;
    run.emit(
      current instanceof CartLoaded
        ? CartLoaded.setLoading(current)
        : new CartUninitiated(null, null, true, tempAddress),
    );
  }

  /** Sends one request; a failure becomes its unsuccessful envelope. */
  private async send(request: () => Promise<CartRes>): Promise<CartRes> {
    try {
      return await request();
    } catch (error) {
      return failureEnvelope(error);
    }
  }

  /** Maps an answer against the state current now. */
  private map(
    run: Run,
    res: CartRes,
    detail: AddressDetail | null = this.addressDetail,
    checkOut = false,
  ): void {
    run.emit(stateOfAnswer(res, detail, this.state, checkOut));
  }

  /** The loading step, one request, its answer. */
  private async answer(run: Run, request: () => Promise<CartRes>): Promise<void> {
    this.loading(run);
    this.map(run, await this.send(request));
  }

  private setAddressDetail(run: Run, detail: AddressDetail | null): void {
    if (!run.isStale()) this.addressDetail = detail;
  }

  /**
   * After a failed multi-step change: reload the cart so the display matches the server, and show
   * the failure's texts on it.
   */
  private async reloadShowing(run: Run, failure: CartRes): Promise<void> {
    const reloaded = await this.send(() => this.repository.getCartWithId());
    if (!reloaded.success) {
      this.map(run, failure);
      return;
    }
    const state = stateOfAnswer(reloaded, this.addressDetail, this.state);
    run.emit(
      state instanceof CartLoaded
        ? state.copyAsLoaded({ errorTitle: failure.errorTitle, message: failure.message })
        : new CartUninitiated(failure.errorTitle, failure.message, false, this.addressDetail),
    );
  }

  // ── handlers ─────────────────────────────────────────────────────────────────────────────────

  private async onGetWithId(run: Run): Promise<void> {
    if (this.repository.getCartId() === null) return;
    if (this.addressDetail === null) {
      // The held address lives only in memory: a stored id without it is given up.
      await this.repository.removeCartId();
      run.emit(new CartUninitiated());
      return;
    }
    await this.answer(run, () => this.repository.getCartWithId());
  }

  private async onClear(run: Run, request: () => Promise<CartRes>, event?: CartChange): Promise<void> {
    if (this.repository.getCartId() === null) return;
    this.loading(run);
    const res = await this.send(request);
    this.map(run, res);
    if (!res.success) event?.settle(refusalOf(res));
    run.emit(new CartUninitiated(null, null, false, this.addressDetail));
  }

  private async onAddItem(event: CartAddItem, run: Run): Promise<void> {
    this.loading(run);
    const line = menuModelTransform(event.amount, event.itemAdd, event.selectedSlotMap, event.unwrapSlots);
    const res = await this.send(() => this.repository.addItem([line]));
    this.map(run, res);
    if (!res.success) event.settle(refusalOf(res));
    if (event.addUpsell && !run.isStale()) this.add(new CartGetUpsell());
  }

  /**
   * An edit is two requests: take the old line away, then add the edited one. The second goes only
   * after the first succeeded; when it fails, the old line is put back. A failed edit reloads the
   * cart and shows the failure.
   */
  private async onUpdateItem(event: CartUpdateItem, run: Run): Promise<void> {
    this.loading(run);
    const removal = menuModelTransform(-event.oldAmount, event.oldItemAdd, event.oldSelectedSlotMap, false);
    const edited = menuModelTransform(event.amount, event.itemAdd, event.selectedSlotMap, false);
    const removed = await this.send(() => this.repository.addItem([removal]));
    if (!removed.success) {
      await this.reloadShowing(run, removed);
      return;
    }
    const added = await this.send(() => this.repository.addItem([edited]));
    if (added.success) {
      this.map(run, added);
      return;
    }
    const again = event.oldItemAdd.asNewLine();
    const putBack = menuModelTransform(event.oldAmount, again, event.oldSelectedSlotMap, false);
    const restored = await this.send(() => this.repository.addItem([putBack]));
    if (!restored.success)
      cartLog.error('putting the old line back', new Error(restored.message ?? 'refused'));
    await this.reloadShowing(run, added);
  }

  /** Quantity changes go one after another and stop at the first failure, which reloads the cart. */
  private async onUpdateQty(event: CartUpdateQty, run: Run): Promise<void> {
    const lines = event.itemsToUpdate;
    if (lines.length === 0) return;
    const remembered = this.state;
    this.loading(run);
    const requests = [];
    if (event instanceof CartUpdateQtyStackedItem) {
      for (const line of lines) {
        const wanted = event.newAmountMap.get(line.lineKey);
        if (wanted !== undefined) requests.push(cartItemReqFromCartItem(line, wanted - line.amount));
      }
    } else if (event instanceof CartUpdateQtySingleItem) {
      const count = lines.length;
      const first = lines[0];
      if (event.qty > count && first) requests.push(cartItemReqFromCartItem(first, event.qty - count));
      for (const line of lines.slice(0, Math.max(count - event.qty, 0)))
        requests.push(cartItemReqFromCartItem(line, -1));
    }
    const changes = requests.filter((request) => request.amount !== 0);
    if (changes.length === 0) {
      run.emit(remembered);
      return;
    }
    let last: CartRes | null = null;
    for (const change of changes) {
      const res = await this.send(() => this.repository.addItem([change]));
      if (!res.success) {
        await this.reloadShowing(run, res);
        return;
      }
      last = res;
    }
    if (last) this.map(run, last);
  }

  private async onGetUpsell(emit: Emitter<CartState>): Promise<void> {
    const current = this.state;
    if (
      current instanceof CartLoaded &&
      current.lastFetchUpsellHash !== null &&
      current.cartUpsell !== null &&
      current.valueHash === current.lastFetchUpsellHash
    ) {
      return;
    }
    let items: CartUpsell[] | null = null;
    try {
      items = await this.repository.getCartUpsellItems();
    } catch (error) {
      cartLog.error('fetching the upsell items', error);
    }
    const offered = items ? this.offeredNow(items) : null;
    const latest = this.state;
    if (!(latest instanceof CartLoaded)) return;
    const withList = latest.copyWith({ cartUpsell: offered ?? latest.cartUpsell });
    emit(withList.copyWith({ lastFetchUpsellHash: withList.valueHash }));
  }

  /** The available items offered today at this time, lowest rank first (no rank counts as 9999). */
  private offeredNow(items: readonly CartUpsell[]): CartUpsell[] {
    const now = this.now();
    const time = timeOfDayOf(now);
    const weekday = String(((now.getDay() + 6) % 7) + 1);
    const kept = items.filter((item) => {
      try {
        if (!item.dto.isAvailable) return false;
        if (item.dto.applyDay && !item.dto.applyDay.includes(weekday)) return false;
        const [start, end] = [item.applyTimeStartOfDay, item.applyTimeEndOfDay];
        return start === null || end === null || isWithinTimeRange(time, end, start);
      } catch (error) {
        cartLog.error('checking an upsell item', error);
        return false;
      }
    });
    return kept.sort((a, b) => (a.dto.rank ?? 9999) - (b.dto.rank ?? 9999));
  }

  // ── address, delivery time, login and check-out ──────────────────────────────────────────────

  /** The detail with the cached user as recipient; none when either the name or the phone is blank. */
  private async withUserData(detail: AddressDetail | null): Promise<AddressDetail | null> {
    const user = await this.deps.localUserRepository.tryGetCacheUser();
    if (!detail) return null;
    const name = present(user ? userInfoFullName(user) : null) ?? CURRENT_LOCATION;
    const phone = user?.phone ?? detail.recipientPhone;
    return isBlank(name) || isBlank(phone) ? null : detail.copyWith(name, phone);
  }

  private lookUpStore(at: Date | null, lat: number, long: number): Promise<Store> {
    return getStoreFromLatLong(this.deps.storeLocationRepository, at, lat, long);
  }

  /** Points the cart at a saved address by its id, or, without one, at an address detail's position. */
  private pointAt(
    saved: Address | null,
    detail: AddressDetail | null,
    dateTime: string | null,
    store: CartStoreDto,
  ): Promise<CartRes> {
    if (saved) return this.repository.changeAddress({ addressId: present(saved.id), dateTime, store });
    return this.repository.changeAddress({
      addressId: detail?.id ?? null,
      dateTime,
      store,
      lat: detail?.lat ?? null,
      long: detail?.long ?? null,
    });
  }

  private async onSetSelectedAddress(event: CartSetSelectedAddress, run: Run): Promise<void> {
    this.loading(run);
    const current = this.state;
    const cartTime = current instanceof CartLoaded ? current.dateTime : null;
    const requestTime =
      event instanceof CartSetSelectedAddressWithDateTime && event.dateTime ? event.dateTime : cartTime;
    const dateTime = requestTime ? cartDateTimeText(requestTime) : null;
    const { address } = event;
    let detail: AddressDetail | null = null;
    const res = await this.send(async () => {
      const position = address.latLong;
      if (!position) throw new Error('The chosen address has no position.');
      const store = event.store ?? (await this.lookUpStore(cartTime, position.latitude, position.longitude));
      if (!address.isTemporary) {
        return this.repository.changeAddress({
          addressId: address.identifier,
          dateTime,
          store: cartStoreOf(store),
        });
      }
      const form = address instanceof AddressFormData ? address : null;
      const user: UserInfo | null = await this.deps.localUserRepository.tryGetCacheUser();
      detail = new AddressDetail({
        id: present(address.identifier),
        addressName: present(address.displayName) ?? CURRENT_LOCATION,
        detail: address.displayAddress,
        remark: form?.remark ?? '',
        lat: position.latitude,
        long: position.longitude,
        recipientName:
          present(form?.recipientName) ?? present(user ? userInfoFullName(user) : null) ?? DEFAULT_RECIPIENT,
        recipientPhone: present(form?.recipientPhone) ?? user?.phone ?? '',
        isTemporary: true,
      });
      return this.repository.changeAddress({
        addressId: detail.id,
        dateTime,
        store: cartStoreOf(store),
        lat: detail.lat,
        long: detail.long,
      });
    });
    this.map(run, res, detail);
    if (res.success) this.setAddressDetail(run, detail);
  }

  private async onChangeAddress(event: CartChangeAddress, run: Run): Promise<void> {
    this.loading(run);
    const dateTime = event.dateTime ? cartDateTimeText(event.dateTime) : null;
    const store = cartStoreOf(event.store);
    const res = await this.send(() =>
      this.pointAt(event.address, event.addressDetail ?? this.addressDetail, dateTime, store),
    );
    this.map(run, res, event.addressDetail);
    if (res.success) this.setAddressDetail(run, event.addressDetail);
  }

  private async onChangeDeliveryTime(event: CartChangeDeliveryTime, run: Run): Promise<void> {
    const current = this.state;
    if (
      !(current instanceof CartLoaded) ||
      !(current.address ?? current.addressDetail ?? current.tempAddress)
    )
      return;
    this.loading(run);
    const dateTime = event.dateTime ? cartDateTimeText(event.dateTime) : null;
    const d = current.address ? null : (current.tempAddress ?? this.addressDetail);
    const res = await this.send(async () => {
      const base = current.baseAddress;
      if (!base) throw new Error('The cart has no address.');
      const store = cartStoreOf(await this.lookUpStore(event.dateTime, base.lat, base.long));
      return this.pointAt(current.address, d, dateTime, store);
    });
    this.map(run, res, d);
    if (res.success) this.setAddressDetail(run, d);
  }

  /**
   * At login the guest's cart goes over to the member with the held address and the member as
   * recipient. Without a cached name or phone the profile is read first; the conversion is sent
   * even then, so the guest's cart is never given up without a word.
   */
  private async onConvert(run: Run): Promise<void> {
    const held = this.addressDetail;
    let d = await this.withUserData(held);
    if (held && !d && this.deps.userRepository) {
      try {
        await this.deps.userRepository.getUser();
      } catch (error) {
        cartLog.error('reading the profile before converting the cart', error);
      }
      d = await this.withUserData(held);
    }
    if (held && !d) d = held.copyWith(present(held.recipientName) ?? DEFAULT_RECIPIENT, held.recipientPhone);
    this.loading(run, d);
    const res = await this.send(() =>
      d ? this.repository.convertCart(CartAddressDetailDto.fromJson(d.toJson())) : this.repository.getCart(),
    );
    const address = res.success ? res.data?.address : null;
    if (address) {
      try {
        this.setAddressDetail(run, Address.fromJson(CartAddressDto.toJson(address)).toAddressDetail());
      } catch (error) {
        cartLog.error('reading the converted cart address', error);
      }
    }
    this.map(run, res);
  }

  /** At check-out a member's temporary address is first saved to the address book (best effort). */
  private async saveTemporaryAddress(run: Run, state: CartState): Promise<void> {
    if (!(state instanceof CartLoaded)) return;
    const d = this.addressDetail ?? state.tempAddress;
    if (!d?.isTemporary) return;
    try {
      const d2 = await this.withUserData(d);
      if (!d2 || d2.id !== null) return;
      const saved = await this.deps.addressRepository.createAddress(AddressPost.fromJson(d2.toJson()));
      const first = saved.success ? saved.data?.addressList[0] : undefined;
      if (!first) return;
      this.setAddressDetail(run, Address.fromJson(AddressDto.toJson(first)).toAddressDetail());
      await this.repository.changeAddress({
        addressId: first.id,
        dateTime: state.dateTime ? cartDateTimeText(state.dateTime) : null,
        store: cartStoreOf(state.store),
        lat: d2.lat,
        long: d2.long,
      });
    } catch (error) {
      cartLog.error('saving the temporary address', error);
    }
  }

  private async onCheckOut(event: CartCheckOut, run: Run): Promise<void> {
    this.loading(run);
    await this.saveTemporaryAddress(run, this.state);
    const current = this.state;
    if (
      current instanceof CartLoaded &&
      current.paymentType === PaymentMethod.credit &&
      !event.creditCardToken
    ) {
      run.emit(
        current.copyAsLoaded({
          message: CREDIT_CARD_TOKEN_IS_NULL,
          errorTitle: null,
          isLoading: false,
          orderId: null,
          upsellCampaignProgress: null,
          tempAddress: this.addressDetail,
        }),
      );
      return;
    }
    // While an earlier check-out's outcome is unknown it is looked up first: a second order is
    // sent only once the first is known not to have been placed.
    const sent = this.state;
    if (this.lostCheckOut !== null && sent instanceof CartLoaded) {
      const outcome = await this.lookUpCheckOut(this.lostCheckOut);
      if (outcome !== 'notPlaced') {
        run.emit(sent.asUnconfirmedCheckOut(outcome));
        return;
      }
    }
    const tax = event.taxName;
    let res: CartRes;
    try {
      res = await this.repository.checkOut({
        authorizeUri: event.authorizeUri,
        bankAlias: event.bankAlias,
        clientDate: clientDateText(this.now()),
        creditCardToken: event.creditCardToken,
        paymentType: event.paymentType,
        requestETax: tax?.requestETax ?? false,
        requestTaxInvoice: event.requestTaxInvoice,
        taxAddress: tax?.taxAddress ?? null,
        taxBranch: tax?.branch ?? null,
        taxId: tax?.taxId ?? null,
        taxEmail: tax?.email ?? null,
        taxName: tax?.name ?? null,
        trueWalletNumber: event.trueWalletNumber,
      });
    } catch (error) {
      if (isAnswerLost(error) && sent instanceof CartLoaded && sent.cartId) {
        this.lostCheckOut = sent.cartId;
        const outcome = await this.lookUpCheckOut(sent.cartId);
        run.emit(sent.asUnconfirmedCheckOut(outcome));
        return;
      }
      res = failureEnvelope(error);
    }
    const cart = this.state;
    // Orders paid in a bank or wallet app are reported by the order detail once paid.
    if (
      res.success &&
      res.data?.orderId &&
      cart instanceof CartLoaded &&
      !event.authorizeUri &&
      !run.isStale()
    ) {
      this.reportPurchase(cart, res.data.orderId);
    }
    this.map(run, res, this.addressDetail, true);
  }

  /**
   * Looks up a check-out whose answer was lost through the cart it sent: the server drops a cart
   * once its order is placed, so "Cart not found" means placed and the same cart means not placed.
   * Anything else (no answer again, another error) leaves it unknown.
   */
  private async lookUpCheckOut(cartId: string): Promise<LostCheckOutOutcome> {
    let outcome: LostCheckOutOutcome = 'unknown';
    try {
      const res = await this.repository.getCartWithId();
      if (res.success && res.data?.cartId === cartId) outcome = 'notPlaced';
      else if (res.statusCode === 404) outcome = 'placed';
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 404) outcome = 'placed';
    }
    if (outcome !== 'unknown') this.lostCheckOut = null;
    return outcome;
  }

  private reportPurchase(cart: CartLoaded, orderId: string): void {
    const tracking = this.deps.tracking ?? LogEventTracking.instance;
    void tracking
      .logPurchase(
        cart.discountDetail.map((discount) => ({ name: discount.name, isValid: discount.isValid === true })),
        cart.cartItems.map((line) => ({
          itemId: String(line.itemId),
          itemName: line.nameEn,
          itemCategory: line.categoryNameEn ?? undefined,
          itemVariant: line.variantString,
          price: line.total,
          quantity: line.amount,
        })),
        cart.orderMethod ?? '',
        cart.orderMode,
        cart.paymentType,
        cart.deliveryFeeTotal,
        cart.grandTotal,
        String(cart.store.storeUid),
        orderId,
      )
      .catch((error: unknown) => {
        cartLog.error('reporting the purchase', error);
      });
  }
}
