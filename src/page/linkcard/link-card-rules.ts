import { mmddyyyyNotInPast, Validators, type ControlValidator } from '../../util/validators';

/** The expiry as typed: day/month/four-digit year. */
export const CARD_EXPIRY_PATTERN = /^(3[01]|[12][0-9]|0[1-9])\/(1[0-2]|0[1-9])\/([0-9]{4})$/;

/** The typed expiry's day, month and year when it is a day of the calendar; none otherwise. */
function calendarDay(text: string): { day: number; month: number; year: number } | null {
  const m = CARD_EXPIRY_PATTERN.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // 31/04 would roll over into May: a day the month does not have is no date.
  return date.getMonth() === month - 1 && date.getDate() === day ? { day, month, year } : null;
}

/** A day the month does not have fails like a mistyped date ("Invalid expiration date"). */
const calendarDate: ControlValidator = (control) => {
  const value = control.value;
  if (typeof value !== 'string' || !CARD_EXPIRY_PATTERN.test(value)) return null;
  return calendarDay(value)
    ? null
    : { pattern: { requiredPattern: 'a day of the calendar', actualValue: value } };
};

/** The card number: exactly 13 characters of any kind. */
export const CARD_NUMBER_VALIDATORS: readonly ControlValidator[] = [
  Validators.required,
  Validators.maxLength(13),
  Validators.minLength(13),
];

/** The expiry: present, dd/MM/yyyy, a real day, and not yet over. */
export const EXPIRY_VALIDATORS: readonly ControlValidator[] = [
  Validators.required,
  Validators.pattern(CARD_EXPIRY_PATTERN),
  calendarDate,
  mmddyyyyNotInPast,
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The typed expiry as the service reads it, "yyyy-MM-dd"; none when it is no day of the calendar. */
export function wireDateOf(typed: string): string | null {
  const day = calendarDay(typed);
  return day ? `${String(day.year)}-${pad(day.month)}-${pad(day.day)}` : null;
}

/** A picked day as the field shows it, "dd/MM/yyyy". */
export function typedDateOf(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${String(date.getFullYear())}`;
}

/** The picker's "yyyy-MM-dd" for a day. */
export function pickerDateOf(date: Date): string {
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** How many days ahead the picker offers. */
export const PICKER_DAYS = 732;

/**
 * The service's expiry as the success sheet shows it, "dd/MM/yy": read as an ISO date; a text
 * that does not read is shown as it came; none when there is none.
 */
export function shownExpiryOf(dateExpire: string | null | undefined): string | null {
  if (dateExpire === null || dateExpire === undefined) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateExpire);
  if (!m) return dateExpire;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return dateExpire;
  return `${pad(day)}/${pad(month)}/${String(year).slice(2)}`;
}
