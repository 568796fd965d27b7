/**
 * The one record toolkit: every server answer and request body is declared with it.
 *
 * - `wireRecord(shape)`: a record as plain values — its schema, `fromJson` (a bad body throws
 *   `BadResponseError`), `toJson` (every key in order, nulls included), `create` and `copyWith`.
 * - `wireClass(shape)`: the same record as a class to extend, for values held as named instances
 *   (`{ base: Equatable }` for one that compares by value).
 * - `wire.*`: the field kinds (text, bool, int, date, any, nested records and record classes).
 * - `parseOr(schema, data)`: parses with any schema, or throws a `BadResponseError` carrying the
 *   first bad field's path (never the body or its values); `parseTextOr` for a JSON text.
 * - `decodeJsonText(text)`: a JSON text's value, or a `BadResponseError` when it is not JSON.
 */
export { BadResponseError, formatPath, type BadResponseIssue } from './bad-response-error';
export { decodeJsonText } from './json-text';
export { parseOr, parseTextOr } from './parse-or';
export {
  wire,
  wireClass,
  wireRecord,
  type JsonObject,
  type JsonValue,
  type WireClass,
  type WireClassOptions,
  type WireFields,
  type WireModel,
  type WireOf,
  type WireRecord,
  type WireRecordOptions,
  type WireShape,
  type WireValue,
} from './wire-record';
