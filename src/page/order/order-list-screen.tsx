import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the Order tab hands its screen. */
export interface OrderListScreenProps {
  /** Opens an order's detail by its id; absent while logged out (the list is empty then). */
  readonly onOrder?: (orderId: string) => void;
}

/** The Order tab. Stands in until the screen is built. */
export function OrderListScreen(_props: OrderListScreenProps) {
  return <PlaceholderScreen screen="OrderListScreen" />;
}
