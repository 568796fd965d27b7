import type { AxiosInstance } from 'axios';

import type { OrderDetailRes, OrderDetailValidateRes } from '../order_tracking_repository';
import { OrderRestClient } from './client/order-rest-client';
import type { OrderListRes } from './model/order-list-res';

/**
 * The member's orders on the brand API. Each call gives the server's envelope as it came, an
 * unsuccessful one included; HTTP failures and bad bodies are thrown as the client's errors.
 */
export interface OrderRepository {
  /** The latest `count` orders (the history asks for 50). */
  getOrderList(count: number): Promise<OrderListRes>;
  /** One order's tracking detail. */
  getOrderDetail(orderId: string): Promise<OrderDetailRes>;
  /** The lines of a past order that can be ordered again now. */
  validateReOrder(orderId: string): Promise<OrderDetailValidateRes>;
}

/** `OrderRepository` over the order endpoints, on the shared brand HTTP client; forwards each call. */
export class RestOrderRepository implements OrderRepository {
  private readonly client: OrderRestClient;

  /** `http` is the brand client, which every REST client shares. */
  constructor(http: AxiosInstance) {
    this.client = new OrderRestClient(http);
  }

  getOrderList(count: number): Promise<OrderListRes> {
    return this.client.getOrderList(count);
  }

  getOrderDetail(orderId: string): Promise<OrderDetailRes> {
    return this.client.getOrderDetail(orderId);
  }

  validateReOrder(orderId: string): Promise<OrderDetailValidateRes> {
    return this.client.validateReOrder(orderId);
  }
}
