import type { Notifier } from './notifier';

/** What a provider's `create` gets: read other providers, and register clean-up. */
export interface Ref {
  /** The value of another provider (a notifier provider gives its notifier). Keeps it alive. */
  read<V>(provider: ProviderBase<V, unknown>): V;
  /** Runs `fn` when this provider's instance is disposed (invalidated, auto-disposed, container gone). */
  onDispose(fn: () => void): void;
}

/** Builds a provider's instance. */
export type Create<V> = (ref: Ref) => V;

/** Optional settings of a provider definition. */
export interface ProviderOptions {
  /** Shown in errors; defaults to a numbered "provider#n". */
  name?: string;
}

/** Replaces a provider's body inside one `ProviderContainer` (tests, screen scopes, the sandbox). */
export class Override {
  /** @internal Use `overrideWithValue` / `overrideWith` on the provider instead. */
  constructor(
    readonly provider: ProviderBase<unknown, unknown>,
    readonly replacement: { kind: 'value'; value: unknown } | { kind: 'create'; create: Create<unknown> },
  ) {}
}

let counter = 0;

/**
 * A provider definition: a key plus how to build its instance. `V` is what `read` returns, `L` what
 * listeners hear (the value itself, or a notifier's state).
 */
export abstract class ProviderBase<V, L> {
  readonly name: string;

  constructor(
    readonly create: Create<V>,
    /** Disposed a microtask after its last listener (or dependant) goes. */
    readonly autoDispose: boolean,
    options: ProviderOptions = {},
  ) {
    counter += 1;
    this.name = options.name ?? `provider#${counter}`;
  }

  /** An override that makes the provider yield `value` (not disposed by the container). */
  overrideWithValue(value: V): Override {
    return new Override(this, { kind: 'value', value });
  }

  /** An override that builds the instance with `create` instead of the provider's own body. */
  overrideWith(create: Create<V>): Override {
    return new Override(this, { kind: 'create', create: create });
  }

  /** @internal What listeners hear for this instance. */
  abstract observe(value: V): L;

  /** @internal Calls `onChange` whenever `observe(value)` may have changed; returns the remover. */
  abstract subscribe(value: V, onChange: () => void): () => void;

  /** @internal Releases an instance the container built. */
  abstract disposeValue(value: V): void;

  toString(): string {
    return this.name;
  }
}

/** A provider of a plain value (a repository, a client, a service). */
export class Provider<T> extends ProviderBase<T, T> {
  observe(value: T): T {
    return value;
  }
  subscribe(): () => void {
    return () => undefined;
  }
  disposeValue(): void {
    // A plain value cleans up through ref.onDispose.
  }
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

/**
 * A provider of a `Notifier`: `read` gives the notifier (to call its methods), listeners and
 * `useProvider` get its state; the container calls `dispose()` on notifiers it built.
 */
export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<N, StateOf<N>> {
  observe(notifier: N): StateOf<N> {
    return notifier.state as StateOf<N>;
  }
  subscribe(notifier: N, onChange: () => void): () => void {
    return notifier.listen(onChange);
  }
  disposeValue(notifier: N): void {
    notifier.dispose();
  }
}

function unimplementedBody(name: string): Create<never> {
  return () => {
    throw new Error(`${name} is unimplemented: override it in the ProviderScope or ProviderContainer.`);
  };
}

/** Defines a provider kept until invalidated or its container is disposed. */
export function provider<T>(create: Create<T>, options?: ProviderOptions): Provider<T> {
  return new Provider(create, false, options);
}

/** Defines a provider whose body throws until it is overridden (a value only the composition root knows). */
provider.unimplemented = <T>(name: string): Provider<T> =>
  new Provider<T>(unimplementedBody(name), false, { name });

/** Defines a provider disposed a microtask after its last listener goes. */
export function autoDisposeProvider<T>(create: Create<T>, options?: ProviderOptions): Provider<T> {
  return new Provider(create, true, options);
}

/** Defines a notifier provider kept until invalidated or its container is disposed. */
export function notifierProvider<N extends Notifier<unknown>>(
  create: Create<N>,
  options?: ProviderOptions,
): NotifierProvider<N> {
  return new NotifierProvider(create, false, options);
}

/** Defines a notifier provider whose body throws until overridden. */
notifierProvider.unimplemented = <N extends Notifier<unknown>>(name: string): NotifierProvider<N> =>
  new NotifierProvider<N>(unimplementedBody(name), false, { name });

/** Defines a notifier provider disposed (notifier `dispose()` included) after its last listener goes. */
export function autoDisposeNotifierProvider<N extends Notifier<unknown>>(
  create: Create<N>,
  options?: ProviderOptions,
): NotifierProvider<N> {
  return new NotifierProvider(create, true, options);
}
