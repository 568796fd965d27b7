import type { JsonObject } from '../../repository/memory-json-cache';

/** The member's address list in memory, by text key. */
export interface AddressCacheRepository {
  /** The stored answer under `key`, or undefined. */
  get(key: string): JsonObject | undefined;
  /** Stores the answer under `key`. */
  set(key: string, json: JsonObject): void;
  /** Forgets every stored answer. */
  clearAll(): void;
}

/** The root's in-memory address-list cache. */
export class MemoryAddressCacheRepository implements AddressCacheRepository {
  private readonly entries = new Map<string, JsonObject>();

  get(key: string): JsonObject | undefined {
    return this.entries.get(key);
  }

  set(key: string, json: JsonObject): void {
    this.entries.set(key, json);
  }

  clearAll(): void {
    this.entries.clear();
  }
}
