const DAY_MS = 86_400_000;

/**
 * How far back the latest pickable date lies: 3,650 days, the same span the date-of-birth check
 * asks for, so every date the wheel offers passes it.
 */
export const LATEST_PICKABLE_AGE_MS = 3_650 * DAY_MS;

/** What the two profile forms start the wheel at: 6,570 days (eighteen years of 365 days) back. */
export const PROFILE_INITIAL_AGE_MS = 6_570 * DAY_MS;

/**
 * The state of one wheel date picker, made once by its form field and kept while the form lives:
 * the bounds, the date being turned and the last confirmed date.
 */
export class CommonCupertinoDatePickerController {
  /** The date the wheel shows now. */
  selectedDate: Date;
  /** The date given at construction. */
  readonly initialDate: Date;
  /** The earliest pickable date: 1 January 1900, 00:00 local time. */
  readonly minimumDate: Date = new Date(1900, 0, 1);
  /** The latest pickable date, fixed at construction: the clock then minus 3,650 days. */
  readonly maximumDate: Date;
  /** The date of the last confirmation; undefined until the first one. */
  confirmedDate: Date | undefined;

  /** `now` is the device clock by default; tests pass their own. */
  constructor(initialDate: Date, now: Date = new Date()) {
    this.initialDate = initialDate;
    this.selectedDate = initialDate;
    this.maximumDate = new Date(now.getTime() - LATEST_PICKABLE_AGE_MS);
  }

  /** Forgets what was turned since the last confirmation: back to it, or to the initial date. */
  reset(): void {
    this.selectedDate = this.confirmedDate ?? this.initialDate;
  }

  /** The wheel was turned to `date` (called by the picker). */
  onDateTimeChanged(date: Date): void {
    this.selectedDate = date;
  }

  /** The confirm button was pressed (called by the picker): the date shown becomes the confirmed one. */
  onClickConfirm(): void {
    this.confirmedDate = this.selectedDate;
  }
}
