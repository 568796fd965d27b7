import type { BlocBase } from '../../lib/bloc';
import { boundMember, type LazyModule } from '../../lib/lazy';

interface LazyRecord {
  created: BlocBase<unknown> | null;
  closedEarly: boolean;
}

const records = new WeakMap<object, LazyRecord>();

type BlocClass<B> = abstract new (...args: never[]) => B;

/**
 * A stand-in for a bloc that is built on first use: `useBloc(type)` finds it (it passes
 * `instanceof type`), and the first read of anything on it (`state`, `stream`, `add`, …) builds
 * the bloc with `create` and forwards to it from then on. Closing it before that builds nothing.
 * Providers hand it out in place of the bloc, so a bloc nobody reads never loads anything.
 */
export function lazyBloc<B extends BlocBase<unknown>>(type: BlocClass<B>, create: () => B): B {
  return standIn(
    () => type,
    create,
    () => null,
  );
}

/**
 * A `lazyBloc` whose class comes with `module`, so that neither the class nor what it imports is
 * in the first download. Before the module is there, `add` waits for it (events keep their order)
 * and `close` builds nothing; reading anything else throws, and `useBloc` does not find it. Pages
 * wait for the root's bloc modules before they show (see `pages/index.ts`), so views read it
 * loaded.
 */
export function deferredBloc<M, B extends BlocBase<unknown>>(
  module: LazyModule<M>,
  type: (module: M) => BlocClass<B>,
  create: (module: M) => B,
): B {
  const typeNow = () => (module.loaded === null ? null : type(module.loaded));
  return standIn(
    typeNow,
    () => create(module.loaded as M),
    (handle) => (property) => {
      if (property === 'add')
        return (event: unknown) => {
          void module.load().then(
            () => {
              (handle as unknown as { add(event: unknown): void }).add(event);
            },
            () => undefined,
          );
        };
      if (property === 'then') return undefined;
      throw new Error(`A bloc is read (${String(property)}) before its module has loaded.`);
    },
  );
}

/**
 * The proxy behind `lazyBloc` and `deferredBloc`. `typeNow` gives the class once it is known;
 * while it is not, `early(handle)(property)` answers a read other than `close`.
 */
function standIn<B extends BlocBase<unknown>>(
  typeNow: () => BlocClass<B> | null,
  create: () => B,
  early: (handle: B) => ((property: PropertyKey) => unknown) | null,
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
  let beforeType: ((property: PropertyKey) => unknown) | null = null;
  const initial = typeNow();
  const handle = new Proxy(Object.create(initial ? (initial.prototype as object) : null) as object, {
    get(_target, property) {
      if (property === 'close' && record.created === null) {
        return () => {
          record.closedEarly = true;
        };
      }
      if (record.created === null && typeNow() === null && beforeType) return beforeType(property);
      return boundMember(ensure(), property, bound);
    },
    set(_target, property, value) {
      return Reflect.set(ensure(), property, value);
    },
    has(_target, property) {
      if (record.created === null && typeNow() === null) return false;
      return Reflect.has(ensure(), property);
    },
    getPrototypeOf() {
      const type = typeNow();
      return type ? (type.prototype as object) : null;
    },
  }) as B;
  beforeType = early(handle);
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

/**
 * A repository built from `module` on first use, so that neither its client nor its records are in
 * the first download. Until the module is there, every member read is taken for an asynchronous
 * method: calling it loads the module and then calls the repository. A repository with a
 * synchronous member loads with the bloc that reads it (`root-bloc-modules.ts`: the cart's with
 * the cart bloc).
 */
export function deferredRepository<M, R extends object>(module: LazyModule<M>, create: (module: M) => R): R {
  let created: R | null = null;
  const ensure = (): R => {
    created ??= create(module.loaded as M);
    return created;
  };
  const bound = new Map<PropertyKey, unknown>();
  return new Proxy(Object.create(null) as object, {
    get(_target, property) {
      if (created === null && module.loaded === null) {
        // Not a thenable, and nothing else a caller could mistake it for.
        if (typeof property === 'symbol' || property === 'then') return undefined;
        return (...args: unknown[]) =>
          module.load().then(() => {
            const method = Reflect.get(ensure(), property) as (...args: unknown[]) => unknown;
            return method.apply(ensure(), args);
          });
      }
      return boundMember(ensure(), property, bound);
    },
    has(_target, property) {
      return module.loaded !== null && Reflect.has(ensure(), property);
    },
  }) as R;
}
