// The app state's ordering operations (menu, product, cart, payment, orders and the address
// flow's pages), loaded with their pages.
import { createElement } from 'react';

import { CartChangeDeliveryTime } from '../../../bloc/cart_bloc/cart-event-base';
import {
  AddressFlowIntent,
  AddressFormData,
  AddressWithLatlong,
  type AddressDetail,
  type VantaAddress,
} from '../../../data/address_repository';
import { CartCouponProductType } from '../../../data/cart_repository';
import type { MenuModel } from '../../../data/menu_repository';
import { PaymentJourney, type CreditCardModel, type MobileBankModel } from '../../../data/payment_repository';
import type { UserInfo } from '../../../datasource/authentication/model/user-info';
import { PageRoute, screensToLoad } from '../../../lib/navigator';
import {
  EditProductDetailArgument,
  MenuProductDetailArgument,
  MenuProductDetailUpsellArgument,
} from '../../../model/product_detail_argument/product-detail-argument';
import type {
  AddressNavigator,
  VantaFormAddressText,
  VantaMapsViewArgumentV2,
} from '../../../modules/maps/address-navigator';
import { SharedRoutes } from '../../shared-routes';
import { CacheUserInfo } from '../cache-user-info';
import { FrAddressNavigator } from '../fr-address-navigator';
import type { AddressFlowStep, FrostineAppState } from '../frostine-app-state';
import type { FrostinePage } from '../frostine-page';
import type { ShowOrderDetailOptions, ShowTaxInvoiceOptions } from '../navigation';
import { addCreditCardThenSelect } from './add-credit-card-then-select';
import { orderingPages, orderingScreens, orderingScreensReading } from './ordering-pages';
import type { PageModuleContent } from './page-builder';

/** The address flow's navigator of each app state, one for its life. */
const addressNavigators = new WeakMap<FrostineAppState, AddressNavigator>();

