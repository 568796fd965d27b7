import type { Override, ProviderBase, Ref } from './provider';

/** Told about a provider's new value (or notifier state); `previous` is undefined on an immediate call. */
export type ProviderChangeListener<L> = (next: L, previous: L | undefined) => void;

export interface ListenOptions {
  /** Call the listener at once with the current value. */
  fireImmediately?: boolean;
}

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
  /**
   * The enclosing container. A provider lives in the nearest container that overrides it, else in the
   * root one, so a child only re-hosts what it overrides.
   */
  parent?: ProviderContainer;
}

type AnyProvider = ProviderBase<unknown, unknown>;

interface ListenerRecord {
  readonly listener: ProviderChangeListener<unknown>;
  entry: Entry;
}

interface Entry {
  readonly provider: AnyProvider;
  /** The container that built it (the nearest one overriding the provider, else the root). */
  readonly owner: ProviderContainer;
  value: unknown;
  /** What listeners last heard (kept current through the value's subscription). */
  observed: unknown;
  /** False for a value from `overrideWithValue` (not ours) or a failed build (nothing to dispose). */
  owned: boolean;
  readonly disposers: (() => void)[];
  readonly listeners: Set<ListenerRecord>;
  /** Instances this one read; it keeps them alive. */
  readonly dependencies: Set<Entry>;
  /** Instances that read this one; they are rebuilt with it. */
  readonly dependents: Set<Entry>;
  unsubscribe: () => void;
  disposed: boolean;
}

/**
 * Holds the instances of providers: builds them on first `read`, applies overrides, tells listeners,
 * invalidates and disposes. The app has one at the root (through `ProviderScope`); tests make their own.
 *
 * Auto-dispose: an instance nobody listens to (and no other instance read) is disposed a microtask after
 * its last listener leaves, or a task after it was built if nobody ever listened.
 */
