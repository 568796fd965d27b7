import type { DetailAnswerJson } from '../../repository/memory-json-cache';

/** The member's coupon lists by list key, kept in memory so the lists show at once when reopened. */
export interface CouponCacheRepository {
  /** The stored list answer under `key`, or undefined. */
  getList(key: string): DetailAnswerJson | undefined;
  /** Stores the list answer under `key`. */
  setList(key: string, json: DetailAnswerJson): void;
  /** The stored extra (for example the list's server time) under `key`, or undefined. */
  getExtra(key: string): DetailAnswerJson | undefined;
  /** Stores an extra under `key`. */
  setExtra(key: string, json: DetailAnswerJson): void;
  /** Empties both maps. */
  clearAll(): void;
}

/** The root's in-memory coupon-list cache: two maps by text key. */
export class MemoryCouponCacheRepository implements CouponCacheRepository {
  private readonly lists = new Map<string, DetailAnswerJson>();
  private readonly extras = new Map<string, DetailAnswerJson>();

  getList(key: string): DetailAnswerJson | undefined {
    return this.lists.get(key);
  }

  setList(key: string, json: DetailAnswerJson): void {
    this.lists.set(key, json);
  }

  getExtra(key: string): DetailAnswerJson | undefined {
    return this.extras.get(key);
  }

  setExtra(key: string, json: DetailAnswerJson): void {
    this.extras.set(key, json);
  }

  clearAll(): void {
    this.lists.clear();
    this.extras.clear();
  }
}
