/*
 * Checks the Buddhist-era writing of dates in two ways: against the platform's own calendar over
 * many dates, and against fixed texts for the patterns and locales that do or do not shift the
 * year. Both build dates from local fields, which is also how the formatter reads them, so the
 * results do not hang on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';

import { formatInBuddhistCalendarThai } from './buddhist-calendar-formatter';
import { DateFormat } from './date-format';

// The platform's own Buddhist calendar is the reference for the era shift.
const platformBuddhist = new Intl.DateTimeFormat('th-TH-u-ca-buddhist', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});

// Days across five decades: first and last days of years, a leap day, and a stride through months.
const dates: Date[] = [
  new Date(1990, 0, 1),
  new Date(1999, 11, 31),
  new Date(2000, 1, 29),
  new Date(2024, 0, 5),
  new Date(2024, 11, 31, 23, 59, 59),
  new Date(2025, 0, 1, 0, 0, 0),
  ...Array.from({ length: 40 }, (_, i) => new Date(1995 + i, (i * 5) % 12, 1 + ((i * 7) % 28))),
];

describe('formatInBuddhistCalendarThai', () => {
  const thai = new DateFormat('dd MMM yyyy', 'th');

  // The stride's day numbers come out as 1, 8, 15 or 22, which exist in every month, so no date
  // rolls over into the next one.
  it.each(dates.map((d) => [d.toDateString(), d] as const))(
    'writes %s as the platform Buddhist calendar does',
    (_, date) => {
      expect(formatInBuddhistCalendarThai(thai, date)).toBe(platformBuddhist.format(date));
    },
  );

  // The year is swapped as text after formatting: "2024" becomes "2567", but "24" does not contain
  // the full year and stays. The English row keeps 2024 because its locale is not Thai.
  it.each([
    ['a Thai four-digit year', new DateFormat('dd MMM yyyy', 'th'), '05 ม.ค. 2567'],
    ['a Thai locale with region', new DateFormat('dd/MM/yyyy', 'th_TH'), '05/01/2567'],
    ['a date-time', new DateFormat('dd MMM yyyy | HH:mm:ss', 'th'), '05 ม.ค. 2567 | 13:05:09'],
    ['the era word', new DateFormat("yyyy 'ค.ศ.'", 'th'), '2567 พ.ศ.'],
    ['a two-digit year, which never holds the full year', new DateFormat('dd MMM yy', 'th'), '05 ม.ค. 24'],
    ['an English format', new DateFormat('dd MMM yyyy', 'en'), '05 Jan 2024'],
    ['a pattern without a year', new DateFormat('HH:mm:ss', 'th'), '13:05:09'],
  ])('%s', (_, format, expected) => {
    expect(formatInBuddhistCalendarThai(format, new Date(2024, 0, 5, 13, 5, 9))).toBe(expected);
  });
});
