// Ordering: delivery address, menu and deals, product detail, cart and check-out, payments,
// orders.
import type { AddressFlowIntent } from '../../../data/address_repository';
import type { MobileBankModel } from '../../../data/payment_repository';
import { lazyScreen, type ScreenModule } from '../../../lib/navigator';
import type {
  AddressListViewArgument,
  VantaAddressFormsArgument,
  VantaMapsViewPageArgument,
} from '../../../modules/maps/address-navigator';
import type { AddCreditCardScreenProps } from '../../../page/add_credit_card/add-credit-card-screen';
import type { WebViewCreditScreenProps } from '../../../page/add_credit_card/web-view-credit-screen';
import type { CartCouponScreenProps } from '../../../page/cart_coupon';
import type { DeliveredTimeScreenProps } from '../../../page/delivered_time/delivered-time-screen';
import type { DeliveryScreenProps } from '../../../page/delivery/delivery-screen';
import type { FavoriteListScreenProps } from '../../../page/favorite/favorite-list-screen';
import type { CreditCardDetailScreenProps } from '../../../page/manage_credit_card/credit-card-detail-screen';
import type { ManageCreditCardScreenProps } from '../../../page/manage_credit_card/manage-credit-card-screen';
import type { OrderDetailScreenProps } from '../../../page/orderdetail/order-detail-screen';
import type { ProductDetailScreenProps } from '../../../page/productdetail/product-detail-screen';
import type { ProductDetailWithIdScreenProps } from '../../../page/productdetail/product-detail-with-id-screen';
import type { SelectCreditCardScreenProps } from '../../../page/select_payment/select-credit-card-screen';
import type { SelectPaymentScreenProps } from '../../../page/select_payment/select-payment-screen';
import type { TaxInvoiceScreenProps } from '../../../page/taxinvoice/tax-invoice-screen';
import { HIDDEN_WHILE_LOGGED_OUT, type FrostinePage } from '../frostine-page';
import type { ShowOrderDetailOptions } from '../navigation';
import { pageBuilder } from './page-builder';

/** Opens a coupon's detail from a list: its id and, when the list has it, the coupon. */
export type CouponDetailCallback = (couponId: number, coupon?: unknown) => void;

/** A picker's screen: the value chosen so far, and its two ways out. */
export interface PickerScreenProps<T> {
  readonly chosen: T | null;
  readonly onChoose: (value: T) => void;
  readonly onClose: () => void;
}

/** What the cart summary hands on, in the screen's order. */
export interface CartSummaryScreenProps {
  readonly onCoupons: () => void;
  readonly onPaymentMethod: () => void;
  readonly onTaxInvoice: () => void;
  readonly onGiftVouchers: () => void;
  readonly onTrueMoney: () => void;
  readonly onOrder: (orderId: string, options?: ShowOrderDetailOptions) => void;
}

