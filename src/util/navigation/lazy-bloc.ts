import type { BlocBase } from '../../lib/bloc';

interface LazyRecord {
  created: BlocBase<unknown> | null;
  closedEarly: boolean;
}

const records = new WeakMap<object, LazyRecord>();

/**
 * A stand-in for a bloc that is built on first use: `useBloc(type)` finds it (it passes
 * `instanceof type`), and the first read of anything on it (`state`, `stream`, `add`, …) builds
 * the bloc with `create` and forwards to it from then on. Closing it before that builds nothing.
 * Providers hand it out in place of the bloc, so a bloc nobody reads never loads anything.
 */
export function lazyBloc<B extends BlocBase<unknown>>(
  type: abstract new (...args: never[]) => B,
  create: () => B,
): B {
  const record: LazyRecord = { created: null, closedEarly: false };
  const bound = new Map<PropertyKey, unknown>();
  const ensure = (): B => {
    if (record.created === null) {
      const bloc = create();
      record.created = bloc;
      // Read after a close that came first: behave as the closed bloc it would have been.
      if (record.closedEarly) bloc.close();
    }
    return record.created as B;
  };
  const handle = new Proxy(Object.create(type.prototype as object) as object, {
    get(_target, property) {
      if (property === 'close' && record.created === null) {
        return () => {
          record.closedEarly = true;
        };
      }
      const bloc = ensure();
      const value: unknown = Reflect.get(bloc, property, bloc);
      if (typeof value !== 'function') return value;
      // Methods run on the bloc itself (its private fields live there), and keep one identity.
      let method = bound.get(property);
      if (method === undefined) {
        method = (value as (...args: unknown[]) => unknown).bind(bloc);
        bound.set(property, method);
      }
      return method;
    },
    set(_target, property, value) {
      return Reflect.set(ensure(), property, value);
    },
    has(_target, property) {
      return Reflect.has(ensure(), property);
    },
    getPrototypeOf() {
      return type.prototype as object;
    },
  }) as B;
  records.set(handle, record);
  return handle;
}

/** Whether the bloc behind a `lazyBloc` handle exists yet; true for any plain bloc. */
export function isBlocCreated(bloc: BlocBase<unknown>): boolean {
  const record = records.get(bloc);
  return record === undefined || record.created !== null;
}

/** The bloc behind a `lazyBloc` handle (null until first use), or the bloc itself. */
export function createdBlocOf<B extends BlocBase<unknown>>(bloc: B): B | null {
  const record = records.get(bloc);
  return record === undefined ? bloc : (record.created as B | null);
}
