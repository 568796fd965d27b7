// The app state's operations on the cart and check-out, loaded with the ordering pages.
import { CartChangeDeliveryTime } from '../../../../../bloc/cart_bloc/cart-event-base';
import { CartCouponProductType } from '../../../../../data/cart_repository';
import { PaymentJourney } from '../../../../../data/payment_repository';
import { SharedRoutes } from '../../../../shared-routes';
import type { FrostineAppState } from '../../../frostine-app-state';
import type { ShowOrderDetailOptions, ShowTaxInvoiceOptions } from '../../../navigation';
import { cartPages } from './cart-pages';

export const cartOperations = {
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
      cartPages.taxInvoice({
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

  /** Opens the cart summary (a member page) with its six ways on. */
  showCartSummary(this: FrostineAppState): void {
    this.open(
      cartPages.cartSummary({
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
      cartPages.cartCoupon({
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
    this.open(cartPages.selectCoupon({ onCouponDetail: this.couponDetailWithoutSource }));
  },

  /** Opens the cart's contact form, as a full-screen dialog (a member page). */
  showCartContact(this: FrostineAppState): void {
    this.open(cartPages.cartContact({}));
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
      cartPages.deliveredTime({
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
};

/** After a pick in the address book: back to the form that asked, or to the first page without one. */
function backToTaxInvoice(): void {
  const navigator = SharedRoutes.navigatorKey.current;
  if (!navigator) return;
  const first = navigator.routes[0];
  navigator.popUntil((route) => route === first || route.name === 'TaxInvoice');
}
