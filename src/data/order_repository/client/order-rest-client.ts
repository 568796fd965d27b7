import type { AxiosInstance } from 'axios';

import { pathSegment, requestJson } from '../../../lib/http';
import { OrderDetailRes } from '../model/order-detail-res';
import { OrderDetailValidateRes } from '../model/order-detail-validate-res';
import { OrderListRes } from '../model/order-list-res';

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
  async getOrderDetail(orderId: string, signal?: AbortSignal): Promise<OrderDetailRes> {
    return requestJson(this.http, OrderDetailRes, {
      method: 'GET',
      url: `/event/order/tracker/${pathSegment(orderId)}`,
      signal,
    });
  }

  /** GET "/event/order/tracker/{orderId}/available-items": the lines that can be ordered again. */
  async validateReOrder(orderId: string, signal?: AbortSignal): Promise<OrderDetailValidateRes> {
    return requestJson(this.http, OrderDetailValidateRes, {
      method: 'GET',
      url: `/event/order/tracker/${pathSegment(orderId)}/available-items`,
      signal,
    });
  }
}
