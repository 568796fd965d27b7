/** The locale a date format takes when none is given (the formatting library's default). */
export const defaultDateFormatLocale = 'en';

/** The locale's date data is not available here; rebuilding formats stops on it. */
export class DateFormatLocaleError extends Error {
  override readonly name = 'DateFormatLocaleError';
}

/** A text does not match a date pattern. */
export class DateFormatParseError extends Error {
  override readonly name = 'DateFormatParseError';
}

type Field = 'y' | 'M' | 'd' | 'E' | 'H' | 'm' | 's';
type Token = { readonly field: Field; readonly count: number } | { readonly literal: string };

const FIELD_LETTERS = new Set<string>(['y', 'M', 'd', 'E', 'H', 'm', 's']);

/** Splits a pattern into fields (runs of one field letter) and literal text ('quoted' or not). */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end === -1 ? pattern.length : end;
      // '' is a quote mark itself.
      tokens.push({ literal: stop === i + 1 ? "'" : pattern.slice(i + 1, stop) });
      i = stop + 1;
    } else if (FIELD_LETTERS.has(c)) {
      let j = i;
      while (pattern.charAt(j) === c) j++;
      tokens.push({ field: c as Field, count: j - i });
      i = j;
    } else {
      // Any other character, letters included (the T of ISO date-times), stands for itself.
      tokens.push({ literal: c });
      i++;
    }
  }
  return tokens;
}

/** A list of names a pattern can write: months by "MMM" and "MMMM", weekdays by "E" and "EEEE". */
type NameList = 'monthsShort' | 'monthsLong' | 'weekdaysShort' | 'weekdaysLong';

/**
 * The names in the app's two languages, as the engines' date data writes them (a test holds them to
 * it). The engine's first date formatter loads its date data, about a hundred milliseconds of a slow
 * phone's main thread, and a member's card expiry is written on the way to the returning home.
 */
