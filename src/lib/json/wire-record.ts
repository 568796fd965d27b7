// The functional build of zod: the records the first screen reads come with the app's first
// download, and the full library would weigh as much again. Schemas of either build compose, so a
// record of a feature may still take a field written with the full library.
import * as z from 'zod/mini';
import type { $ZodType } from 'zod/v4/core';

import { parseOr } from './parse-or';

/** Any schema, from zod's full build or its functional one. */
export type AnySchema = $ZodType;

/**
 * The field kinds of a wire record. A record is declared once as a shape of these; its reader,
 * writer and constructor follow from the shape, so a key can never be read under one name and
 * written under another.
 */
export type WireShape = Record<string, AnySchema>;

type Out<T extends AnySchema> = z.output<T>;

/** The keys of a shape whose value may be missing (written as JSON null). */
type OptionalKeys<S extends WireShape> = {
  [K in keyof S]-?: undefined extends Out<S[K]> ? K : never;
}[keyof S];

/** A record's value: every key present; an optional key holds null when it has no value. */
export type WireValue<S extends WireShape> = {
  readonly [K in keyof S]-?: undefined extends Out<S[K]> ? Exclude<Out<S[K]>, undefined> | null : Out<S[K]>;
};

/** The value type of a declared record: `type LoginReq = WireOf<typeof LoginReq>`. */
export type WireOf<R> = R extends { schema: $ZodType<infer V> } ? V : never;

/** The fields a record is built from: required keys must be given, the rest default to null. */
export type WireFields<S extends WireShape> = {
  readonly [K in Exclude<keyof S, OptionalKeys<S>>]: Out<S[K]>;
} & {
  readonly [K in OptionalKeys<S>]?: Exclude<Out<S[K]>, undefined> | null;
};

/** A JSON value as the writers produce it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object as the writers produce it. */
export type JsonObject = { [key: string]: JsonValue };

/** One wire record: its schema, reader, writer and constructor. */
export interface WireRecord<S extends WireShape> {
  /** Reads a JSON object into a complete value (missing optional keys become null). */
  readonly schema: z.ZodMiniType<WireValue<S>>;
  /** The keys in writing order. */
  readonly keys: readonly (keyof S & string)[];
  /**
   * Reads a JSON object; throws a `BadResponseError` naming the first bad field when a required
   * key is missing or a type is wrong.
   */
  readonly fromJson: (json: unknown) => WireValue<S>;
  /** Writes every key in order, nulls included; nested records as nested objects, dates as ISO-8601. */
  readonly toJson: (value: WireValue<S>) => { [key: string]: JsonValue };
  /** Builds a value from its fields; keys not given are null. */
  readonly create: (fields: WireFields<S>) => WireValue<S>;
  /** A copy with some fields replaced. */
  readonly copyWith: (value: WireValue<S>, patch: Partial<WireFields<S>>) => WireValue<S>;
}

// Writers of nested records, found by the schema that a field of an outer record uses.
const nestedWriters = new WeakMap<AnySchema, (value: never) => { [key: string]: JsonValue }>();

