import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { ControlValidator, FormControlLike, ValidationErrors } from './control-validator';

const DAY_MS = 86_400_000;
const TEN_YEARS_MS = 3_650 * DAY_MS;
const SIX_YEARS_MS = 2_190 * DAY_MS;

// Only these shapes are read: a text of the right length with other characters in it (or a nine- or
// eleven-character slip) is refused instead of being waved through.
const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const MONTH_YEAR = /^(\d{2})\/(\d{2})$/;

let logger: Pick<AppLogger, 'debug'> | null = import.meta.env.DEV ? consoleLogger : null;

/** Sets where the validators write their debug lines (none in production builds; null for none). */
export function setDateValidatorLogger(next: Pick<AppLogger, 'debug'> | null): void {
  logger = next;
}

/** The local date (year, month, day) with out-of-range parts carried over, years below 100 kept. */
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** Reads dd/MM/yyyy; the last moment of that day, or null when the text is not of that shape. */
function lastMomentOfDay(text: string): Date | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  logger?.debug(`year: ${String(year)}, month: ${String(month)}, day: ${String(day)}`);
  return new Date(localDate(year, month - 1, day + 1).getTime() - 1);
}

/** Reads MM/YY (year 20YY); the last moment of that month, or null when not of that shape. */
function lastMomentOfMonth(text: string): Date | null {
  const match = MONTH_YEAR.exec(text);
  if (!match) return null;
  const [month, year] = [Number(match[1]), 2000 + Number(match[2])];
  return new Date(localDate(year, month, 1).getTime() - 1);
}

function dateValidator(
  key: string,
  message: string,
  read: (text: string) => Date | null,
  isError: (lastMoment: number, now: number) => boolean,
): ControlValidator {
  const error: ValidationErrors = { [key]: message };
  return (control: FormControlLike) => {
    const { value } = control;
    if (value === null || value === undefined) return null;
    // The date fields hold texts; anything else is no date.
    if (typeof value !== 'string') return error;
    // An empty field is the required check's business.
    if (value.length === 0) return null;
    const lastMoment = read(value);
    if (!lastMoment) return error;
    const now = new Date();
    logger?.debug(`dateTime: ${lastMoment.toISOString()}, now: ${now.toISOString()}`);
    return isError(lastMoment.getTime(), now.getTime()) ? error : null;
  };
}

/** A dd/MM/yyyy date whose day has already ended fails with "date time in past". */
export const mmddyyyyNotInPast: ControlValidator = dateValidator(
  'mmddyyyyNotInPast',
  'date time in past',
  lastMomentOfDay,
  (last, now) => last < now,
);

/**
 * A dd/MM/yyyy birth date fails with "must be over 10 years old" unless its day began at least
 * 3,650 days ago.
 */
export const ddmmyyyyInPastOver10Years: ControlValidator = dateValidator(
  'ddmmyyyyInPastOver10Years',
  'must be over 10 years old',
  lastMomentOfDay,
  (last, now) => last > now + DAY_MS - TEN_YEARS_MS,
);

/** An MM/YY expiry whose month has already ended fails with "date time in past". */
export const mmddNotInPast: ControlValidator = dateValidator(
  'mmddNotInPast',
  'date time in past',
  lastMomentOfMonth,
  (last, now) => last < now,
);

/** An MM/YY expiry whose month ends more than 2,190 days ahead fails with "date time over 6 years". */
export const mmddNotOver6Years: ControlValidator = dateValidator(
  'mmddNotOver6Years',
  'date time over 6 years',
  lastMomentOfMonth,
  (last, now) => last > now + SIX_YEARS_MS,
);
