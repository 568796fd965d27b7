import { formatInBuddhistCalendarThai } from '../../util/buddhist-calendar-formatter';
import type { DateFormat } from '../../util/date-format';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads an ISO-8601 date-time for showing its own fields: a text without a zone is a local time;
 * one with a zone is first turned into UTC, whose fields are then shown as they are (no move to
 * the phone's zone). Null when it does not read.
 */
export function readShownDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  let fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (zone !== undefined) {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone === 'Z' ? '0000' : zone.slice(1).replace(':', '');
    const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
    const utc = new Date(Date.UTC(...fields) - offset * 60_000);
    fields = [
      utc.getUTCFullYear(),
      utc.getUTCMonth(),
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
    ] as const;
  }
  const date = new Date(...fields);
  return Number.isNaN(date.getTime()) || date.getDate() !== fields[2] ? null : date;
}

/**
 * A date as shown: `shown` when the answer gave one, else `raw` read and written in `format`
 * (in the Buddhist era in Thai), else `raw` as it came.
 */
export function shownDate(shown: string | null, raw: string | null, format: DateFormat): string | null {
  if (shown !== null) return shown;
  if (raw === null) return null;
  const date = readShownDateTime(raw);
  return date ? formatInBuddhistCalendarThai(format, date) : raw;
}