export const orderingOperations = {
  /** The address flow's navigator over this app state (`addressNavigator` hands its calls on). */
  addressNavigatorOf(this: FrostineAppState): AddressNavigator {
    let navigator = addressNavigators.get(this);
    if (navigator === undefined) {
      navigator = new FrAddressNavigator(this, {
        navigatorKey: SharedRoutes.navigatorKey,
        language: () => this.language(),
        log: this.log,
      });
      addressNavigators.set(this, navigator);
    }
    return navigator;
  },

  /** The cached customer's name and phone, or null when there is none or it cannot be read. */
  async cacheUserInfo(this: FrostineAppState): Promise<CacheUserInfo | null> {
    const user = await cachedUser(this);
    return user ? CacheUserInfo.fromUserInfo(user) : null;
  },

  /** A step of the address flow asked for before the ordering pages came. */
  addressFlowStep(this: FrostineAppState, step: AddressFlowStep, args: readonly unknown[]): void {
    const navigator = orderingOperations.addressNavigatorOf.call(this);
    const member = Reflect.get(navigator, step) as (...values: unknown[]) => unknown;
    member.apply(navigator, [...args]);
  },

  /**
   * Opens the tax-invoice form (a member page, full-screen dialog): from the cart summary with the
   * e-tax choice and the cart's address, from the member-card and gift-voucher purchases as a
   * receipt. The form offers the cached customer's e-mail.
   */
  showTaxInvoice(
    this: FrostineAppState,
    isFromCart: boolean,
    { canRequestTaxInvoice = false, isReceipt = false }: ShowTaxInvoiceOptions = {},
  ): void {
    this.open(
      orderingPages.taxInvoice({
        isFromCart,
        canRequestTaxInvoice,
        isReceipt,
        onOpenAddressBook: (choose) => {
          this.addressNavigator.navigateToAddressList((address) => {
            choose(address.displayAddress);
            backToTaxInvoice();
          });
        },
      }),
    );
  },

  /**
   * Pushes the delivery menu on the root navigator as a route named "Delivery" above the top page
   * (the address flow pops back to it by that name), then notifies. The page list does not change.
   */
  showDelivery(this: FrostineAppState): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (navigator) {
      void navigator.push(
        new PageRoute({
          name: 'Delivery',
          content: createElement(orderingScreens.delivery, {
            onLogin: () => {
              this.showLogin();
            },
            onMyCard: () => {
              this.showMyCard();
            },
            onFavorites: () => {
              this.showFavoriteList();
            },
            onCart: () => {
              this.showCartSummary();
            },
          }),
        }),
      );
    } else {
      this.log.error('[FrostineAppState] no root navigator is mounted for the delivery menu');
    }
    this.notifyListeners();
  },

  /** Opens the favourites (a member page). */
  showFavoriteList(this: FrostineAppState): void {
    this.open(
      orderingPages.favoriteList({
        onCart: () => {
          this.showCartSummary();
        },
      }),
    );
  },

  /** Opens a menu item's page to order it afresh (visible while logged out). */
  showProductDetailCreateNewOrder(this: FrostineAppState, item: MenuModel): void {
    this.open(
      orderingPages.productDetail({
        argument: new MenuProductDetailArgument(item),
      }),
    );
  },

  /** Opens a cart line's product page to change it (visible while logged out). */
  showEditProductDetail(this: FrostineAppState, argument: EditProductDetailArgument): void {
    this.open(orderingPages.productDetail({ argument }));
  },

  /** Opens an upsell item's page; it can stand beside a product page. */
  showProductDetailUpsell(this: FrostineAppState, item: MenuModel): void {
    this.open(
      orderingPages.productDetailUpsell({
        argument: new MenuProductDetailUpsellArgument(item),
      }),
    );
  },

  /**
   * Opens a product named by a link: the product page, then the delivery menu pushed under it, so
   * going back from the product shows the menu.
   */
  showProductDetailDeeplink(this: FrostineAppState, categoryId: number, itemId: number): void {
    const page = orderingPages.productDetailWithId({ categoryId, itemId });
    // The menu is pushed in the same step as the page is added, which puts the product above it;
    // a menu whose screen still had to load would be pushed later and land on top.
    void this.screenLoader.open(
      page.name ?? page.key,
      [...screensToLoad(page.content), orderingScreens.delivery],
      () => {
        this.addPage(page);
        this.showDelivery();
        this.notifyListeners();
      },
    );
  },

  /** Opens the cart summary (a member page) with its six ways on. */
  showCartSummary(this: FrostineAppState): void {
    this.open(
      orderingPages.cartSummary({
        onCoupons: () => {
          this.showCartCoupon(CartCouponProductType.Coupon);
        },
        onPaymentMethod: () => {
          this.showSelectPayment(PaymentJourney.Order);
        },
        onTaxInvoice: () => {
          this.showTaxInvoice(true, { canRequestTaxInvoice: true, isReceipt: false });
        },
        onGiftVouchers: () => {
          this.showCartCoupon(CartCouponProductType.Voucher);
        },
        onTrueMoney: () => {
          this.showTrueMoneyWalletSendOTP();
        },
        onOrder: (orderId: string, options?: ShowOrderDetailOptions) => {
          this.showOrderDetail(orderId, options);
        },
      }),
    );
  },

  /** Opens the cart's coupons or gift vouchers (a member page). */
  showCartCoupon(this: FrostineAppState, kind: CartCouponProductType): void {
    this.open(
      orderingPages.cartCoupon({
        kind,
        onRewardList: () => {
          this.showRewardList();
        },
        onCouponDetail: this.couponDetailWithoutSource,
      }),
    );
  },

  /** Opens the coupon choice of the cart, as a full-screen dialog (a member page). */
  showSelectCoupon(this: FrostineAppState): void {
    this.open(orderingPages.selectCoupon({ onCouponDetail: this.couponDetailWithoutSource }));
  },

  /** Opens the cart's contact form, as a full-screen dialog (a member page). */
  showCartContact(this: FrostineAppState): void {
    this.open(orderingPages.cartContact({}));
  },

  /** Opens the payment-method choice of a journey (a member page). */
  showSelectPayment(this: FrostineAppState, journey: PaymentJourney): void {
    this.open(
      orderingPages.selectPayment({
        journey,
        onSelectCreditCard: (chosen?: CreditCardModel | null) => this.showSelectCreditCard(chosen),
        onSelectMobileBank: (chosen?: MobileBankModel | null) => this.showSelectMobileBank(chosen),
        onAddCreditCard: () => addCreditCardThenSelect(this),
      }),
    );
  },

  /** Opens the saved-card picker; gives the chosen card, or null when it closes without one. */
  showSelectCreditCard(
    this: FrostineAppState,
    chosen: CreditCardModel | null = null,
  ): Promise<CreditCardModel | null> {
    return pick(this, (onChoose, onClose) =>
      orderingPages.selectCreditCard({
        chosen,
        onChoose,
        onClose,
        onAddCreditCard: () => addCreditCardThenSelect(this),
      }),
    );
  },

  /** Opens the mobile-banking picker; gives the chosen bank, or null when it closes without one. */
  showSelectMobileBank(
    this: FrostineAppState,
    chosen: MobileBankModel | null = null,
  ): Promise<MobileBankModel | null> {
    return pick(this, (onChoose, onClose) => orderingPages.selectMobileBank({ chosen, onChoose, onClose }));
  },

  /** Opens the add-card form (a member page); `afterSecurePage` runs once its 3-D Secure page has closed. */
  showAddCreditCard(
    this: FrostineAppState,
    afterSecurePage: () => void,
    { onDispose }: { readonly onDispose?: (success: boolean | null) => void } = {},
  ): void {
    this.open(
      orderingPages.addCreditCard({
        onSecurePage: (address: string) => {
          this.showWebViewPage(address, afterSecurePage);
        },
        onDispose,
      }),
    );
  },

  /** Opens a card's 3-D Secure page, as a full-screen dialog (a member page). */
  showWebViewPage(this: FrostineAppState, address: string, onDone: () => void): void {
    this.open(orderingPages.webViewCredit({ address, onDone }));
  },

  /** Opens the saved cards (a member page); a card added there comes back to them. */
  showManageCreditCard(this: FrostineAppState): void {
    this.open(
      orderingPages.manageCreditCard({
        onCardDetail: (card: CreditCardModel) => {
          this.showCreditCardDetail(card);
        },
        onAddCreditCard: () => {
          this.showAddCreditCard(() => {
            this.showManageCreditCard();
          });
        },
      }),
    );
  },

  /** Opens one saved card (a member page). */
  showCreditCardDetail(this: FrostineAppState, card: CreditCardModel): void {
    this.open(orderingPages.creditCardDetail({ card }));
  },

  /** Opens the TrueMoney wallet's code request (a member page). */
  showTrueMoneyWalletSendOTP(this: FrostineAppState): void {
    this.open(orderingPages.trueMoneyWallet({}));
  },

  /**
   * Opens the deliver-now-or-later chooser (a member page). The page confirms an answer first;
   * then the top route goes and the cart is sent the new time (none: as soon as possible). An
   * answer that is not a time just pops the top route.
   */
  showDeliveredTime(this: FrostineAppState): void {
    const navigator = () => SharedRoutes.navigatorKey.current;
    const answer = (time: Date | null) => {
      navigator()?.pop();
      this.services.cart?.()?.add(new CartChangeDeliveryTime(time));
    };
    this.open(
      orderingPages.deliveredTime({
        showAppBar: true,
        allowDeliverNow: true,
        showCloseButton: false,
        onNow: () => {
          answer(null);
        },
        onChosen: (value: unknown) => {
          if (value instanceof Date) answer(value);
          else navigator()?.pop();
        },
      }),
    );
  },

  /** Opens one order, as a full-screen dialog (a member page); a later order replaces it. */
  showOrderDetail(
    this: FrostineAppState,
    orderId: string,
    { showDeliveryStatusDetail = false, attemptImmediately = false }: ShowOrderDetailOptions = {},
  ): void {
    this.open(
      orderingPages.orderDetail({
        orderId,
        showDeliveryStatusDetail,
        attemptImmediately,
        onCart: () => {
          this.showCartSummary();
        },
      }),
    );
  },

  /**
   * Opens the map view of the address flow (visible while logged out), with the address search it
   * carries and the address book, in edit mode when the flow edits.
   */
  showMaps(this: FrostineAppState, argument: VantaMapsViewArgumentV2): void {
    const navigator = this.addressNavigator;
    const { intent } = argument;
    this.open(
      orderingPages.maps({
        argument,
        search: {
          navigator,
          intent,
          autoFocus: true,
          searchBoxText: navigator.searchBoxText(this.language()),
        },
        addressList: {
          navigator,
          onEdit: () => undefined,
          onSelect: () => undefined,
          intent,
          editMode: intent === AddressFlowIntent.edit,
        },
      }),
    );
  },

  /** Opens the map that creates or selects an address (visible while logged out). */
  showMapsCreateAddress(this: FrostineAppState, intent: AddressFlowIntent): void {
    this.open(orderingPages.mapsCreateAddress({ intent }));
  },

  /** Opens the address book with `intent` (visible while logged out). */
  showSelectAddressScreen(this: FrostineAppState, intent: AddressFlowIntent): void {
    this.open(orderingPages.selectAddress({ intent }));
  },

  /** Opens the address book as the tax-invoice form's picker (visible while logged out). */
  showAddressList(this: FrostineAppState, onSelect: (address: VantaAddress) => void): void {
    this.open(
      orderingPages.addressList({
        argument: {
          navigator: this.addressNavigator,
          onEdit: null,
          onSelect,
          intent: AddressFlowIntent.selectTaxInvoice,
          editMode: false,
        },
      }),
    );
  },

  /** Opens the form of a saved address to edit it (a member page that says so). */
  showFormAddressFromAddressDetail(
    this: FrostineAppState,
    detail: AddressDetail,
    texts: VantaFormAddressText,
  ): void {
    const formData = new AddressFormData({
      id: detail.id,
      addressName: detail.addressName,
      recipientPhone: detail.recipientPhone,
      recipientName: detail.recipientName,
      remark: detail.remark,
      location: new AddressWithLatlong(detail.detail, null, detail.latLong),
      intent: AddressFlowIntent.edit,
    });
    this.open(
      orderingPages.addressFormFromDetail({
        argument: { navigator: this.addressNavigator, formData, texts },
      }),
    );
  },

  /**
   * Opens the form for a place picked on the map or in the search, its recipient filled from the
   * cached customer (empty when there is none or it cannot be read). It has no id, so saving it adds
   * an address.
   */
  async showFormAddressFromAddressResult(
    this: FrostineAppState,
    location: AddressWithLatlong,
    texts: VantaFormAddressText,
  ): Promise<void> {
    const user = await orderingOperations.cacheUserInfo.call(this);
    const formData = new AddressFormData({
      location,
      recipientPhone: user?.phone ?? null,
      recipientName: user?.firstName ?? null,
      intent: AddressFlowIntent.edit,
    });
    await this.openAndWait(
      orderingPages.addressFormFromResult({
        argument: { navigator: this.addressNavigator, formData, texts },
      }),
    );
  },
};

