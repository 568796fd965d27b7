const formatters = new Map<string, Intl.NumberFormat>();

function formatter(language: string, decimals: number): Intl.NumberFormat {
  const key = `${language}/${decimals}`;
  let f = formatters.get(key);
  if (!f) {
    let tag: string;
    try {
      tag = Intl.getCanonicalLocales(language)[0] ?? 'en';
    } catch {
      // A malformed language writes like English.
      tag = 'en';
    }
    f = new Intl.NumberFormat(tag, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      numberingSystem: 'latn',
    });
    formatters.set(key, f);
  }
  return f;
}

/**
 * A money amount in the language of `locale` ("en", "th", "th_TH"…) without a currency symbol:
 * whole amounts without decimals (1,234), others with exactly two (1,234.50), then `suffix`.
 */
export function formatCurrency(
  value: number,
  locale: string,
  { suffix }: { readonly suffix?: string } = {},
): string {
  const language = locale.split(/[-_]/)[0] || 'en';
  const decimals = value === Math.round(value) ? 0 : 2;
  return `${formatter(language, decimals).format(value)}${suffix ?? ''}`;
}

/**
 * A baht amount as the price views write it, before their " THB" / " บาท" (or after their "฿"):
 * no grouping (1250), and, like `formatCurrency`, no decimals for a whole amount and exactly two
 * otherwise (231.40, never 231.4). The server's amounts are whole baht; the two decimals only keep
 * a stray fraction from reading as a different price.
 */
export function formatPlainAmount(value: number): string {
  return value === Math.round(value) ? String(value) : value.toFixed(2);
}

/** Money amounts as the app shows them. */
export const CurrencyFormat = { formatCurrency, formatPlainAmount } as const;