const BUILT_IN_NAMES: Readonly<Record<string, Readonly<Record<NameList, readonly string[]>>>> = {
  en: {
    monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    monthsLong: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    weekdaysLong: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
  th: {
    monthsShort: [
      'ม.ค.',
      'ก.พ.',
      'มี.ค.',
      'เม.ย.',
      'พ.ค.',
      'มิ.ย.',
      'ก.ค.',
      'ส.ค.',
      'ก.ย.',
      'ต.ค.',
      'พ.ย.',
      'ธ.ค.',
    ],
    monthsLong: [
      'มกราคม',
      'กุมภาพันธ์',
      'มีนาคม',
      'เมษายน',
      'พฤษภาคม',
      'มิถุนายน',
      'กรกฎาคม',
      'สิงหาคม',
      'กันยายน',
      'ตุลาคม',
      'พฤศจิกายน',
      'ธันวาคม',
    ],
    weekdaysShort: ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัส', 'ศุกร์', 'เสาร์'],
    weekdaysLong: ['วันอาทิตย์', 'วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์'],
  },
};

const namesByLocale = new Map<string, readonly string[]>();

function partOf(formatter: Intl.DateTimeFormat, date: Date, type: Intl.DateTimeFormatPartTypes) {
  return formatter.formatToParts(date).find((p) => p.type === type)?.value ?? '';
}

/**
 * One list of a locale's month or weekday names, in the Gregorian calendar whatever the locale
 * prefers. Each list is read from the engine when first asked for: a name costs a round through the
 * date data, and most formats use one list or none.
 */
function localeNames(tag: string, list: NameList): readonly string[] {
  const builtIn = BUILT_IN_NAMES[tag];
  if (builtIn) return builtIn[list];
  const key = `${tag} ${list}`;
  const cached = namesByLocale.get(key);
  if (cached) return cached;
  const options = { calendar: 'gregory', numberingSystem: 'latn', timeZone: 'UTC' } as const;
  let names: string[];
  if (list === 'monthsShort' || list === 'monthsLong') {
    // Months are taken beside a day so the names come in their formatting (not stand-alone) form.
    const month = list === 'monthsShort' ? 'short' : 'long';
    const formatter = new Intl.DateTimeFormat(tag, { ...options, day: 'numeric', month });
    names = Array.from({ length: 12 }, (_, m) => partOf(formatter, new Date(Date.UTC(2000, m, 15)), 'month'));
  } else {
    const weekday = list === 'weekdaysShort' ? 'short' : 'long';
    const formatter = new Intl.DateTimeFormat(tag, { ...options, weekday });
    // 2 January 2000 was a Sunday; index 0 is Sunday, as Date.getDay counts.
    names = Array.from({ length: 7 }, (_, d) =>
      partOf(formatter, new Date(Date.UTC(2000, 0, 2 + d)), 'weekday'),
    );
  }
  namesByLocale.set(key, names);
  return names;
}

/** "th_TH" → "th-TH"; a malformed or unavailable locale is a `DateFormatLocaleError`. */
// Looking a locale up in the date data costs more than anything else a format does, and the shared
// formats are built a dozen at a time: each locale is looked up once.
const localeTags = new Map<string, string>();

function localeTag(locale: string): string {
  let tag = localeTags.get(locale);
  if (tag === undefined) {
    tag = lookUpLocaleTag(locale);
    localeTags.set(locale, tag);
  }
  return tag;
}

function lookUpLocaleTag(locale: string): string {
  let tag: string;
  try {
    tag = Intl.getCanonicalLocales(locale.replace(/_/g, '-'))[0] ?? '';
  } catch {
    throw new DateFormatLocaleError(`Malformed locale "${locale}".`);
  }
  // The default is in every engine's date data, even a build with English alone, and the app's two
  // languages write their names from the table above: a format in them needs no date data at all.
  // Looking them up would load that data (tens of milliseconds on a phone) for the formats the app
  // builds as it starts, most of which only ever write numbers.
  if (tag === defaultDateFormatLocale || Object.hasOwn(BUILT_IN_NAMES, tag)) return tag;
  if (tag === '' || Intl.DateTimeFormat.supportedLocalesOf(tag).length === 0) {
    throw new DateFormatLocaleError(`No date data for the locale "${locale}".`);
  }
  return tag;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A date pattern in the Unicode date-field letters (y year, M month, d day, E weekday, H hour
 * 0–23, m minute, s second; other letters are literal) bound to a locale. Dates are written by
 * their own local calendar fields, always in the Gregorian calendar.
 */
export class DateFormat {
  /** The locale name as given ("en", "th", "th_TH"…). */
  readonly locale: string;
  private readonly tag: string;
  private readonly tokens: readonly Token[];
  private parser: RegExp | undefined;

  /** Throws `DateFormatLocaleError` when the locale's data is not available. */
  constructor(
    readonly pattern: string,
    locale: string = defaultDateFormatLocale,
  ) {
    this.locale = locale;
    this.tag = localeTag(locale);
    this.tokens = tokenize(pattern);
  }

  /** The date's text in this pattern and locale. */
  format(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Cannot format an invalid date.');
    return this.tokens.map((token) => this.formatToken(token, date)).join('');
  }

  /** Reads a text written in this pattern as a local date; throws `DateFormatParseError`. */
  parse(text: string): Date {
    this.parser ??= new RegExp(`^${this.tokens.map((t) => this.tokenPattern(t)).join('')}$`);
    const match = this.parser.exec(text.trim());
    if (!match) throw new DateFormatParseError(`"${text}" does not match "${this.pattern}".`);
    const fields = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
    let group = 1;
    for (const token of this.tokens) {
      if ('literal' in token) continue;
      const value = match[group++] ?? '';
      if (token.field === 'E') continue;
      if (token.field === 'M' && token.count >= 3) {
        fields.M = localeNames(this.tag, token.count === 3 ? 'monthsShort' : 'monthsLong').indexOf(value) + 1;
      } else {
        const n = Number(value);
        // Two-digit years are read in this century.
        fields[token.field] = token.field === 'y' && token.count === 2 ? 2000 + n : n;
      }
    }
    const date = new Date(2000, 0, 1, fields.H, fields.m, fields.s);
    // setFullYear keeps years below 100 as written (the constructor would add 1900).
    date.setFullYear(fields.y, fields.M - 1, fields.d);
    const valid =
      date.getMonth() === fields.M - 1 &&
      date.getDate() === fields.d &&
      date.getHours() === fields.H &&
      date.getMinutes() === fields.m &&
      date.getSeconds() === fields.s;
    if (!valid) throw new DateFormatParseError(`"${text}" is not a date of "${this.pattern}".`);
    return date;
  }

  /** `parse`, or null when the text does not match. */
  tryParse(text: string): Date | null {
    try {
      return this.parse(text);
    } catch (e) {
      if (e instanceof DateFormatParseError) return null;
      throw e;
    }
  }

  private formatToken(token: Token, date: Date): string {
    if ('literal' in token) return token.literal;
    const { field, count } = token;
    switch (field) {
      case 'y': {
        const year = date.getFullYear();
        return count === 2 ? pad(year % 100, 2) : pad(year, count);
      }
      case 'M': {
        if (count <= 2) return pad(date.getMonth() + 1, count);
        return localeNames(this.tag, count === 3 ? 'monthsShort' : 'monthsLong')[date.getMonth()] ?? '';
      }
      case 'E': {
        return localeNames(this.tag, count >= 4 ? 'weekdaysLong' : 'weekdaysShort')[date.getDay()] ?? '';
      }
      case 'd':
        return pad(date.getDate(), count);
      case 'H':
        return pad(date.getHours(), count);
      case 'm':
        return pad(date.getMinutes(), count);
      case 's':
        return pad(date.getSeconds(), count);
    }
  }

  private tokenPattern(token: Token): string {
    if ('literal' in token) return escapeRegExp(token.literal);
    const { field, count } = token;
    if (field === 'E' || (field === 'M' && count >= 3)) {
      const list = localeNames(
        this.tag,
        field === 'E'
          ? count >= 4
            ? 'weekdaysLong'
            : 'weekdaysShort'
          : count === 3
            ? 'monthsShort'
            : 'monthsLong',
      );
      // Longest first, so a name that starts another does not win.
      return `(${[...list]
        .sort((a, b) => b.length - a.length)
        .map(escapeRegExp)
        .join('|')})`;
    }
    if (field === 'y') return count === 2 ? '(\\d{2})' : '(\\d{1,6})';
    return count >= 2 ? `(\\d{${count},2})` : '(\\d{1,2})';
  }
}
