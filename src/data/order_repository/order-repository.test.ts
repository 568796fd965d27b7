/*
 * Drives the order repository through real axios clients against the sandbox, so URL building, the
 * server's answer and the parsing of records are tested together. Each client carries the token of
 * one seeded member, and the expected orders belong to the demo member. One test moves order
 * 240002 on in the sandbox's order book, so its first read must come before the two advances.
 */
import axios, { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';

import { orderBook, sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { envInfo } from '../../config/env-info';
import { BadPathSegmentError } from '../../lib/http';
import { OrderDetail } from '../../model/order_detail';
import { OrderDetailRes } from '../order_tracking_repository';
import { RestOrderRepository } from './order-repository';

function memberRepository(memberId: string = SEEDED_MEMBER_IDS.demo): RestOrderRepository {
  const http = axios.create({ baseURL: envInfo().apiBaseUrl });
  http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(memberId)}`;
  return new RestOrderRepository(http);
}

/**
 * The 200 stands for any request that resolves; it is not read from the response. An axios error
 * without a response gives undefined, and other errors are rethrown so that they cannot pass for a
 * status.
 */
async function statusOf(request: Promise<unknown>): Promise<number | undefined> {
  try {
    await request;
  } catch (error) {
    if (isAxiosError(error)) return error.response?.status;
    throw error;
  }
  return 200;
}

describe('RestOrderRepository against the sandbox', () => {
  it('lists the demo member’s orders newest first, a takeout among them', async () => {
    const res = await memberRepository().getOrderList(50);
    expect(res).toMatchObject({ success: true, path: '/event/order/recent/50' });
    const orders = res.data?.orders ?? [];
    expect(orders.length).toBeGreaterThanOrEqual(4);
    const times = orders.map((order) => order.dateTime);
    // Texts in the form "yyyy-MM-dd HH:mm" sort by time as they are; the copy is needed because
    // sort changes its array in place.
    expect(times).toEqual([...times].sort().reverse());
    expect(orders).toContainEqual(
      expect.objectContaining({ orderMode: 'takeout', storeName: 'Frostine Silom' }),
    );
    expect((await memberRepository(SEEDED_MEMBER_IDS.second).getOrderList(50)).data?.orders).toEqual([]);
  });

  it('reads a running order’s detail, which survives the app model’s round trip', async () => {
    const res = await memberRepository().getOrderDetail('240001');
    const dto = res.data;
    expect(dto).toMatchObject({
      orderId: '240001',
      deliveryStatus: 'preparing',
      progressBarStep: 2,
      totalSteps: 4,
    });
    // The app model reads the record's JSON form, not the parsed object. The transferred address
    // has no remark key, hence the null below.
    const detail = OrderDetail.fromJson(OrderDetailRes.toJson(res).data);
    expect(detail.address.remark).toBeNull();
    expect(detail.items[0]?.slots.map((slot) => slot.displayType)).toEqual(['option', 'add-on']);
    expect(detail.store?.nameEn).toBe('Frostine Asok');
    expect(OrderDetail.fromJson(detail.toJson())).toEqual(detail);
  });

  it('moves an order on: its payment first, then its steps', async () => {
    const repo = memberRepository();
    expect((await repo.getOrderDetail('240002')).data).toMatchObject({
      paymentStatus: 'pending',
      progressBarStep: 1,
    });
    // Two advances take the order from a pending payment at step 1 to a successful one at step 2.
    orderBook.advance('240002');
    orderBook.advance('240002');
    expect((await repo.getOrderDetail('240002')).data).toMatchObject({
      paymentStatus: 'success',
      deliveryStatus: 'preparing',
      progressBarStep: 2,
    });
  });

  it.each([
    ['240001', [102, 101]],
    ['230655', []],
  ])('offers the lines of %s that can be ordered again', async (orderId, itemIds) => {
    const res = await memberRepository().validateReOrder(orderId);
    expect(res.data?.items?.map((item) => item.itemId)).toEqual(itemIds);
  });

  it('keeps an order id inside its one path segment, and another member’s order is not found', async () => {
    const repo = memberRepository();
    // With a raw slash this id would reach the re-order check of 240001 instead of giving a 404.
    expect(await statusOf(repo.getOrderDetail('240001/available-items'))).toBe(404);
    // The id is checked inside an async method, so the error arrives as a rejected promise, before
    // any request.
    await expect(repo.getOrderDetail('..')).rejects.toThrow(BadPathSegmentError);
    expect(await statusOf(memberRepository(SEEDED_MEMBER_IDS.second).getOrderDetail('240001'))).toBe(404);
  });
});
