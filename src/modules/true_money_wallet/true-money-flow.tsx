import { OrderDetailBloc } from '../../bloc/order_detail_bloc';
import type { OrderRepository } from '../../data/order_repository';
import { BlocProvider } from '../../lib/bloc';
import { PageRoute, type NavigatorHandle } from '../../lib/navigator';
import { TrueMoneyCheckoutPage } from './true-money-checkout-page';
import { VantaPendingPaymentView } from './vanta-pending-payment-view';

export interface TrueMoneyCheckoutOptions {
  /** The wallet's payment page the check-out answered with. */
  readonly uri: URL;
  readonly orderId: string;
  readonly orderRepository: OrderRepository;
  /** Opens the order's detail (the app state's operation). */
  readonly onOrderDetail: (orderId: string) => void;
  /** Closes the summary under the payment page once the wallet is done (and picks up the new cart). */
  readonly closeSummary: () => void;
}

/**
 * Opens the wallet's payment page over the order summary (the page the navigator shows on top).
 * Once the wallet is back at the brand's completion address, the payment page and the summary
 * close and the pending page follows, with its own order detail state.
 */
export function openTrueMoneyCheckout(navigator: NavigatorHandle, options: TrueMoneyCheckoutOptions): void {
  const { uri, orderId, orderRepository, onOrderDetail, closeSummary } = options;
  void navigator.push(
    new PageRoute({
      name: 'TrueMoneyCheckout',
      content: (
        <TrueMoneyCheckoutPage
          uri={uri}
          onComplete={() => {
            navigator.pop();
            closeSummary();
            void navigator.push(
              new PageRoute({
                name: 'PendingPayment',
                content: (
                  <BlocProvider create={() => new OrderDetailBloc(orderRepository)}>
                    <VantaPendingPaymentView orderId={orderId} onOrderDetail={onOrderDetail} />
                  </BlocProvider>
                ),
              }),
            );
          }}
        />
      ),
    }),
  );
}
