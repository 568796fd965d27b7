import { formatInBuddhistCalendarThai } from '../../util/buddhist-calendar-formatter';
import { dateFormatDDMMMYYYY } from '../../util/date-formats';

// ISO-8601 as the server writes it: a date, optionally a time (with "T" or a blank), optionally
// an offset; without an offset the text is the phone's local time, as a date alone is.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant an ISO-8601 text names, or null when it is none (missing, empty or unreadable). */
export function readIsoDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', offset] = m;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const date = offset === undefined ? new Date(...parts) : new Date(Date.UTC(...parts) - offsetMs(offset));
  // Rolled-over fields (a 31 February) are no date.
  const month = offset === undefined ? date.getMonth() : new Date(Date.UTC(...parts)).getUTCMonth();
  if (Number.isNaN(date.getTime()) || month !== parts[1]) return null;
  return date;
}

/** "Z", "+07", "+0700" or "+07:00" in ms east of UTC. */
function offsetMs(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return (offset.startsWith('-') ? -1 : 1) * minutes * 60_000;
}

/** The member-facing date: "dd MMM yyyy", in the Buddhist era under Thai. */
export function displayDate(date: Date): string {
  return formatInBuddhistCalendarThai(dateFormatDDMMMYYYY, date);
}

/** How long a coupon's code lives after its use when the answer names no expiry. */
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