/**
 * Opens a picker page and gives what it answers: the choice, or null when it closes without one,
 * when it is popped or replaced before answering, or when its screen cannot be loaded.
 */
function pick<T>(
  state: FrostineAppState,
  build: (onChoose: (value: T) => void, onClose: () => void) => FrostinePage,
): Promise<T | null> {
  return new Promise((resolve) => {
    let done = false;
    let page: FrostinePage | null = null;
    const complete = (value: T | null) => {
      if (done) return;
      done = true;
      state.removeListener(watch);
      resolve(value);
    };
    // A picker page that leaves the list without a choice (back, or a same-named page) answers none.
    let shown = false;
    const watch = () => {
      if (page === null) return;
      if (state.pages.includes(page)) shown = true;
      else if (shown) complete(null);
    };
    page = build(complete, () => {
      complete(null);
    });
    state.addListener(watch);
    void state.openAndWait(page).then((opened) => {
      if (!opened) complete(null);
    });
  });
}

/** The cached customer, or null when there is none or it cannot be read (the failure is logged). */
async function cachedUser(state: FrostineAppState): Promise<UserInfo | null> {
  try {
    return (await state.services.localUser?.getCacheUser()) ?? null;
  } catch (error) {
    state.log.error('[FrostineAppState] the cached customer could not be read', error);
    return null;
  }
}

/** After a pick in the address book: back to the form that asked, or to the first page without one. */
function backToTaxInvoice(): void {
  const navigator = SharedRoutes.navigatorKey.current;
  if (!navigator) return;
  const first = navigator.routes[0];
  navigator.popUntil((route) => route === first || route.name === 'TaxInvoice');
}

export const orderingPageModule: PageModuleContent<typeof orderingOperations> = {
  screens: Object.values(orderingScreens),
  readsBlocsOf: orderingScreensReading,
  operations: orderingOperations,
};
