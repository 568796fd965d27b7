import type { DateFormat } from './date-format';

/** Years of the Buddhist era run this far ahead of the Common Era. */
export const BUDDHIST_ERA_OFFSET = 543;

/**
 * The date's text in `format`; when the format writes a year and its locale is Thai, with the year
 * in the Buddhist era (2024 → 2567) and "ค.ศ." written as "พ.ศ.". Two-digit years stay as they are.
 */
export function formatInBuddhistCalendarThai(format: DateFormat, date: Date): string {
  const text = format.format(date);
  if (!format.pattern.includes('y')) return text;
  if (!format.locale.includes('th') && !format.locale.includes('TH')) return text;
  const year = String(date.getFullYear());
  return text.replaceAll('ค.ศ.', 'พ.ศ.').replaceAll(year, String(date.getFullYear() + BUDDHIST_ERA_OFFSET));
}

/** The Buddhist-era writing of the shared date formats. */
export const BuddhistCalendarFormatter = { formatInBuddhistCalendarThai } as const;
