import { HexColor } from '../../data/pam_client';
import { formatInBuddhistCalendarThai } from '../../util/buddhist-calendar-formatter';
import { dateFormatdMMMyyyyHHmm, dateFormatYYYYMMDDHHmm } from '../../util/date-formats';

/**
 * An order's "yyyy-MM-dd HH:mm" date-time as the history shows it ("5 Jan 2024 | 13 : 05", month
 * names in the app's language, the year in the Buddhist era in Thai). Seconds or a zone after the minutes are ignored; a text that does
 * not start with a date-time is shown as the server sent it rather than breaking the row.
 */
export function orderDateText(dateTime: string): string {
  const date = dateFormatYYYYMMDDHHmm.tryParse(dateTime.trim().slice(0, 16));
  return date ? formatInBuddhistCalendarThai(dateFormatdMMMyyyyHHmm, date) : dateTime;
}

/**
 * The CSS colour of a status colour text ("#rrggbb", "aarrggbb"…); null for a text that is not
 * hexadecimal, so the status keeps the ordinary text colour.
 */
export function statusColor(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    return HexColor.fromHex(text).toCss();
  } catch {
    return null;
  }
}
