// The pages of orders.
import { lazyScreen } from '../../../../../lib/navigator';
import type { OrderDetailScreenProps } from '../../../../../page/orderdetail/order-detail-screen';
import type { FrostinePage } from '../../../frostine-page';
import { pageBuilder } from '../../page-builder';
import { member } from '../../page-kinds';

/** The order screens. */
export const ordersScreens = {
  orderDetail: lazyScreen<OrderDetailScreenProps>('OrderDetailScreen', () =>
    import('../../../../../page/orderdetail/order-detail-screen').then((m) => m.OrderDetailScreen),
  ),
};

/** The page builders of the order pages. */
export const ordersPages = {
  /** One order's detail, as a full-screen dialog; its key carries the order id. */
  orderDetail: (props: {
    readonly orderId: string;
    readonly showDeliveryStatusDetail: boolean;
    readonly attemptImmediately: boolean;
    readonly onCart: () => void;
  }): FrostinePage =>
    pageBuilder(
      { key: `showOrderDetail: ${props.orderId}`, name: 'OrderDetail', ...member, fullscreenDialog: true },
      ordersScreens.orderDetail,
    )(props),
};
