/**
 * The brand API's order endpoints (member-only, read-only): GET "/event/order/recent/{count}",
 * GET "/event/order/tracker/{orderId}" and GET "/event/order/tracker/{orderId}/available-items".
 * Orders move on by the clock (see the order book); another member's order is not found. Names
 * come in the request's language.
 */
import { http, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { withMember } from '../core/with-member';
import { languageOf } from './menu-handlers';
import { availableItemsJson, orderBook, orderDetailJson, orderRowJson } from './order-book';

const notFound = (request: Request) =>
  brandError(request, 404, 'The order was not found.', 'Order not found');

export const orderHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/event/order/recent/:count'),
    withMember(({ request, params, member }) => {
      const count = Number(params.count);
      if (!Number.isInteger(count) || count < 0)
        return brandError(request, 400, 'Not a count.', 'Bad request');
      const language = languageOf(request);
      const orders = orderBook.ordersOf(member.id, count).map((order) => orderRowJson(order, language));
      return brandOk(request, { orders });
    }),
  ),
  http.get(
    brandApiUrl('/event/order/tracker/:orderId'),
    withMember(({ request, params, member }) => {
      const order = orderBook.find(member.id, String(params.orderId));
      return order ? brandOk(request, orderDetailJson(order, languageOf(request))) : notFound(request);
    }),
  ),
  http.get(
    brandApiUrl('/event/order/tracker/:orderId/available-items'),
    withMember(({ request, params, member }) => {
      const order = orderBook.find(member.id, String(params.orderId));
      return order
        ? brandOk(request, { items: availableItemsJson(order, languageOf(request)) })
        : notFound(request);
    }),
  ),
];
