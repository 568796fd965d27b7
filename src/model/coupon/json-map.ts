import { BadResponseError } from '../../lib/json';

/** A JSON object as the models read and write it. */
export type JsonMap = Readonly<Record<string, unknown>>;

function wrongKind(key: string, expected: string): BadResponseError {
  return new BadResponseError([{ code: 'invalid_type', path: key, message: `Expected ${expected}` }]);
}

// The models read the JSON their wire records (or they themselves) wrote: a missing key and a null
// are "no value", any other value of the wrong kind fails the whole read.

export function textAt(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

export function boolAt(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'true or false');
  return value;
}

export function intAt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number');
  return Math.trunc(value);
}

export function textsAt(map: JsonMap, key: string): readonly string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw wrongKind(key, 'texts');
  return value as string[];
}

/** A list of maps; null entries are dropped, any other non-map entry fails. */
export function mapsAt(map: JsonMap, key: string): readonly JsonMap[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list');
  return value.flatMap((item: unknown) => {
    if (item === null) return [];
    if (typeof item !== 'object' || Array.isArray(item)) throw wrongKind(key, 'a list of objects');
    return [item as JsonMap];
  });
}

/** A nested map, or null. */
export function mapAt(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw wrongKind(key, 'an object');
  return value as JsonMap;
}
