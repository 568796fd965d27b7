/*
 * Checks the shared formats and the `DateFormat` behind them: the text written in English and
 * Thai, reading it back, switching locale, and how little locale data is looked up. The shared
 * formats are module-level state, so a locale set by one test is still set in the next. Tests that
 * count look-ups therefore reset the module registry, install a spy and only then import, so that
 * names cached earlier cannot hide a look-up.
 */
import { describe, expect, it, vi } from 'vitest';

import { DateFormat, DateFormatParseError } from './date-format';
import * as formats from './date-formats';

/**
 * Built from local parts, with month 0 as January. The single-digit day shows padding (`dd` gives
 * 05, `d` gives 5), and hour 13 shows the 24-hour clock.
 */
const sample = new Date(2024, 0, 5, 13, 5, 9); // a Friday

type FormatName = Exclude<keyof typeof formats, 'setDateFormatLocale'>;

/**
 * Name, English text, Thai text. Purely numeric patterns expect the same text twice, and the Thai
 * year stays 2024 rather than the Buddhist-era 2567.
 */
const table: [FormatName, string, string][] = [
  ['dateFormatHHmmss', '13:05:09', '13:05:09'],
  ['dateFormatYYYYMMDDhyphen', '2024-01-05', '2024-01-05'],
  ['dateFormatYYYYMMDDTHHmmsshyphen', '2024-01-05T13:05:09', '2024-01-05T13:05:09'],
  ['dateFormatOmise', '2024-01-05 13:05:09', '2024-01-05 13:05:09'],
  ['dateFormatDDMMMYYYY', '05 Jan 2024', '05 ม.ค. 2024'],
  ['dateFormatFull', '05 Jan 2024 | 13:05:09', '05 ม.ค. 2024 | 13:05:09'],
  ['dateFormatDDMMYY', '05/01/24', '05/01/24'],
  ['dateFormatDDMMYYYY', '05/01/2024', '05/01/2024'],
  ['dateFormatEddMMMyyyyHHmm', 'Fri 05 Jan 2024 | 13:05', 'ศุกร์ 05 ม.ค. 2024 | 13:05'],
  ['dateFormatYYYYMMDDHHmm', '2024-01-05 13:05', '2024-01-05 13:05'],
  ['dateFormatdMMMyyyyHHmm', '5 Jan 2024 | 13 : 05', '5 ม.ค. 2024 | 13 : 05'],
  ['dateFormatDDMMMYY', '05 Jan 24', '05 ม.ค. 24'],
];

/**
 * Reads the binding at each call. A format kept in a variable would stay the old object, in the
 * old locale, after `setDateFormatLocale` replaces the export.
 */
const current = (name: FormatName): DateFormat => formats[name];

describe('the twelve shared date formats', () => {
  // Runs first: nothing has switched the locale yet.
  it('start in the default locale', () => {
    for (const [name] of table) expect(current(name).locale).toBe('en');
  });

  // English is set again for each row because the row before left Thai behind. The round trip
  // compares text, not dates: `HH:mm:ss` drops the day, so parsing cannot give `sample` back.
  it.each(table)('%s writes %s in English and %s in Thai', (name, en, th) => {
    formats.setDateFormatLocale('en');
    expect(current(name).format(sample)).toBe(en);
    formats.setDateFormatLocale('th');
    expect(current(name).format(sample)).toBe(th);
    // What a format writes, it reads back.
    expect(current(name).format(current(name).parse(th))).toBe(th);
  });

  it('keep their current locale when the new one has no data', () => {
    formats.setDateFormatLocale('th');
    // Every rebuild uses the same locale, so the first one already fails, before any assignment,
    // and all twelve stay Thai.
    formats.setDateFormatLocale('zz');
    for (const [name] of table) expect(current(name).locale).toBe('th');
  });
});

it('in the default locale, building and writing numbers look no locale up: the date data loads with the first name written', async () => {
  vi.resetModules();
  // Installed before the import, so look-ups made while the module builds its formats count too.
  const lookUp = vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');
  const fresh = await import('./date-formats');
  expect(fresh.dateFormatOmise.format(sample)).toBe('2024-01-05 13:05:09');
  expect(lookUp).not.toHaveBeenCalled();
  // Nor do the app's two languages; any other locale is still looked up, and one without data still
  // fails.
  fresh.setDateFormatLocale('th');
  expect(fresh.dateFormatDDMMMYYYY.format(sample)).toBe('05 ม.ค. 2024');
  expect(lookUp).not.toHaveBeenCalled();
  fresh.setDateFormatLocale('fr');
  expect(lookUp).toHaveBeenCalledWith('fr');
  expect(() => new DateFormat('dd', 'zz')).toThrow('No date data');
});

