// How wallet movements are ordered, grouped by day and written, for the dashboard's recent list and
// the history's day groups.

/** What the wallet views read of one movement (the gateway's transaction record has more). */
export interface WalletTransaction {
  readonly transactionDatetime?: string | null;
  readonly creditAmount?: number | null;
  readonly transactionFlow?: string | null;
  readonly transactionDetail?: string | null;
}

/** One day of movements: its key (the date part of the time), its heading and its rows. */
export interface TransactionDay<T extends WalletTransaction> {
  readonly key: string;
  readonly heading: string;
  readonly rows: readonly T[];
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The gateway's local date-time ("2024-03-01 13:05:00"), or null when it does not read as one. */
export function readTransactionTime(text: string | null | undefined): Date | null {
  const match = DATE_TIME.exec(text?.trim() ?? '');
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
  // A day or month out of range rolls over in Date: such a text is not a date.
  if (date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) return null;
  return date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy", Gregorian in both languages. */
export function dayText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear())}`;
}

/** A row's title: "dd/MM/yyyy | HH:mm", or the text as it came when it does not read. */
export function transactionTitle(item: WalletTransaction): string {
  const time = readTransactionTime(item.transactionDatetime);
  if (time === null) return item.transactionDatetime ?? '';
  return `${dayText(time)} | ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The amount with two decimals, no sign and no separators (100 gives "100.00"). */
export function transactionAmount(item: WalletTransaction): string {
  return Math.abs(item.creditAmount ?? 0).toFixed(2);
}

/** Money coming in is "CREDIT"; every other flow, none included, is money going out. */
export const isCredit = (item: WalletTransaction): boolean => item.transactionFlow === 'CREDIT';

/**
 * A copy newest first by the movement's time; movements whose time does not read go last, in the
 * order they came.
 */
export function newestFirst<T extends WalletTransaction>(items: readonly T[]): T[] {
  const timed = items.map((item, index) => ({
    item,
    index,
    time: readTransactionTime(item.transactionDatetime),
  }));
  return timed
    .sort((a, b) => {
      if (a.time === null || b.time === null)
        return a.time === b.time ? a.index - b.index : a.time === null ? 1 : -1;
      return b.time.getTime() - a.time.getTime() || a.index - b.index;
    })
    .map((entry) => entry.item);
}

/**
 * The movements by day, newest day first and each day's rows newest first. Movements whose time
 * does not read form one last group headed by nothing.
 */
export function groupByDay<T extends WalletTransaction>(items: readonly T[]): TransactionDay<T>[] {
  const days: { key: string; heading: string; rows: T[] }[] = [];
  for (const item of newestFirst(items)) {
    const time = readTransactionTime(item.transactionDatetime);
    const key = time === null ? '' : dayText(time);
    const last = days.at(-1);
    if (last?.key === key) last.rows.push(item);
    else days.push({ key, heading: key, rows: [item] });
  }
  return days;
}
