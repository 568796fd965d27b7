import { DateFormat, DateFormatLocaleError } from './date-format';
import { followSharedDateLocale } from './date-format-locale';

// The twelve shared formats. They are live bindings: `setDateFormatLocale` replaces them all,
// and every importer sees the new value at its next read.

/** "HH:mm:ss", e.g. 13:05:09: times sent to the store look-up. */
export let dateFormatHHmmss = new DateFormat('HH:mm:ss');
/** "yyyy-MM-dd", e.g. 2024-01-05: dates sent to the server. */
export let dateFormatYYYYMMDDhyphen = new DateFormat('yyyy-MM-dd');
/** "yyyy-MM-ddTHH:mm:ss", e.g. 2024-01-05T13:05:09: the cart's delivery date-time. */
export let dateFormatYYYYMMDDTHHmmsshyphen = new DateFormat('yyyy-MM-ddTHH:mm:ss');
/** "yyyy-MM-dd HH:mm:ss", e.g. 2024-01-05 13:05:09: client dates of check-out and purchases. */
export let dateFormatOmise = new DateFormat('yyyy-MM-dd HH:mm:ss');
/** "dd MMM yyyy", e.g. 05 Jan 2024: shown dates, and the Buddhist-era form. */
export let dateFormatDDMMMYYYY = new DateFormat('dd MMM yyyy');
/** "dd MMM yyyy | HH:mm:ss", e.g. 05 Jan 2024 | 13:05:09: shown date-times. */
export let dateFormatFull = new DateFormat('dd MMM yyyy | HH:mm:ss');
/** "dd/MM/yy", e.g. 05/01/24: short dates. */
export let dateFormatDDMMYY = new DateFormat('dd/MM/yy');
/** "dd/MM/yyyy", e.g. 05/01/2024: date fields of forms. */
export let dateFormatDDMMYYYY = new DateFormat('dd/MM/yyyy');
/** "E dd MMM yyyy | HH:mm", e.g. Fri 05 Jan 2024 | 13:05: the cart summary's delivery time. */
export let dateFormatEddMMMyyyyHHmm = new DateFormat('E dd MMM yyyy | HH:mm');
/** "yyyy-MM-dd HH:mm", e.g. 2024-01-05 13:05: reading the order list's date-time. */
export let dateFormatYYYYMMDDHHmm = new DateFormat('yyyy-MM-dd HH:mm');
/** "d MMM yyyy | HH : mm", e.g. 5 Jan 2024 | 13 : 05: showing the order list's date-time. */
export let dateFormatdMMMyyyyHHmm = new DateFormat('d MMM yyyy | HH : mm');
/** "dd MMM yy", e.g. 05 Jan 24: short shown dates. */
export let dateFormatDDMMMYY = new DateFormat('dd MMM yy');

/**
 * Rebuilds the twelve shared formats in `locale` ("en" or "th"). Missing locale data stops the
 * rebuild silently, leaving the formats already rebuilt in the new locale and the rest in the old
 * one; any other failure propagates.
 */
export function setDateFormatLocale(locale: string): void {
  const make = (pattern: string) => new DateFormat(pattern, locale);
  try {
    // This order matters only when a failure stops it part-way.
    dateFormatDDMMYY = make(dateFormatDDMMYY.pattern);
    dateFormatDDMMMYY = make(dateFormatDDMMMYY.pattern);
    dateFormatDDMMMYYYY = make(dateFormatDDMMMYYYY.pattern);
    dateFormatDDMMYYYY = make(dateFormatDDMMYYYY.pattern);
    dateFormatYYYYMMDDhyphen = make(dateFormatYYYYMMDDhyphen.pattern);
    dateFormatFull = make(dateFormatFull.pattern);
    dateFormatOmise = make(dateFormatOmise.pattern);
    dateFormatHHmmss = make(dateFormatHHmmss.pattern);
    dateFormatEddMMMyyyyHHmm = make(dateFormatEddMMMyyyyHHmm.pattern);
    dateFormatYYYYMMDDTHHmmsshyphen = make(dateFormatYYYYMMDDTHHmmsshyphen.pattern);
    dateFormatYYYYMMDDHHmm = make(dateFormatYYYYMMDDHHmm.pattern);
    dateFormatdMMMyyyyHHmm = make(dateFormatdMMMyyyyHHmm.pattern);
  } catch (e) {
    if (e instanceof DateFormatLocaleError) return;
    throw e;
  }
}

// Loaded after the app's language is known (with the first screen that shows a date), the formats
// are rebuilt in it before anything reads them.
followSharedDateLocale(setDateFormatLocale);
