import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { orderField } from './brand-envelope';

// The parts of a store are all optional, read and written alike by the transfer record and the
// app's copy of it, so both use these records.

export const StoreStatusPart = wireRecord({ id: wire.int(), name: wire.text(), remark: wire.text() });
export type StoreStatusPart = WireOf<typeof StoreStatusPart>;

export const StoreLocationPart = wireRecord({
  coordinates: orderField.list(z.number()),
  type: wire.text(),
});
export type StoreLocationPart = WireOf<typeof StoreLocationPart>;

export const StoreAddressPart = wireRecord({ country: wire.text(), streetName: wire.text() });
export type StoreAddressPart = WireOf<typeof StoreAddressPart>;

export const StorePosTypePart = wireRecord({ endpoint: wire.int(), id: wire.int(), name: wire.text() });
export type StorePosTypePart = WireOf<typeof StorePosTypePart>;

export const StoreBrandPart = wireRecord({
  alias: wire.text(),
  id: wire.int(),
  nameEn: wire.text(),
  nameTh: wire.text(),
});
export type StoreBrandPart = WireOf<typeof StoreBrandPart>;

export const StoreSchedulePart = wireRecord({ date: wire.text(), schedule: orderField.list(z.unknown()) });
export type StoreSchedulePart = WireOf<typeof StoreSchedulePart>;

export const StoreConfigPart = wireRecord({
  businessUnitId: wire.text(),
  childStores: orderField.list(z.string()),
  combineReceiptBrandAlias: wire.text(),
  conceptId: wire.int(),
  deliveryBillingSchema: wire.text(),
  deliveryFeeSchemaId: wire.int(),
  deliveryType: wire.text(),
  deliveryZone: wire.text(),
  driverType: wire.text(),
  mappingMethod: wire.text(),
  posType: wire.text(),
  posTypeObj: wire.nested(StorePosTypePart),
  storeAddress: wire.nested(StoreAddressPart),
  storeAliasId: wire.text(),
  storeId: wire.int(),
  storeNumber: wire.text(),
  storeUid: wire.int(),
  venueType: wire.text(),
});
export type StoreConfigPart = WireOf<typeof StoreConfigPart>;

/**
 * The 46 keys of a store in writing order, every one optional, as the app's copy reads them back
 * from the cache. The server's record makes four of them required below; a key given again keeps
 * its place in the order.
 */
const storeShape = {
  address: wire.text(),
  address1Th: wire.text(),
  address2Th: wire.text(),
  addressTh: wire.text(),
  allowExtAgg: wire.bool(),
  areaId: wire.int(),
  brand: wire.nested(StoreBrandPart),
  brandAlias: wire.text(),
  brandId: wire.int(),
  brandName: wire.text(),
  brandNameTh: wire.text(),
  businessUnitId: wire.text(),
  childStores: wire.text(),
  closeTime: wire.text(),
  config: wire.nested(StoreConfigPart),
  deliveryFeeSchemaId: wire.int(),
  /** Any JSON value, carried unchanged. */
  deliveryZone: wire.any(),
  districtNameTh: wire.text(),
  headBrand: wire.text(),
  id: wire.text(),
  isHub: wire.bool(),
  lat: orderField.real(),
  lng: orderField.real(),
  location: wire.nested(StoreLocationPart),
  nameEn: wire.text(),
  nameTh: wire.text(),
  openTime: wire.text(),
  phoneManager: wire.text(),
  phoneStore: wire.text(),
  postcode: wire.text(),
  posType: wire.text(),
  provinceNameTh: wire.text(),
  schedule: orderField.list(StoreSchedulePart.schema),
  stateCode: wire.text(),
  status: wire.nested(StoreStatusPart),
  storeAliasId: wire.text(),
  storeId: wire.int(),
  storeNumber: wire.text(),
  storeType: wire.text(),
  storeTypeId: wire.int(),
  storeUid: wire.int(),
  subBrandId: wire.int(),
  subDistrictNameTh: wire.text(),
  useRadius: wire.bool(),
  v: wire.int(),
  venueType: wire.text(),
};

/** The store that serves an order, as the order tracker sends it. */
export const StoreDto = wireRecord({
  ...storeShape,
  id: wire.reqText(),
  schedule: orderField.reqList(StoreSchedulePart.schema),
  status: wire.reqNested(StoreStatusPart),
  storeId: wire.reqInt(),
});
export type StoreDto = WireOf<typeof StoreDto>;

/** The same store as the app keeps it inside an order detail: every key optional. */
export const OrderStore = wireRecord(storeShape);
export type OrderStore = WireOf<typeof OrderStore>;
