/**
 * What the app's deferred pieces share: `lazyModule(loader)`, a module loaded once on first need
 * (a failed load is tried again), and `boundMember`, which a stand-in forwards a read through.
 */

/** A module loaded the first time it is asked for, once; a failed load is tried again next time. */
export interface LazyModule<M> {
  /** The module once it has loaded; null before. */
  readonly loaded: M | null;
  load(): Promise<M>;
}

/** The module of `loader`, loaded on first `load()`; `onLoad` runs once it is `loaded`. */
export function lazyModule<M>(loader: () => Promise<M>, onLoad?: (module: M) => void): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      loading ??= loader().then(
        (module) => {
          loaded = module;
          onLoad?.(module);
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * `property` of `target` as a stand-in hands it on: a value as it is, a method bound to `target`
 * (its private fields live there) with one identity per property, kept in `bound`.
 */
export function boundMember(
  target: object,
  property: PropertyKey,
  bound: Map<PropertyKey, unknown>,
): unknown {
  const value: unknown = Reflect.get(target, property, target);
  if (typeof value !== 'function') return value;
  let method = bound.get(property);
  if (method === undefined) {
    method = (value as (...args: unknown[]) => unknown).bind(target);
    bound.set(property, method);
  }
  return method;
}
