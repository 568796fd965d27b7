/*
 * Checks how the order, store and availability records read plain objects, with no server
 * involved. The cases vary two shared fixtures by spreading them and replacing single keys, so a
 * refusal can be traced to the key that changed. Several tests also write a record back to JSON
 * and read it again, since the app's copies are built from that form.
 */
import { describe, expect, it } from 'vitest';

import { Order } from '../../../model/order';
import { OrderListRes } from '../../order_repository';
import { OrderDetailRes } from './order-detail-res';
import { OrderDetailValidateDto } from './order-detail-validate-res';
import { OrderStore, StoreDto } from './store-dto';

const row = {
  orderId: 'A1',
  addressName: 'Home',
  dateTime: '2026-12-01 10:30',
  deliveryStatus: 'Delivered',
  deliveryStatusColor: '#2BB673',
  paymentStatus: 'success',
  orderMode: 'delivery',
  storeName: 'Frostine Asok',
};
/**
 * Holds the four required keys (id, storeId, status, schedule) and two optional ones. The empty
 * status counts as present, with its own fields read as null, and storeId 12.9 is cut to 12.
 */
const store = { id: 's1', storeId: 12.9, status: {}, schedule: [], lat: 13, deliveryZone: { ring: 2 } };

describe('order envelopes', () => {
  it.each([
    [
      'an unsuccessful answer',
      { success: false, data: null, statusCode: 400.0, message: 'm' },
      { success: false, data: null, statusCode: 400, message: 'm' },
    ],
    ['success without data', { success: true }, { success: true, data: null, statusCode: null }],
    ['an empty history', { success: true, data: { orders: [] } }, { data: { orders: [] } }],
    [
      'a row without payment status',
      { success: true, data: { orders: [{ ...row, paymentStatus: null }] } },
      { data: { orders: [{ ...row, paymentStatus: null }] } },
    ],
  ])('reads %s', (_name, body, expected) => {
    // Only the listed keys are compared, so a case may leave out those it is not about.
    expect(OrderListRes.fromJson(body)).toMatchObject(expected);
  });

  it.each([
    ['no success', { data: null }],
    ['success as text', { success: 'true' }],
    ['a row without store name', { success: true, data: { orders: [{ ...row, storeName: null }] } }],
  ])('refuses %s', (_name, body) => {
    expect(() => OrderListRes.fromJson(body)).toThrow();
  });

  it('keeps a history row without payment status readable by the app', () => {
    // Here the key is absent altogether, whereas the case above sends it as null.
    const { paymentStatus: _p, ...bare } = row;
    expect(Order.fromJson(bare)).toMatchObject({ orderId: 'A1', paymentStatus: null, isTakeout: false });
  });
});

describe('order store', () => {
  it('reads the four keys the server must send, cuts numbers and carries any zone', () => {
    const dto = StoreDto.fromJson(store);
    expect(dto).toMatchObject({ storeId: 12, lat: 13, status: { id: null, name: null, remark: null } });
    const kept = OrderStore.fromJson(StoreDto.toJson(dto));
    expect(kept.deliveryZone).toEqual({ ring: 2 });
    // Writing, reading and writing again must give the same JSON, or a stored store would change
    // each time it is saved.
    expect(OrderStore.toJson(OrderStore.fromJson(OrderStore.toJson(kept)))).toEqual(OrderStore.toJson(kept));
    // The fixture gives six keys, yet all 46 are written, the empty ones included.
    expect(Object.keys(StoreDto.toJson(dto))).toHaveLength(46);
    expect(StoreDto.keys).toEqual(OrderStore.keys);
  });

  it.each([
    ['status', { ...store, status: undefined }],
    ['schedule', { ...store, schedule: undefined }],
    ['coordinates as text', { ...store, location: { coordinates: ['100.5'] } }],
  ])('refuses a store without %s, which the app copy still reads', (_name, body) => {
    expect(() => StoreDto.fromJson(body)).toThrow();
    // The app's copy makes status and schedule optional, so it reads both stores that lack them.
    // The coordinates case is left out because both records share the location part, which takes
    // numbers only.
    if (_name !== 'coordinates as text') expect(() => OrderStore.fromJson(body)).not.toThrow();
  });
});

describe('order detail and availability', () => {
  it('refuses a detail without a required text', () => {
    // A null data would be accepted by the envelope; once data is an object, its required fields
    // must be there.
    expect(() => OrderDetailRes.fromJson({ success: true, data: { orderId: 'A1' } })).toThrow();
  });

  it('reads availability: prices as reals, empty lists as empty, missing slots as none', () => {
    const line = {
      amount: 1,
      categoryId: 10,
      categoryName: 'c',
      entryId: 1,
      itemId: 101,
      name: 'n',
      nameEn: 'n',
      posItemId: 70101,
      price: 89,
    };
    // An empty list and a missing one stay distinct after reading: the first gives [], the second
    // null.
    expect(OrderDetailValidateDto.fromJson({ items: [] }).items).toEqual([]);
    expect(OrderDetailValidateDto.fromJson({}).items).toBeNull();
    const read = OrderDetailValidateDto.fromJson({ items: [line] });
    expect(read.items?.[0]).toMatchObject({ price: 89, slots: null });
    expect(OrderDetailValidateDto.fromJson(OrderDetailValidateDto.toJson(read))).toEqual(read);
  });
});
