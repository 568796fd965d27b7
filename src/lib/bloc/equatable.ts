/**
 * A value whose equality is the equality of its `props`: two instances of the same class with equal
 * props are equal. States and events that "compare by value" extend it.
 */
export abstract class Equatable {
  /**
   * The values that make up this object's identity, compared in order by {@link deepEquals}. Write it
   * as a getter: a field initialiser would run before constructor parameter properties are set.
   */
  abstract get props(): readonly unknown[];

  /** True when `other` is of the very same class and its props are deeply equal to ours. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return deepEquals(this.props, other.props);
  }

  /** `ClassName(prop, prop, …)`, handy in test failures and debug logs. */
  toString(): string {
    return `${this.constructor.name}(${this.props.map(describe).join(', ')})`;
  }
}

function describe(value: unknown): string {
  if (value instanceof Equatable || value instanceof Date) return value.toString();
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describe(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality as states use it: Equatables by `equals`, arrays and plain objects member by member,
 * Dates by time, everything else by `Object.is`.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Equatable) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

/** The equality `emit` uses to drop repeats: `equals` for Equatables, identity otherwise. */
export function stateEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  return Object.is(a, b);
}

function fieldText(value: unknown): string {
  if (Array.isArray(value)) return value.length === 0 ? '[]' : '[...]';
  if (value instanceof Equatable) return value.toString();
  if (typeof value === 'object' && value !== null) return value.constructor.name;
  return String(value);
}

/**
 * The log form `ClassName{field: value, …}` of an event or state: its own fields in declaration
 * order, a list shown as "[...]" (its items may be large or personal), an object by its class name.
 */
export function braceText(instance: object): string {
  const fields = Object.entries(instance)
    .map(([key, value]) => `${key}: ${fieldText(value)}`)
    .join(', ');
  return `${instance.constructor.name}{${fields}}`;
}