export class ProviderContainer {
  private readonly overrides = new Map<AnyProvider, Override>();
  private readonly entries = new Map<AnyProvider, Entry>();
  private readonly creating: AnyProvider[] = [];
  private readonly parent: ProviderContainer | undefined;
  private isDisposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.parent = options.parent;
    for (const override of options.overrides ?? []) this.overrides.set(override.provider, override);
  }

  /** The provider's instance (a notifier provider gives the notifier), built on first use. */
  read<V>(provider: ProviderBase<V, unknown>): V {
    return this.entryOf(provider).value as V;
  }

  /** What listeners of the provider hear now: the value, or a notifier provider's state. */
  readState<L>(provider: ProviderBase<unknown, L>): L {
    return this.entryOf(provider).observed as L;
  }

  /**
   * Listens to a provider: its value after invalidation, or its notifier's state. Keeps an
   * auto-dispose provider alive until the returned function is called.
   */
  listen<L>(
    provider: ProviderBase<unknown, L>,
    listener: ProviderChangeListener<L>,
    options: ListenOptions = {},
  ): () => void {
    const entry = this.entryOf(provider);
    const record: ListenerRecord = { listener: listener as ProviderChangeListener<unknown>, entry };
    entry.listeners.add(record);
    if (options.fireImmediately) listener(entry.observed as L, undefined);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      record.entry.listeners.delete(record);
      record.entry.owner.release(record.entry);
    };
  }

  /**
   * Throws the provider's instance away (its onDispose run, a notifier disposed), and with it every
   * instance that read it. Listened providers are rebuilt at once and their listeners told.
   */
  invalidate(provider: AnyProvider): void {
    const entry = this.ownerOf(provider).entries.get(provider);
    if (entry) entry.owner.rebuild(entry);
  }

  /** True when the provider currently has an instance. */
  exists(provider: AnyProvider): boolean {
    return this.ownerOf(provider).entries.has(provider);
  }

  /** True once `dispose` was called. */
  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Disposes every instance this container built, newest first; later reads throw. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const entry of [...this.entries.values()].reverse()) this.disposeEntry(entry);
  }

  private ownerOf(provider: AnyProvider): ProviderContainer {
    if (this.overrides.has(provider) || !this.parent) return this;
    return this.parent.ownerOf(provider);
  }

  private entryOf(provider: AnyProvider): Entry {
    const owner = this.ownerOf(provider);
    return owner.entries.get(provider) ?? owner.build(provider);
  }

  private build(provider: AnyProvider): Entry {
    if (this.isDisposed) throw new Error(`Cannot read ${provider.name}: its ProviderContainer is disposed.`);
    if (this.creating.includes(provider)) {
      throw new Error(`${provider.name} depends on itself: ${[...this.creating, provider].join(' → ')}.`);
    }
    const replacement = this.overrides.get(provider)?.replacement;
    const entry: Entry = {
      provider,
      owner: this,
      value: undefined,
      observed: undefined,
      owned: replacement?.kind !== 'value',
      disposers: [],
      listeners: new Set(),
      dependencies: new Set(),
      dependents: new Set(),
      unsubscribe: () => undefined,
      disposed: false,
    };
    const ref: Ref = {
      read: <V>(dependency: ProviderBase<V, unknown>): V => {
        if (entry.disposed)
          throw new Error(`${provider.name} read ${dependency.name} after it was disposed.`);
        // Resolved from the reader's container: a provider the root hosts never sees a child's override.
        const target = this.entryOf(dependency);
        target.dependents.add(entry);
        entry.dependencies.add(target);
        return target.value as V;
      },
      onDispose: (fn) => {
        entry.disposers.push(fn);
      },
    };
    this.creating.push(provider);
    try {
      if (replacement?.kind === 'value') entry.value = replacement.value;
      else entry.value = (replacement?.kind === 'create' ? replacement.create : provider.create)(ref);
    } catch (error) {
      entry.owned = false;
      this.disposeEntry(entry);
      throw error;
    } finally {
      this.creating.pop();
    }
    entry.observed = provider.observe(entry.value);
    entry.unsubscribe = provider.subscribe(entry.value, () => {
      report(entry);
    });
    this.entries.set(provider, entry);
    if (provider.autoDispose) {
      // Nobody holds it yet. Wait a whole task, not a microtask: a React render may read it a while
      // before its effects subscribe.
      setTimeout(() => {
        this.disposeIfUnheld(entry);
      }, 0);
    }
    return entry;
  }

  private release(entry: Entry): void {
    // A listener or dependant left: dispose an auto-dispose instance nobody took up within a microtask
    // (React StrictMode unsubscribes and subscribes again back to back).
    if (!entry.provider.autoDispose || isHeld(entry)) return;
    queueMicrotask(() => {
      this.disposeIfUnheld(entry);
    });
  }

  private disposeIfUnheld(entry: Entry): void {
    if (!entry.disposed && !isHeld(entry)) this.disposeEntry(entry);
  }

  /** Disposes the entry and its dependants; those that had listeners are built anew and told. */
  private rebuild(entry: Entry): void {
    if (entry.disposed) return;
    const records = [...entry.listeners];
    const previous = entry.observed;
    const dependents = [...entry.dependents];
    this.disposeEntry(entry);
    // Dependants first: rebuilding one reads this provider again, which builds the fresh instance.
    for (const dependent of dependents) dependent.owner.rebuild(dependent);
    if (records.length === 0 || this.isDisposed) return;
    const fresh = this.entryOf(entry.provider);
    for (const record of records) {
      record.entry = fresh;
      fresh.listeners.add(record);
    }
    if (!Object.is(previous, fresh.observed)) tell(fresh, records, fresh.observed, previous);
  }

  private disposeEntry(entry: Entry): void {
    if (entry.disposed) return;
    entry.disposed = true;
    if (this.entries.get(entry.provider) === entry) this.entries.delete(entry.provider);
    entry.listeners.clear();
    entry.unsubscribe();
    for (const fn of entry.disposers.reverse()) {
      try {
        fn();
      } catch (error) {
        console.error(`[notifier] onDispose of ${entry.provider.name} failed:`, error);
      }
    }
    if (entry.owned) {
      try {
        entry.provider.disposeValue(entry.value);
      } catch (error) {
        console.error(`[notifier] disposing ${entry.provider.name} failed:`, error);
      }
    }
    for (const dependency of entry.dependencies) {
      dependency.dependents.delete(entry);
      dependency.owner.release(dependency);
    }
    entry.dependencies.clear();
  }
}

function isHeld(entry: Entry): boolean {
  return entry.listeners.size > 0 || entry.dependents.size > 0;
}

function tell(entry: Entry, records: readonly ListenerRecord[], next: unknown, previous: unknown): void {
  for (const record of records) {
    try {
      record.listener(next, previous);
    } catch (error) {
      console.error(`[notifier] a listener of ${entry.provider.name} failed:`, error);
    }
  }
}

function report(entry: Entry): void {
  const previous = entry.observed;
  const next = entry.provider.observe(entry.value);
  if (Object.is(previous, next)) return;
  entry.observed = next;
  tell(entry, [...entry.listeners], next, previous);
}
