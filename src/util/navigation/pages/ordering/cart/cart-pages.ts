// The pages of the cart and check-out.
import { lazyScreen, type ScreenModule } from '../../../../../lib/navigator';
import type { CartCouponScreenProps } from '../../../../../page/cart_coupon';
import type { DeliveredTimeScreenProps } from '../../../../../page/delivered_time/delivered-time-screen';
import type { TaxInvoiceScreenProps } from '../../../../../page/taxinvoice/tax-invoice-screen';
import type { ShowOrderDetailOptions } from '../../../navigation';
import type { CouponDetailCallback } from '../../membership/coupons/coupons-pages';
import { pageBuilder } from '../../page-builder';
import { member } from '../../page-kinds';

/** What the cart summary hands on, in the screen's order. */
export interface CartSummaryScreenProps {
  readonly onCoupons: () => void;
  readonly onPaymentMethod: () => void;
  readonly onTaxInvoice: () => void;
  readonly onGiftVouchers: () => void;
  readonly onTrueMoney: () => void;
  readonly onOrder: (orderId: string, options?: ShowOrderDetailOptions) => void;
}

/** The cart screens. */
export const cartScreens = {
  cartSummary: lazyScreen<CartSummaryScreenProps>('CartSummaryScreen', () =>
    import('../../../../../page/cart_summary/cart-summary-screen').then((m) => m.CartSummaryScreen),
  ),
  cartCoupon: lazyScreen<CartCouponScreenProps>('CartCouponScreen', () =>
    import('../../../../../page/cart_coupon').then((m) => m.CartCouponScreen),
  ),
  selectCoupon: lazyScreen<{ readonly onCouponDetail: CouponDetailCallback }>('SelectCouponScreen', () =>
    import('../../../../../page/cart_coupon').then((m) => m.SelectCouponScreen),
  ),
  cartContact: lazyScreen<object>('CartContactScreen', () =>
    import('../../../../../page/cart_summary/cart-contact-screen').then((m) => m.CartContactScreen),
  ),
  taxInvoice: lazyScreen<TaxInvoiceScreenProps>('TaxInvoiceScreen', () =>
    import('../../../../../page/taxinvoice/tax-invoice-screen').then((m) => m.TaxInvoiceScreen),
  ),
  deliveredTime: lazyScreen<DeliveredTimeScreenProps>('VantaSelectDeliveryTypeView', () =>
    import('../../../../../page/delivered_time/delivered-time-screen').then((m) => m.DeliveredTimeScreen),
  ),
};

/** The page builders of the cart pages. */
export const cartPages = {
  cartSummary: pageBuilder(
    { key: 'showCartSummary', name: 'CartSummary', ...member },
    cartScreens.cartSummary,
  ),
  cartCoupon: pageBuilder({ key: 'showCartCoupon', name: 'CartCoupon', ...member }, cartScreens.cartCoupon),
  selectCoupon: pageBuilder(
    { key: 'showSelectCoupon', name: 'SelectCoupon', ...member, fullscreenDialog: true },
    cartScreens.selectCoupon,
  ),
  cartContact: pageBuilder(
    { key: 'showCartContact', name: 'CartContact', ...member, fullscreenDialog: true },
    cartScreens.cartContact,
  ),
  /** The tax-invoice or receipt form (a member page, full-screen dialog). */
  taxInvoice: pageBuilder(
    { key: 'showTaxInvoice', name: 'TaxInvoice', ...member, fullscreenDialog: true },
    cartScreens.taxInvoice,
  ),
  deliveredTime: pageBuilder(
    { key: 'showDeliveredTime', name: 'DeliveredTime', ...member },
    cartScreens.deliveredTime,
  ),
};

/**
 * The cart screens that read other subsystems' router blocs: the order summary reads the member's
 * card, points and coupons and the tax-invoice profile; the tax-invoice form the profile; the
 * cart's discount screen the member's coupons, points offers and redemption.
 */
export const cartScreensReading: readonly (readonly [ScreenModule, ...string[]])[] = [
  [cartScreens.cartSummary, 'membership', 'account'],
  [cartScreens.taxInvoice, 'account'],
  [cartScreens.cartCoupon, 'membership'],
];
