/*
 * Checks what callers of the lazy helpers rely on: a load is shared while it is under way and
 * forgotten only when it fails, and a forwarded method keeps both its owner and its identity.
 */
import { describe, expect, it, vi } from 'vitest';

import { boundMember, lazyModule } from './index';

describe('lazyModule', () => {
  it('loads once however often it is asked; a failed load is tried again', async () => {
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const module = lazyModule(loader);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded).toBeNull();
    await Promise.all([module.load(), module.load()]);
    expect(module.loaded).toBe('module');
    // One call that failed plus one that succeeded: the two loads asked for together share the
    // promise kept in `loading`.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('boundMember', () => {
  it('hands on values as they are and methods bound to their owner, one identity each', () => {
    class Counter {
      #count = 0;
      readonly label = 'count';
      increment(): number {
        this.#count += 1;
        return this.#count;
      }
    }
    const counter = new Counter();
    const bound = new Map<PropertyKey, unknown>();
    expect(boundMember(counter, 'label', bound)).toBe('count');
    const increment = boundMember(counter, 'increment', bound) as () => number;
    // Called without its owner: unbound, reading `#count` would throw.
    expect(increment()).toBe(1);
    expect(boundMember(counter, 'increment', bound)).toBe(increment);
  });
});
