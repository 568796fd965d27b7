/**
 * The sandbox's in-memory world: everything the fake back-ends know. Each area keeps its state in a
 * part registered here; `reset()` reseeds every part from sandbox/fixtures, so each test (and a
 * reload of the demo) starts from the same known world.
 *
 * An area adds its state without touching the others:
 *
 *   export const carts = world.add('carts', new CartBook());   // CartBook has reset()
 */
import { MemberDirectory } from './core/member-directory';
import { SessionRegistry } from './core/session-registry';

/** The world's name (also what a search of a production build looks for). */
export const WORLD_NAME = 'frostine-sandbox-world';

/** A piece of the world's state: `reset()` brings it back to its seeded form. */
export interface WorldPart {
  reset(): void;
}

/** The in-memory state of every sandbox back-end. */
export class World {
  readonly name = WORLD_NAME;
  private readonly parts = new Map<string, WorldPart>();
  /** The customers with their credentials. */
  readonly members: MemberDirectory = this.add('members', new MemberDirectory());
  /** The refresh tokens handed out. */
  readonly sessions: SessionRegistry = this.add('sessions', new SessionRegistry());

  /**
   * Registers an area's state under `key` and seeds it. Adding the same part again is a no-op;
   * another part under a taken key is a mistake and throws.
   */
  add<T extends WorldPart>(key: string, part: T): T {
    const existing = this.parts.get(key);
    if (existing === part) return part;
    if (existing) throw new Error(`The sandbox world has a part "${key}" already.`);
    this.parts.set(key, part);
    part.reset();
    return part;
  }

  /** Whether a part is registered under `key`. */
  has(key: string): boolean {
    return this.parts.has(key);
  }

  /** The keys of the registered parts, in registration order. */
  partKeys(): string[] {
    return [...this.parts.keys()];
  }

  /** Reseeds every part. */
  reset(): void {
    for (const part of this.parts.values()) part.reset();
  }
}

/** The one world of this run, shared by every handler. */
export const world = new World();
