import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { brandEnvelope, orderField } from './brand-envelope';

/** A chosen option of a line that can be ordered again. */
export const Option = wireRecord({
  id: wire.reqInt(),
  posItemId: wire.reqInt(),
  amount: wire.reqInt(),
  price: orderField.reqReal(),
  name: wire.reqText(),
  nameEn: wire.reqText(),
});
export type Option = WireOf<typeof Option>;

/** A slot of such a line; "option" marks a single choice, any other kind is an add-on. */
export const Slot = wireRecord({
  slotId: wire.reqInt(),
  minimum: wire.reqInt(),
  maximum: wire.reqInt(),
  displayType: wire.reqText(),
  options: orderField.list(Option.schema),
});
export type Slot = WireOf<typeof Slot>;

/** A line of a past order that can be ordered again now. */
export const OrderItem = wireRecord({
  amount: wire.reqInt(),
  categoryId: wire.reqInt(),
  categoryName: wire.reqText(),
  entryId: wire.reqInt(),
  itemId: wire.reqInt(),
  name: wire.reqText(),
  nameEn: wire.reqText(),
  posItemId: wire.reqInt(),
  price: orderField.reqReal(),
  slots: orderField.list(Slot.schema),
});
export type OrderItem = WireOf<typeof OrderItem>;

/** The lines that can be ordered again; none when the server sends no list. */
export const OrderDetailValidateDto = wireRecord({ items: orderField.list(OrderItem.schema) });
export type OrderDetailValidateDto = WireOf<typeof OrderDetailValidateDto>;

/** The answer to GET "/event/order/tracker/{orderId}/available-items". */
export const OrderDetailValidateRes = brandEnvelope(OrderDetailValidateDto);
export type OrderDetailValidateRes = WireOf<typeof OrderDetailValidateRes>;
