/*
 * Exercises the container that builds, shares, invalidates and disposes provider instances, with
 * no React involved. Each test defines its own providers and containers, so no instance carries
 * over to the next. A `read` or `listen` builds an instance; the tests then invalidate,
 * unsubscribe or dispose, and tell from spies, the `disposed` flag and `exists` what was torn
 * down. Auto-dispose runs in a microtask or a timer, so those tests await one of the two helpers
 * before they look.
 */
import { describe, expect, it, vi } from 'vitest';

import { Notifier } from './notifier';
import { autoDisposeNotifierProvider, autoDisposeProvider, notifierProvider, provider } from './provider';
import { ProviderContainer } from './provider-container';

/**
 * Awaiting this resumes after microtasks that are already queued, so a check queued by an earlier
 * unsubscribe has run by then.
 */
const microtask = () => Promise.resolve();
/**
 * Zero timeouts fire in the order they were set, so this one ends after the check the container
 * scheduled when it built an instance.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class CounterNotifier extends Notifier<{ count: number }> {
  disposed = false;
  constructor(start = 0) {
    super({ count: start });
  }
  increment() {
    // Has to be a new object: the container compares states with `Object.is`, so raising `count`
    // in place would reach no listener.
    this.state = { count: this.state.count + 1 };
  }
  override dispose() {
    this.disposed = true;
    super.dispose();
  }
}

describe('ProviderContainer', () => {
  it('builds an instance once and shares it', () => {
    const create = vi.fn(() => ({ id: 1 }));
    const p = provider(create);
    const container = new ProviderContainer();
    expect(container.read(p)).toBe(container.read(p));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lets overrides replace a body by value or by create, and throws for an unimplemented one', () => {
    const base = provider(() => 'real');
    // Reads `base` through `ref`, so an override of `base` alone changes this result: 'fake'
    // becomes 'fake!'.
    const derived = provider((ref) => `${ref.read(base)}!`);
    const baseUrl = provider.unimplemented<string>('baseUrlProvider');
    expect(new ProviderContainer({ overrides: [base.overrideWithValue('fake')] }).read(derived)).toBe(
      'fake!',
    );
    expect(new ProviderContainer({ overrides: [base.overrideWith(() => 'built')] }).read(derived)).toBe(
      'built!',
    );
    // Defining the provider throws nothing; its body throws when `read` first tries to build it.
    expect(() => new ProviderContainer().read(baseUrl)).toThrow(/baseUrlProvider is unimplemented/);
    expect(new ProviderContainer({ overrides: [baseUrl.overrideWithValue('https://x')] }).read(baseUrl)).toBe(
      'https://x',
    );
  });

  it('gives a notifier through read and its state to listeners (fireImmediately included)', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer();
    const heard: unknown[] = [];
    // The immediate call happens inside `listen` and has no previous state, hence
    // `previous?.count` and the pair [0, undefined].
    container.listen(counter, (next, previous) => heard.push([next.count, previous?.count]), {
      fireImmediately: true,
    });
    container.read(counter).increment();
    expect(heard).toEqual([
      [0, undefined],
      [1, 0],
    ]);
    expect(container.readState(counter)).toEqual({ count: 1 });
  });

  it('invalidate disposes the instance and those that read it, rebuilding listened ones', () => {
    const onDispose = vi.fn();
    let version = 0;
    const config = provider((ref) => {
      ref.onDispose(onDispose);
      version += 1;
      return { version };
    });
    // Ties the start count to the build number of `config`: build 1 starts at 10, build 2 at 20.
    const counter = notifierProvider((ref) => new CounterNotifier(ref.read(config).version * 10));
    const container = new ProviderContainer();
    const before = container.read(counter);
    const heard: unknown[] = [];
    container.listen(counter, (next, previous) => heard.push([next.count, previous?.count]));
    // Disposes `config`, then `counter`, which read it. `counter` has a listener, so it is rebuilt
    // at once; that reads `config` again, giving version 2, and the listener hears 20 after 10.
    container.invalidate(config);
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(before.disposed).toBe(true);
    expect(container.read(counter)).not.toBe(before);
    expect(heard).toEqual([[20, 10]]);
    // The listener moved to the new notifier.
    container.read(counter).increment();
    expect(heard).toEqual([
      [20, 10],
      [21, 20],
    ]);
  });

  it('auto-disposes a microtask after the last listener, surviving an immediate re-listen', async () => {
    const onDispose = vi.fn();
    const counter = autoDisposeNotifierProvider((ref) => {
      ref.onDispose(onDispose);
      return new CounterNotifier();
    });
    const container = new ProviderContainer();
    const first = container.read(counter);
    let stop = container.listen(counter, () => undefined);
    // What React StrictMode does: unsubscribe and subscribe again in the same tick.
    stop();
    // `stop` has merely queued a check; this listener is added before it runs, so the check finds
    // the instance held and leaves it.
    stop = container.listen(counter, () => undefined);
    await nextTask();
    expect(container.read(counter)).toBe(first);
    stop();
    // Still there, because unsubscribing never disposes synchronously.
    expect(container.exists(counter)).toBe(true);
    await microtask();
    expect(container.exists(counter)).toBe(false);
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(first.disposed).toBe(true);
  });

  it('keeps an auto-dispose dependency alive while its reader lives; drops an unheld one after a task', async () => {
    const token = autoDisposeProvider(() => ({}));
    // Not auto-disposed itself, so once read it stays as a dependant of `token` and holds it
    // without any listener.
    const reader = provider((ref) => ref.read(token));
    const container = new ProviderContainer();
    container.read(reader);
    const lonely = autoDisposeProvider(() => ({}));
    container.read(lonely);
    await nextTask();
    expect(container.exists(token)).toBe(true);
    expect(container.exists(lonely)).toBe(false);
    // `reader` has no listener, so it is not rebuilt; dropping it removes the last hold on
    // `token`, which goes a microtask later.
    container.invalidate(reader);
    await microtask();
    expect(container.exists(token)).toBe(false);
  });

  it('does not dispose a value override, and disposes what it built on dispose', () => {
    const fake = new CounterNotifier();
    const overridden = notifierProvider(() => new CounterNotifier());
    const own = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer({ overrides: [overridden.overrideWithValue(fake)] });
    const built = container.read(own);
    // Gives the override an entry in the container; without this read, `dispose` would not meet
    // `fake` and the check below would prove nothing.
    container.read(overridden);
    container.dispose();
    expect(fake.disposed).toBe(false);
    expect(built.disposed).toBe(true);
    expect(() => container.read(own)).toThrow(/disposed/);
  });

  it('hosts a provider in the nearest container overriding it, else in the root', () => {
    const screenId = provider.unimplemented<string>('screenIdProvider');
    const shared = provider(() => ({}));
    const root = new ProviderContainer();
    // Overrides `screenId` alone, so the child hosts that one and passes `shared` up to the root.
    const child = new ProviderContainer({ parent: root, overrides: [screenId.overrideWithValue('s1')] });
    expect(child.read(screenId)).toBe('s1');
    expect(child.read(shared)).toBe(root.read(shared));
    child.dispose();
    expect(root.exists(shared)).toBe(true);
  });

  it('reports a provider that depends on itself', () => {
    // The two initialisers refer to each other, so TypeScript needs the type written out. `b` is
    // read inside the body, which runs after both constants are set.
    const a: ReturnType<typeof provider<number>> = provider((ref) => ref.read(b) + 1, { name: 'a' });
    const b: ReturnType<typeof provider<number>> = provider((ref) => ref.read(a) + 1, { name: 'b' });
    expect(() => new ProviderContainer().read(a)).toThrow('a depends on itself: a → b → a.');
  });
});
