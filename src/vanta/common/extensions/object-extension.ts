/** A type test such as `(v): v is string => typeof v === 'string'` or `isInstanceOf(Foo)`. */
export type TypeGuard<T> = (value: unknown) => value is T;

/** `value` itself when `guard` accepts it as a T, otherwise undefined: a cast that cannot lie. */
export function to<T>(value: unknown, guard: TypeGuard<T>): T | undefined {
  return guard(value) ? value : undefined;
}

/** A guard for instances of a class, for use with `to`. */
export function isInstanceOf<T>(type: abstract new (...args: never[]) => T): TypeGuard<T> {
  return (value): value is T => value instanceof type;
}

/** Ready guards for the primitive types. */
export const isString: TypeGuard<string> = (v): v is string => typeof v === 'string';
/** Any number, NaN and the infinities included. */
export const isNumber: TypeGuard<number> = (v): v is number => typeof v === 'number';
/** A whole number. */
export const isInteger: TypeGuard<number> = (v): v is number => Number.isInteger(v);
export const isBoolean: TypeGuard<boolean> = (v): v is boolean => typeof v === 'boolean';

/** The safe cast on any value. */
export const ObjectExtension = { to } as const;