it("writes the names of the app's two languages from its own table, the very names of the date data", async () => {
  vi.resetModules();
  const construct = vi.spyOn(Intl, 'DateTimeFormat');
  const { DateFormat: FreshFormat } = await import('./date-format');
  const patterns = { monthsShort: 'MMM', monthsLong: 'MMMM', weekdaysShort: 'E', weekdaysLong: 'EEEE' };
  // Thai would otherwise default to the Buddhist calendar. UTC goes with the `utc` helper below.
  const options = { calendar: 'gregory', numberingSystem: 'latn', timeZone: 'UTC' } as const;
  for (const locale of ['en', 'th']) {
    for (const [list, pattern] of Object.entries(patterns)) {
      const months = list.startsWith('months');
      // The 15th of each month, or seven days from 2 January 2000, a Sunday.
      const dates = months
        ? Array.from({ length: 12 }, (_, m) => new Date(2000, m, 15))
        : Array.from({ length: 7 }, (_, d) => new Date(2000, 0, 2 + d));
      const written = dates.map((date) => new FreshFormat(pattern, locale).format(date));
      construct.mockClear();
      const engine = new Intl.DateTimeFormat(locale, {
        ...options,
        ...(months ? { day: 'numeric', month: pattern === 'MMM' ? 'short' : 'long' } : {}),
        ...(months ? {} : { weekday: pattern === 'E' ? 'short' : 'long' }),
      });
      const type = months ? 'month' : 'weekday';
      // Moves the local calendar day to UTC midnight, because the engine formats in UTC.
      // Unconverted, midnight of 2 January at UTC+7 is still 1 January in UTC, and the weekday
      // would be one off.
      const utc = (date: Date) => new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
      expect(written, `${locale} ${list}`).toEqual(
        dates.map((date) => engine.formatToParts(utc(date)).find((part) => part.type === type)?.value),
      );
    }
  }
  // Writing them built no formatter of the engine's: the spy saw only the test's own.
  construct.mockClear();
  new FreshFormat('EEEE d MMMM', 'th').format(sample);
  expect(construct).not.toHaveBeenCalled();
  construct.mockRestore();
});

it("reads another locale's names from the date data, only the list a pattern writes, once", async () => {
  vi.resetModules();
  const read = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
  const { DateFormat: FreshFormat } = await import('./date-format');
  const format = new FreshFormat('dd MMM yyyy', 'fr');
  const written = format.format(sample);
  expect(format.parse(written)).toEqual(new Date(2024, 0, 5));
  // One read per month name, all made by `format`; `parse` reuses them. The weekday pattern then
  // adds its seven, 19 in total.
  expect(read).toHaveBeenCalledTimes(12);
  new FreshFormat('EEEE', 'fr').format(sample);
  expect(read).toHaveBeenCalledTimes(12 + 7);
  read.mockRestore();
});

describe('DateFormat.parse', () => {
  // Time parts a pattern leaves out come back as zero: `dd/MM/yy` gives midnight, `HH:mm` gives
  // second 0.
  it.each([
    ['yyyy-MM-ddTHH:mm:ss', '2024-01-05T13:05:09', new Date(2024, 0, 5, 13, 5, 9)],
    ['yyyy-MM-dd HH:mm', '2024-12-31 23:59', new Date(2024, 11, 31, 23, 59)],
    ['dd MMM yyyy', '29 Feb 2024', new Date(2024, 1, 29)],
    ['dd/MM/yy', '05/01/24', new Date(2024, 0, 5)],
  ])('reads "%s" from %s', (pattern, text, expected) => {
    expect(new DateFormat(pattern).parse(text)).toEqual(expected);
  });

  it('reads Thai month names', () => {
    expect(new DateFormat('dd MMM yyyy', 'th').parse('05 ธ.ค. 2024')).toEqual(new Date(2024, 11, 5));
  });

  // `new Date(2024, 1, 30)` would roll over to 1 March; the parser has to refuse such a day
  // instead.
  it.each([
    ['yyyy-MM-dd', '2024-02-30'],
    ['yyyy-MM-dd', '2024-1-05x'],
    ['HH:mm:ss', '24:00:00'],
    ['dd MMM yyyy', '05 Foo 2024'],
  ])('refuses "%s" for %s', (pattern, text) => {
    const format = new DateFormat(pattern);
    expect(() => format.parse(text)).toThrow(DateFormatParseError);
    expect(format.tryParse(text)).toBeNull();
  });
});