function hasWriter(value: object): value is { toJson(): JsonObject } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function writeValue(schema: AnySchema | undefined, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  const writer = schema ? nestedWriters.get(schema) : undefined;
  if (writer) return writer(value as never);
  if (typeof value === 'object' && hasWriter(value)) return value.toJson();
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((item) => writeValue(undefined, item));
  if (typeof value === 'object') {
    const out: { [key: string]: JsonValue } = {};
    for (const [key, item] of Object.entries(value)) out[key] = writeValue(undefined, item);
    return out;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return null;
}

/** What a record does beyond its keys. */
export interface WireRecordOptions<S extends WireShape> {
  /**
   * Fills the fields that follow from others once a value is read (a date's display text, a
   * total); runs on every read, nested reads included.
   */
  readonly derive?: (value: WireValue<S>) => WireValue<S>;
}

/** Declares a wire record from its shape, in writing order. */
export function wireRecord<S extends WireShape>(shape: S, options: WireRecordOptions<S> = {}): WireRecord<S> {
  const keys = Object.keys(shape) as (keyof S & string)[];
  const complete = (source: Partial<Record<string, unknown>>): WireValue<S> => {
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = source[key] ?? null;
    return out as WireValue<S>;
  };
  const derive = options.derive ?? ((value: WireValue<S>) => value);
  const schema = z.pipe(
    z.object(shape),
    z.transform((parsed) => derive(complete(parsed))),
  ) as z.ZodMiniType<WireValue<S>>;
  const toJson = (value: WireValue<S>): { [key: string]: JsonValue } => {
    const out: { [key: string]: JsonValue } = {};
    const source = value as Record<string, unknown>;
    for (const key of keys) out[key] = writeValue(shape[key], source[key]);
    return out;
  };
  const record: WireRecord<S> = {
    schema,
    keys,
    fromJson: (json) => parseOr(schema, json),
    toJson,
    create: (fields) => complete(fields),
    copyWith: (value, patch) => complete({ ...(value as object), ...(patch as object) }),
  };
  return record;
}

/** The class form of a record: named fields on an instance, `toJson()` on it, `fromJson` on the class. */
export interface WireClass<S extends WireShape, B extends object = object> {
  new (fields: WireFields<S>): WireModel<S> & B;
  /** The record behind the class. */
  readonly record: WireRecord<S>;
  /** Reads a JSON object into an instance; a bad body throws `BadResponseError`. */
  fromJson<T>(this: new (fields: WireFields<S>) => T, json: unknown): T;
}

/** An instance of a record class: the record's value and its writer. */
export type WireModel<S extends WireShape> = WireValue<S> & {
  /** Writes every key in order, nulls included. */
  toJson(): JsonObject;
};

/** What a record class does beyond its record. */
export interface WireClassOptions<S extends WireShape, B extends object> extends WireRecordOptions<S> {
  /**
   * The class the record's class extends, built without arguments: `Equatable` for a value that
   * states compare by value.
   */
  readonly base?: abstract new () => B;
}

/**
 * A record as a class to extend, for records that screens and blocs hold as named instances
 * (`class Account extends wireClass({...}) {}`): built from named fields, never positional ones.
 */
export function wireClass<S extends WireShape, B extends object = object>(
  shape: S,
  options: WireClassOptions<S, B> = {},
): WireClass<S, B> {
  const record = wireRecord(shape, options);
  const Base = (options.base ?? Object) as new () => object;
  class Model extends Base {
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

type AnyWireClass<M> = { readonly record: { readonly schema: AnySchema }; new (fields: never): M };

function instanceOf<M>(cls: AnyWireClass<M>) {
  return (value: unknown) => new cls(value as never);
}

/** Marks a schema as a nested record so the outer writer uses the record's own writer. */
function nestedSchema<S extends WireShape, T extends AnySchema>(record: WireRecord<S>, schema: T): T {
  nestedWriters.set(schema, record.toJson);
  return schema;
}

/** A JSON number with its integer part kept. */
const integer = () => z.pipe(z.number(), z.transform(Math.trunc));

/**
 * Field kinds. "req" variants must be present with their JSON type; the others may be missing or
 * null. Each is a schema of zod's functional build: wrap one with its functions (`z.nullish(…)`,
 * `z.pipe(…, z.transform(…))` from `zod/mini`), or with the full build's functions in a record that
 * loads with its feature.
 */
export const wire = {
  text: () => z.nullish(z.string()),
  reqText: () => z.string(),
  bool: () => z.nullish(z.boolean()),
  reqBool: () => z.boolean(),
  /** Any JSON number, its integer part kept. */
  int: () => z.nullish(integer()),
  reqInt: integer,
  /** An ISO-8601 text read into a Date and written back in ISO-8601 form. */
  date: () => z.nullish(isoDate()),
  reqDate: () => isoDate(),
  /** The decoded JSON value, unchecked. */
  any: () => z.optional(z.unknown()),
  /** A nested record that may be missing or null. */
  nested: <S extends WireShape>(record: WireRecord<S>) =>
    nestedSchema(record, z.nullish(record.schema) as z.ZodMiniType<WireValue<S> | null | undefined>),
  /** A nested record that must be present. */
  reqNested: <S extends WireShape>(record: WireRecord<S>) => nestedSchema(record, record.schema),
  /** An instance of a record class that may be missing or null. */
  model: <M>(cls: AnyWireClass<M>) =>
    z.optional(
      z.pipe(
        z.nullable(cls.record.schema),
        z.transform((value: unknown) => (value === null ? null : instanceOf(cls)(value))),
      ),
    ) as z.ZodMiniType<M | null | undefined>,
  /** A list of record-class instances that may be missing or null; null elements are dropped. */
  models: <M>(cls: AnyWireClass<M>) =>
    z.optional(
      z.pipe(
        z.nullable(z.array(z.nullable(cls.record.schema))),
        z.transform((list: unknown[] | null) =>
          list === null ? null : list.filter((item) => item !== null).map(instanceOf(cls)),
        ),
      ),
    ) as z.ZodMiniType<readonly M[] | null | undefined>,
  /** A list of record-class instances that must be there; a missing list or element fails the read. */
  reqModels: <M>(cls: AnyWireClass<M>) =>
    z.pipe(
      z.array(cls.record.schema),
      z.transform((list: unknown[]): readonly M[] => list.map(instanceOf(cls))),
    ) as z.ZodMiniType<readonly M[]>,
} as const;

function isoDate() {
  return z.pipe(
    z.string(),
    z.transform((text: string, ctx) => {
      const date = new Date(text);
      if (Number.isNaN(date.getTime())) {
        ctx.issues.push({ code: 'custom', message: 'Not an ISO-8601 date-time.', input: text });
        return z.NEVER;
      }
      return date;
    }),
  );
}
