import type { AxiosInstance } from 'axios';

import { pathSegment, requestJson } from '../../../lib/http';
import { OrderListRes } from '../model/order-list-res';

// The detail and availability records (the store alone has 46 keys) load with their first call,
// not with the app: the history is the only order answer the first screens may need.
const trackingRecords = () => import('../../order_tracking_repository');

/**
 * The brand API's order endpoints, all read-only. Catches nothing; a bad body is a `BadResponseError`,
 * an id that cannot be one path segment a rejected `BadPathSegmentError`.
 */
export class OrderRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/event/order/recent/{count}". */
  async getOrderList(count: number, signal?: AbortSignal): Promise<OrderListRes> {
    return requestJson(this.http, OrderListRes, {
      method: 'GET',
      url: `/event/order/recent/${String(Math.trunc(count))}`,
      signal,
    });
  }

  /** GET "/event/order/tracker/{orderId}"; the id stays one path segment. */
  async getOrderDetail(orderId: string, signal?: AbortSignal) {
    const url = `/event/order/tracker/${pathSegment(orderId)}`;
    const { OrderDetailRes } = await trackingRecords();
    return requestJson(this.http, OrderDetailRes, { method: 'GET', url, signal });
  }

  /** GET "/event/order/tracker/{orderId}/available-items": the lines that can be ordered again. */
  async validateReOrder(orderId: string, signal?: AbortSignal) {
    const url = `/event/order/tracker/${pathSegment(orderId)}/available-items`;
    const { OrderDetailValidateRes } = await trackingRecords();
    return requestJson(this.http, OrderDetailValidateRes, { method: 'GET', url, signal });
  }
}
