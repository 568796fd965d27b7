import type { MenuFlashDealDto } from '../../../data/menu_repository';

type DealWindow = Pick<
  MenuFlashDealDto,
  'applyDay' | 'applyTimeStart' | 'applyTimeEnd' | 'applyDateStart' | 'applyDateEnd'
>;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The local midnight of a "YYYY-MM-DD" text (anything after a "T" ignored); null when unreadable. */
function localDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.split('T')[0] ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rejects days that roll over into the next month ("2026-02-30").
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Today's local date-time at an "HH:mm" or "HH:mm:ss" text; null when unreadable. */
function todayAt(now: Date, text: string): Date | null {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * How long the deal still runs today, in milliseconds, by the device's local clock; null when it
 * is not live now: outside its dates (the end date's whole day counts), on a day it does not name
 * (no days named: never), outside its daily window (both ends excluded), or when a date or time
 * cannot be read.
 */
export function flashdealTimeLeft(deal: DealWindow, now: Date = new Date()): number | null {
  const firstDay = localDate(deal.applyDateStart);
  const lastDay = localDate(deal.applyDateEnd);
  const start = todayAt(now, deal.applyTimeStart);
  const end = todayAt(now, deal.applyTimeEnd);
  if (!firstDay || !lastDay || !start || !end) return null;
  const t = now.getTime();
  const inDates = (t > firstDay.getTime() && t < lastDay.getTime()) || sameDay(now, lastDay);
  const onDay = (deal.applyDay ?? []).includes(WEEKDAYS[now.getDay()] ?? '');
  const inTime = t > start.getTime() && t < end.getTime();
  return inDates && onDay && inTime ? end.getTime() - t : null;
}

/** The deals live now, the soonest-ending first, each with its time left. */
export function liveFlashDeals<T extends DealWindow>(
  deals: readonly T[],
  now: Date = new Date(),
): { readonly deal: T; readonly timeLeft: number }[] {
  return deals
    .map((deal) => ({ deal, timeLeft: flashdealTimeLeft(deal, now) }))
    .filter((live): live is { deal: T; timeLeft: number } => live.timeLeft !== null && live.timeLeft >= 0)
    .sort((a, b) => a.timeLeft - b.timeLeft);
}

/** The countdown's two-digit hours, minutes and seconds; zeros once the time has run out. */
export function countdownDigits(ms: number): { readonly h: string; readonly m: string; readonly s: string } {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return { h: two(Math.floor(total / 3600)), m: two(Math.floor(total / 60) % 60), s: two(total % 60) };
}
