import {
  wireRecord,
  type JsonObject,
  type WireClass,
  type WireFields,
  type WireRecordOptions,
  type WireShape,
  type WireValue,
} from './wire-record';

/**
 * `wireClass` on a base class: `class CartItem extends wireClassExtending(Equatable, {...})` for a
 * record that states compare by value. The base is built without arguments. Kept apart from
 * `wireClass`, whose records load with the first screen and need no base, so that the first
 * download does not carry it.
 */
export function wireClassExtending<B extends object, S extends WireShape>(
  Base: abstract new () => B,
  shape: S,
  options: WireRecordOptions<S> = {},
): WireClass<S, B> {
  const record = wireRecord(shape, options);
  abstract class Model extends (Base as abstract new () => object) {
    static readonly record = record;
    constructor(fields: WireFields<S>) {
      super();
      Object.assign(this, record.create(fields));
    }
    static fromJson<T>(this: new (fields: WireFields<S>) => T, json: unknown): T {
      return new this(record.fromJson(json) as WireFields<S>);
    }
    toJson(): JsonObject {
      return record.toJson(this as unknown as WireValue<S>);
    }
  }
  return Model as unknown as WireClass<S, B>;
}
