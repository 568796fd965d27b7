/** The most pages the home's gift-voucher strip shows; later categories are reached through "See all". */
export const MOST_GIFT_VOUCHER_PAGES = 3;

/** The categories in pages of two, side by side (the last page may hold one), at most three pages. */
export function giftVoucherPages<T>(categories: readonly T[]): (readonly [T, T | null])[] {
  const count = Math.min(Math.ceil(categories.length / 2), MOST_GIFT_VOUCHER_PAGES);
  return Array.from(
    { length: count },
    (_, i) => [categories[2 * i] as T, categories[2 * i + 1] ?? null] as const,
  );
}
