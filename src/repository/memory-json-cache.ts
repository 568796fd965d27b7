/** A JSON object as a detail answer carries it. */
export type DetailAnswerJson = Readonly<Record<string, unknown>>;

/** An in-memory cache of detail answers by id, kept for the run and emptied on a change of language. */
export interface DetailCacheRepository<K extends string | number> {
  /** The stored answer for `id`, or undefined. */
  get(id: K): DetailAnswerJson | undefined;
  /** Stores (or replaces) the answer for `id`. */
  set(id: K, json: DetailAnswerJson): void;
  /** Forgets every answer. */
  clear(): void;
}

/** The map behind every detail cache of the root; nothing here is written to storage. */
export class MemoryJsonCache<K extends string | number> implements DetailCacheRepository<K> {
  private readonly entries = new Map<K, DetailAnswerJson>();

  get(id: K): DetailAnswerJson | undefined {
    return this.entries.get(id);
  }

  set(id: K, json: DetailAnswerJson): void {
    this.entries.set(id, json);
  }

  clear(): void {
    this.entries.clear();
  }

  /** How many answers are stored. */
  get size(): number {
    return this.entries.size;
  }
}
