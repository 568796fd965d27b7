import type { DetailAnswerJson } from '../../repository/memory-json-cache';

/**
 * The member's coupon lists by list key (the list's coupon type followed by its filter), kept in
 * memory so a list shows at once when it is asked for again. Values are the coupons' JSON forms,
 * stored by reference: readers treat them as read-only.
 */
export interface CouponCacheRepository {
  /** The list stored under `key`, or undefined. */
  get(key: string): readonly DetailAnswerJson[] | undefined;
  /** Stores `list` under `key`, replacing what was there. */
  set(list: readonly DetailAnswerJson[], key: string): void;
  /** Forgets every list (at logout, a change of language, after a coupon is used). */
  clearAll(): void;
}

/** The root's in-memory coupon-list cache: one map by text key, nothing written to storage. */
export class MemoryCouponCacheRepository implements CouponCacheRepository {
  private readonly lists = new Map<string, readonly DetailAnswerJson[]>();

  get(key: string): readonly DetailAnswerJson[] | undefined {
    return this.lists.get(key);
  }

  set(list: readonly DetailAnswerJson[], key: string): void {
    this.lists.set(key, list);
  }

  clearAll(): void {
    this.lists.clear();
  }
}
