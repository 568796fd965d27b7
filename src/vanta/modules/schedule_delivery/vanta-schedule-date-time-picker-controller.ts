import type { TimeOfDay } from '../../../data/store_location_repository';
import {
  vantaSelectDateTimeTheme,
  type ScheduleDateTimeText,
  type VantaSelectDateTimeTheme,
} from './schedule-date-time-text';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** How far ahead the chooser reaches: six days. */
export const SCHEDULE_RANGE_MS = 6 * DAY_MS;
/** A hard stop on the walk; the range itself needs about 400 candidates. */
const MAX_CANDIDATES = 1200;

/** The local midnight of `date`'s calendar day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const minutesOf = (time: TimeOfDay): number => time.hour * 60 + time.minute;

/**
 * The delivery-time slots of one opening of the chooser, on the phone's own clock in local time:
 * 30-minute slots from an hour after now (raised to the half hour) up to the end of the sixth day
 * ahead, inside the store's opening hours (which may run past midnight). Views read it and call its
 * operations; it keeps the choice. Built anew for every opening, never shared between choosers.
 */
export class VantaScheduleDateTimePickerController {
  readonly stepMinutes = 30;
  /** Between now, raised to the step, and the first slot. */
  readonly leadTimeMs = 60 * MINUTE_MS;
  readonly lastDate: Date;
  readonly today: Date;
  /** Day (its local midnight, as a time value) → that day's slots, ascending; days in order. */
  readonly dateTimeMap = new Map<number, Date[]>();
  selectedDateTime: Date | null = null;
  selectedTimeIndex: number | null = null;
  selectedDate: Date | null = null;
  /** Called at the end of `reset`; the time view sets it and either view clears it when it goes. */
  listener: (() => void) | null = null;
  private readonly dayOf = new Map<number, Date>();

  constructor(
    readonly now: Date,
    /** The time to preselect; null for none (deliver now). */
    readonly dateTime: Date | null,
    readonly openTime: TimeOfDay = { hour: 0, minute: 0 },
    readonly closeTime: TimeOfDay = { hour: 23, minute: 59 },
    lastDate: Date = new Date(now.getTime() + SCHEDULE_RANGE_MS),
  ) {
    this.lastDate = lastDate;
    this.today = localMidnight(now);
  }

  /** Sets the listener (the time view does, at its set-up). */
  attach(listener: () => void): void {
    this.listener = listener;
  }

  /** Clears the listener (either view does, when it goes). */
  detach(): void {
    this.listener = null;
  }

  /** The days that have slots, in order. */
  get dateList(): readonly Date[] {
    return [...this.dayOf.values()];
  }

  /** The slots of the shown day; none while no day is shown or it has none. */
  get timeList(): readonly Date[] {
    if (this.selectedDate === null) return [];
    return this.dateTimeMap.get(this.selectedDate.getTime()) ?? [];
  }