/** The ordering screens. */
export const orderingScreens = {
  delivery: lazyScreen<DeliveryScreenProps>('DeliveryScreen', () =>
    import('../../../page/delivery/menu-screens').then((m) => m.DeliveryScreen),
  ),
  favoriteList: lazyScreen<FavoriteListScreenProps>('FavoriteListScreen', () =>
    import('../../../page/delivery/menu-screens').then((m) => m.FavoriteListScreen),
  ),
  productDetail: lazyScreen<ProductDetailScreenProps>('ProductDetailScreenV2', () =>
    import('../../../page/delivery/menu-screens').then((m) => m.ProductDetailScreenV2),
  ),
  productDetailWithId: lazyScreen<ProductDetailWithIdScreenProps>('ProductDetailScreenWithIdV2', () =>
    import('../../../page/delivery/menu-screens').then((m) => m.ProductDetailScreenWithIdV2),
  ),
  cartSummary: lazyScreen<CartSummaryScreenProps>('CartSummaryScreen', () =>
    import('../../../page/cart_summary/cart-summary-screen').then((m) => m.CartSummaryScreen),
  ),
  cartCoupon: lazyScreen<CartCouponScreenProps>('CartCouponScreen', () =>
    import('../../../page/cart_coupon').then((m) => m.CartCouponScreen),
  ),
  selectCoupon: lazyScreen<{ readonly onCouponDetail: CouponDetailCallback }>('SelectCouponScreen', () =>
    import('../../../page/cart_coupon').then((m) => m.SelectCouponScreen),
  ),
  cartContact: lazyScreen<object>('CartContactScreen', () =>
    import('../../../page/cart_summary/cart-contact-screen').then((m) => m.CartContactScreen),
  ),
  taxInvoice: lazyScreen<TaxInvoiceScreenProps>('TaxInvoiceScreen', () =>
    import('../../../page/taxinvoice/tax-invoice-screen').then((m) => m.TaxInvoiceScreen),
  ),
  selectPayment: lazyScreen<SelectPaymentScreenProps>('SelectPaymentScreen', () =>
    import('../../../page/select_payment').then((m) => m.SelectPaymentScreen),
  ),
  selectCreditCard: lazyScreen<SelectCreditCardScreenProps>('SelectCreditCardScreen', () =>
    import('../../../page/select_payment').then((m) => m.SelectCreditCardScreen),
  ),
  selectMobileBank: lazyScreen<PickerScreenProps<MobileBankModel>>('SelectMobileBankScreen', () =>
    import('../../../page/select_payment').then((m) => m.SelectMobileBankScreen),
  ),
  addCreditCard: lazyScreen<AddCreditCardScreenProps>('AddCreditCardScreen', () =>
    import('../../../page/add_credit_card').then((m) => m.AddCreditCardScreen),
  ),
  /** A new card's 3-D Secure page. */
  webView: lazyScreen<WebViewCreditScreenProps>('WebViewScreen', () =>
    import('../../../page/add_credit_card').then((m) => m.WebViewCreditScreen),
  ),
  manageCreditCard: lazyScreen<ManageCreditCardScreenProps>('ManageCreditCardScreen', () =>
    import('../../../page/manage_credit_card').then((m) => m.ManageCreditCardScreen),
  ),
  creditCardDetail: lazyScreen<CreditCardDetailScreenProps>('CreditCardDetailScreen', () =>
    import('../../../page/manage_credit_card').then((m) => m.CreditCardDetailScreen),
  ),
  trueMoneyWallet: lazyScreen<object>('TrueMoneyWalletView', () =>
    import('../../../modules/true_money_wallet/true-money-wallet-view').then((m) => m.TrueMoneyWalletView),
  ),
  deliveredTime: lazyScreen<DeliveredTimeScreenProps>('VantaSelectDeliveryTypeView', () =>
    import('../../../page/delivered_time/delivered-time-screen').then((m) => m.DeliveredTimeScreen),
  ),
  orderDetail: lazyScreen<OrderDetailScreenProps>('OrderDetailScreen', () =>
    import('../../../page/orderdetail/order-detail-screen').then((m) => m.OrderDetailScreen),
  ),
  /** The map view with the arguments its opener gives (the address form's "Select from map"). */
  maps: lazyScreen<VantaMapsViewPageArgument>('VantaMapsViewV2', () =>
    import('../../../page/maps').then((m) => m.MapsViewPage),
  ),
  /** The map of a new address or a delivery place, whose choice goes through the store check. */
  mapsCreateAddress: lazyScreen<{ readonly intent: AddressFlowIntent }>('FrMapsV2', () =>
    import('../../../page/maps').then((m) => m.FrMapsV2),
  ),
  /** The address book, to select or edit by its intent. */
  selectAddress: lazyScreen<{ readonly intent: AddressFlowIntent }>('FrAddressListV2', () =>
    import('../../../page/address_book').then((m) => m.FrAddressListV2),
  ),
  /** The address book as a picker that hands the tapped address back (the tax invoice). */
  addressList: lazyScreen<{ readonly argument: AddressListViewArgument }>('AddressListViewV2', () =>
    import('../../../page/address_book').then((m) => m.AddressListViewV2),
  ),
  /** The form of a saved address or a found place, always to edit. */
  addressForm: lazyScreen<{ readonly argument: VantaAddressFormsArgument }>('VantaAddressFormsV2', () =>
    import('../../../page/address_form').then((m) => m.VantaAddressFormsV2),
  ),
};

const s = orderingScreens;
const member = { shownWhileLoggedOut: false } as const;
const guest = { shownWhileLoggedOut: true } as const;

