// The app state's operations on orders, loaded with the ordering pages.
import type { FrostineAppState } from '../../../frostine-app-state';
import type { ShowOrderDetailOptions } from '../../../navigation';
import { ordersPages } from './orders-pages';

export const ordersOperations = {
  /** Opens one order, as a full-screen dialog (a member page); a later order replaces it. */
  showOrderDetail(
    this: FrostineAppState,
    orderId: string,
    { showDeliveryStatusDetail = false, attemptImmediately = false }: ShowOrderDetailOptions = {},
  ): void {
    this.open(
      ordersPages.orderDetail({
        orderId,
        showDeliveryStatusDetail,
        attemptImmediately,
        onCart: () => {
          this.showCartSummary();
        },
      }),
    );
  },
};
