import { useState } from 'react';

import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import {
  OrderListBloc,
  OrderListLoadFailure,
  OrderListLoadInProgress,
  OrderListLoaded,
  OrderListLoadSuccess,
} from '../../bloc/order_list_bloc';
import { pageWords, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { failureText } from '../../model/error_message';
import { TitleAppBar } from '../../widget/app_bar';
import { FailureView, useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { OrderHistoryRow } from './order-history-row';
import styles from './order-list-screen.module.css';
import { orderListTexts as texts } from './order-list-texts';
import { OrderNoItem } from './order-no-item';

/** What the Order tab hands its screen. */
export interface OrderListScreenProps {
  /** Opens an order's detail by its id; absent while logged out (the list is empty then). */
  readonly onOrder?: (orderId: string) => void;
}

/** The Order tab: "Order Histories" over the member's recent orders. */
export function OrderListScreen({ onOrder }: OrderListScreenProps) {
  const text = useText();
  return (
    <section className={styles.screen} aria-labelledby="order-list-title">
      <TitleAppBar title={text(texts.title)} titleId="order-list-title" />
      <OrderList onOrder={onOrder} />
    </section>
  );
}

/**
 * The history while logged in; the empty view otherwise, without looking for the history bloc
 * (it exists only for a session).
 */
function OrderList({ onOrder }: OrderListScreenProps) {
  const authentication = useBlocState(useBloc(AuthenticationBloc));
  if (!(authentication instanceof Authenticated)) {
    return (
      <div className={styles.body}>
        <OrderNoItem />
      </div>
    );
  }
  return <MemberOrderList onOrder={onOrder} />;
}

/**
 * The member's orders behind a pull-down refresh. A reload clears the list under the loading
 * overlay; a failure opens its sheet once, when it is new, and stays in the list's place with
 * "Try Again" (coming back to the tab later shows it too, never a blank tab).
 */
function MemberOrderList({ onOrder }: OrderListScreenProps) {
  const text = useText();
  const bloc = useBloc(OrderListBloc);
  const state = useBlocState(bloc);
  const showFailure = useFailureSheet();
  const [refreshing, setRefreshing] = useState(false);

  useBlocListener(bloc, (current) => {
    // The pull's indicator goes once the reload it started has come back, either way.
    if (!(current instanceof OrderListLoadInProgress)) setRefreshing(false);
    if (current instanceof OrderListLoadFailure) void showFailure(current);
  });

  const orders = state instanceof OrderListLoadSuccess ? state.orders : [];
  return (
    <div className={styles.body}>
      <PullToRefresh
        className={styles.scroller}
        label={text(pageWords.refreshing)}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          bloc.add(new OrderListLoaded());
        }}
      >
        {state instanceof OrderListLoadFailure ? (
          <FailureView
            title={state.title}
            message={failureText(state.message)}
            onRetry={() => {
              bloc.add(new OrderListLoaded());
            }}
          />
        ) : state instanceof OrderListLoadSuccess && orders.length === 0 ? (
          <OrderNoItem />
        ) : (
          <ul className={styles.list}>
            {orders.map((order) => (
              <OrderHistoryRow key={order.orderId} order={order} onOrder={(id) => onOrder?.(id)} />
            ))}
          </ul>
        )}
      </PullToRefresh>
      {state instanceof OrderListLoadInProgress && <LoadingFullScreen />}
    </div>
  );
}