  /** `t` with seconds dropped, raised to the next half hour (minutes 0 and 30 stay). */
  toStepDateTime(t: Date): Date {
    const base = new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes());
    const raise =
      (((this.stepMinutes - t.getMinutes()) % this.stepMinutes) + this.stepMinutes) % this.stepMinutes;
    return new Date(base.getTime() + raise * MINUTE_MS);
  }

  /** The first candidate slot. */
  startStep(): Date {
    return new Date(this.toStepDateTime(this.now).getTime() + this.leadTimeMs);
  }

  private isOpenAt(t: Date): boolean {
    const at = t.getHours() * 60 + t.getMinutes();
    const [open, close] = [minutesOf(this.openTime), minutesOf(this.closeTime)];
    // Hours across midnight: closed only between closing and opening.
    if (close < open) return !(at >= close && at < open);
    return at >= open && at < close;
  }

  /** Cuts the range into slots (once per controller), then chooses (`reset`). */
  initDateTimeList(): void {
    if (this.dateTimeMap.size > 0) {
      this.reset();
      return;
    }
    this.selectedDateTime = null;
    this.selectedTimeIndex = null;
    this.selectedDate = null;
    const start = this.startStep();
    const closingOnStartDay = new Date(
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      this.closeTime.hour,
      this.closeTime.minute,
    );
    // A first day without slots must not shorten the range: it gets one more day.
    const endBase =
      start.getTime() >= closingOnStartDay.getTime()
        ? new Date(this.lastDate.getTime() + DAY_MS)
        : this.lastDate;
    const endDay = this.toStepDateTime(endBase);
    const end = new Date(endDay.getFullYear(), endDay.getMonth(), endDay.getDate(), 23, 59).getTime();
    const stepMs = this.stepMinutes * MINUTE_MS;
    for (let i = 0, t = start.getTime(); i < MAX_CANDIDATES && t < end; i++, t += stepMs) {
      const slot = new Date(t);
      if (!this.isOpenAt(slot)) continue;
      const day = localMidnight(slot);
      const list = this.dateTimeMap.get(day.getTime());
      if (list) list.push(slot);
      else {
        this.dateTimeMap.set(day.getTime(), [slot]);
        this.dayOf.set(day.getTime(), day);
      }
    }
    this.reset();
  }

  /**
   * Chooses the preselected time when it is exactly one of the slots, else the first slot of the
   * first day (or nothing, with today shown, when there is no slot); then tells the listener.
   */
  reset(): void {
    const wanted = this.dateTime?.getTime();
    if (wanted !== undefined) {
      for (const slots of this.dateTimeMap.values()) {
        const index = slots.findIndex((slot) => slot.getTime() === wanted);
        if (index >= 0) {
          this.setTime(index, slots[index] ?? null);
          this.listener?.();
          return;
        }
      }
    }
    const first = this.dateTimeMap.values().next().value;
    if (first === undefined || first.length === 0) {
      this.selectedDateTime = null;
      this.selectedTimeIndex = null;
      this.selectedDate = this.today;
    } else {
      this.setTime(0, first[0] ?? null);
    }
    this.listener?.();
  }

  /** The customer shows another day: its first slot is chosen, or none when it has none. */
  onDateChange(date: Date): void {
    const slots = this.dateTimeMap.get(localMidnight(date).getTime());
    if (slots && slots.length > 0) {
      this.selectedDate = localMidnight(date);
      this.setTime(0, slots[0] ?? null);
    } else {
      this.selectedDateTime = null;
      this.selectedTimeIndex = null;
      this.selectedDate = localMidnight(date);
    }
  }

  /** The wheel came to rest on row `index` of the shown day. */
  onTimeIndexChange(index: number): void {
    const list = this.timeList;
    if (index >= 0 && index < list.length) this.setTime(index, list[index] ?? null);
    else this.setTime(null, null);
  }

  private setTime(index: number | null, slot: Date | null): void {
    this.selectedDateTime = slot;
    this.selectedTimeIndex = index;
    this.selectedDate = slot === null ? null : localMidnight(slot);
  }
}

/**
 * The input of one chooser: the time to preselect (null: deliver now), the words, the colours and
 * the controller built from the store's hours and the phone's clock.
 */
export class VantaSelectDateTimeArgument {
  readonly controller: VantaScheduleDateTimePickerController;

  constructor(
    readonly texts: ScheduleDateTimeText,
    {
      closeTime,
      openTime,
      dateTime,
      now,
      lastDate,
    }: {
      readonly closeTime: TimeOfDay;
      readonly openTime: TimeOfDay;
      readonly dateTime: Date | null;
      readonly now: Date;
      readonly lastDate: Date;
    },
    readonly theme: VantaSelectDateTimeTheme = vantaSelectDateTimeTheme,
  ) {
    this.controller = new VantaScheduleDateTimePickerController(now, dateTime, openTime, closeTime, lastDate);
  }

  get dateTime(): Date | null {
    return this.controller.dateTime;
  }
}
