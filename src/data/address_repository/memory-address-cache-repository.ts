import type { DetailAnswerJson } from '../../repository/memory-json-cache';

/** The member's address list in memory, by text key. */
export interface AddressCacheRepository {
  /** The stored answer under `key`, or undefined. */
  get(key: string): DetailAnswerJson | undefined;
  /** Stores the answer under `key`. */
  set(key: string, json: DetailAnswerJson): void;
  /** Forgets every stored answer. */
  clearAll(): void;
}

/** The root's in-memory address-list cache. */
export class MemoryAddressCacheRepository implements AddressCacheRepository {
  private readonly entries = new Map<string, DetailAnswerJson>();

  get(key: string): DetailAnswerJson | undefined {
    return this.entries.get(key);
  }

  set(key: string, json: DetailAnswerJson): void {
    this.entries.set(key, json);
  }

  clearAll(): void {
    this.entries.clear();
  }
}