/** The page builders of the ordering pages. */
export const orderingPages = {
  favoriteList: pageBuilder({ key: 'showFavoriteList', name: 'FavoriteList', ...member }, s.favoriteList),
  /** Every product use but the upsell shares the name, so a new product page replaces an older one. */
  productDetail: pageBuilder({ key: 'showProductDetail', name: 'ProductDetail', ...guest }, s.productDetail),
  productDetailWithId: pageBuilder(
    { key: 'showProductDetail', name: 'ProductDetail', ...guest },
    s.productDetailWithId,
  ),
  productDetailUpsell: pageBuilder(
    { key: 'ProductDetail-upsell', name: 'ProductDetail-upsell', ...guest },
    s.productDetail,
  ),
  cartSummary: pageBuilder({ key: 'showCartSummary', name: 'CartSummary', ...member }, s.cartSummary),
  cartCoupon: pageBuilder({ key: 'showCartCoupon', name: 'CartCoupon', ...member }, s.cartCoupon),
  selectCoupon: pageBuilder(
    { key: 'showSelectCoupon', name: 'SelectCoupon', ...member, fullscreenDialog: true },
    s.selectCoupon,
  ),
  cartContact: pageBuilder(
    { key: 'showCartContact', name: 'CartContact', ...member, fullscreenDialog: true },
    s.cartContact,
  ),
  /** The tax-invoice or receipt form (a member page, full-screen dialog). */
  taxInvoice: pageBuilder(
    { key: 'showTaxInvoice', name: 'TaxInvoice', ...member, fullscreenDialog: true },
    s.taxInvoice,
  ),
  selectPayment: pageBuilder({ key: 'showSelectPayment', name: 'SelectPayment', ...member }, s.selectPayment),
  selectCreditCard: pageBuilder(
    { key: 'showSelectCreditCard', name: 'SelectCreditCard', ...member },
    s.selectCreditCard,
  ),
  selectMobileBank: pageBuilder(
    { key: 'showSelectMobileBank', name: 'SelectMobileBank', ...member },
    s.selectMobileBank,
  ),
  addCreditCard: pageBuilder({ key: 'showAddCreditCard', name: 'AddCreditCard', ...member }, s.addCreditCard),
  /** The 3-D Secure page of a new card; its key carries the address. */
  webViewCredit: (props: { readonly address: string; readonly onDone: () => void }): FrostinePage =>
    pageBuilder(
      {
        key: `showWebViewCredit: ${props.address}`,
        name: 'WebViewCredit',
        ...member,
        fullscreenDialog: true,
      },
      s.webView,
    )(props),
  manageCreditCard: pageBuilder(
    { key: 'showManageCreditCard', name: 'ManageCreditCard', ...member },
    s.manageCreditCard,
  ),
  creditCardDetail: pageBuilder(
    { key: 'showCreditCardDetail', name: 'CreditCardDetail', ...member },
    s.creditCardDetail,
  ),
  trueMoneyWallet: pageBuilder(
    { key: 'showTrueMoneyWalletSendOTP', name: 'TrueMoneyWalletSendOTP', ...member },
    s.trueMoneyWallet,
  ),
  deliveredTime: pageBuilder({ key: 'showDeliveredTime', name: 'DeliveredTime', ...member }, s.deliveredTime),
  /** One order's detail, as a full-screen dialog; its key carries the order id. */
  orderDetail: (props: {
    readonly orderId: string;
    readonly showDeliveryStatusDetail: boolean;
    readonly attemptImmediately: boolean;
    readonly onCart: () => void;
  }): FrostinePage =>
    pageBuilder(
      { key: `showOrderDetail: ${props.orderId}`, name: 'OrderDetail', ...member, fullscreenDialog: true },
      s.orderDetail,
    )(props),
  maps: pageBuilder({ key: 'showMapsView', name: 'MapsView', ...guest }, s.maps),
  mapsCreateAddress: pageBuilder(
    { key: 'showMapsViewV2', name: 'MapsViewV2', ...guest },
    s.mapsCreateAddress,
  ),
  selectAddress: pageBuilder(
    { key: 'showSelectAddressScreen', name: 'SelectAddressScreen', ...guest },
    s.selectAddress,
  ),
  addressList: pageBuilder({ key: 'showAddressList', name: 'AddressListView', ...guest }, s.addressList),
  /** Editing a saved address: a member page that says so outright. */
  addressFormFromDetail: pageBuilder(
    {
      key: 'showFormAddressFromAddressDetail',
      name: 'FormAddress',
      ...member,
      memberArguments: HIDDEN_WHILE_LOGGED_OUT,
    },
    s.addressForm,
  ),
  addressFormFromResult: pageBuilder(
    { key: 'showFormAddressFromAddressResult', name: 'FormAddress', ...guest },
    s.addressForm,
  ),
};

/**
 * The ordering screens that read other subsystems' router blocs: the order summary reads the
 * member's card, points and coupons and the tax-invoice profile; the tax-invoice form the profile;
 * the cart's discount screen the member's coupons, points offers and redemption; the wallet
 * payment's phone page the tax-invoice profile.
 */
export const orderingScreensReading: readonly (readonly [ScreenModule, ...string[]])[] = [
  [orderingScreens.cartSummary, 'membership', 'account'],
  [orderingScreens.taxInvoice, 'account'],
  [orderingScreens.cartCoupon, 'membership'],
  [orderingScreens.trueMoneyWallet, 'account'],
];
