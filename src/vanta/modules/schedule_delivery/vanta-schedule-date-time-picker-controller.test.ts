/*
 * Runs the slot controller against fixed local clock times and checks three stages: raising a time
 * to the half hour, cutting the range into slots per day, and keeping the choice as the day or the
 * row changes. The helper `slots` builds a controller and sets it up, since the map stays empty
 * until `initDateTimeList` runs; `summary` then boils each day down to one line that the table can
 * compare.
 */
import { describe, expect, it, vi } from 'vitest';

import { VantaScheduleDateTimePickerController } from './vanta-schedule-date-time-picker-controller';

// All in local time: the chooser runs on the phone's own clock. 1 March 2027 is a Monday.
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2027, 2, day, hour, minute, second);
const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
const time = (text: string) => {
  const [hour = 0, minute = 0] = text.split(':').map(Number);
  return { hour, minute };
};

/**
 * A bound left undefined is passed on as undefined, so the constructor's defaults of 00:00 and
 * 23:59 apply.
 */
function slots(now: Date, open?: string, close?: string, dateTime: Date | null = null) {
  const controller = new VantaScheduleDateTimePickerController(
    now,
    dateTime,
    open === undefined ? undefined : time(open),
    close === undefined ? undefined : time(close),
  );
  controller.initDateTimeList();
  return controller;
}

/** Each day as "d: first … last (count)". */
function summary(controller: VantaScheduleDateTimePickerController): string[] {
  return [...controller.dateTimeMap.entries()].map(([day, list]) => {
    // An invalid date stands in for a missing slot, so an empty day would print as NaN:NaN and
    // fail the comparison instead of throwing.
    const first = list[0] ?? new Date(NaN);
    const last = list.at(-1) ?? new Date(NaN);
    return `${new Date(day).getDate()}: ${hhmm(first)} … ${hhmm(last)} (${list.length})`;
  });
}

describe('VantaScheduleDateTimePickerController', () => {
  it.each([
    ['10:00:45 stays on the hour', at(1, 10, 0, 45), '10:00'],
    ['10:01 goes to the half hour', at(1, 10, 1), '10:30'],
    ['10:30 stays', at(1, 10, 30), '10:30'],
    ['10:31 goes to the next hour', at(1, 10, 31), '11:00'],
    ['23:45 goes to midnight of the next day', at(1, 23, 45), '00:00'],
  ])('raises to the half hour: %s', (_name, t, expected) => {
    // `toStepDateTime` works on its argument alone; the clock given to the constructor plays no
    // part in the result.
    const raised = new VantaScheduleDateTimePickerController(t, null).toStepDateTime(t);
    expect(hhmm(raised)).toBe(expected);
    expect(raised.getSeconds()).toBe(0);
  });

  // The range gains a day when the first candidate is at or past closing on its own day. At 20:10
  // the raised time is 20:30 and the lead hour makes it 21:30, past 21:00, so the days run to the
  // 8th. The wrapped case gains one as well, because 09:00 is later than the 02:00 closing. At
  // 23:45 the extra day comes from rounding instead: the last date, the 7th at 23:45, is raised to
  // midnight of the 8th.
  it.each([
    [
      'now 10:00, hours 10:00 to 21:00: today from 11:00, six more days from 10:00',
      at(1, 10),
      '10:00',
      '21:00',
      ['1: 11:00 … 20:30 (20)', ...[2, 3, 4, 5, 6, 7].map((d) => `${d}: 10:00 … 20:30 (22)`)],
    ],
    [
      'now 20:10, closing 21:00: today has no slot, the range runs one day longer',
      at(1, 20, 10),
      '10:00',
      '21:00',
      [2, 3, 4, 5, 6, 7, 8].map((d) => `${d}: 10:00 … 20:30 (22)`),
    ],
    [
      'now 22:31, all-day hours: the first candidate is midnight, the strip starts tomorrow',
      at(1, 22, 31),
      undefined,
      undefined,
      [2, 3, 4, 5, 6, 7].map((d) => `${d}: 00:00 … 23:30 (48)`),
    ],
    [
      'now 23:45: the last date passes midnight when raised, so one calendar day more',
      at(1, 23, 45),
      undefined,
      undefined,
      ['2: 01:00 … 23:30 (46)', ...[3, 4, 5, 6, 7, 8].map((d) => `${d}: 00:00 … 23:30 (48)`)],
    ],
    [
      'hours 10:00 to 02:00 wrap past midnight: 00:00 to 01:30 and 10:00 to 23:30 each day',
      at(1, 8),
      '10:00',
      '02:00',
      ['1: 10:00 … 23:30 (28)', ...[2, 3, 4, 5, 6, 7, 8].map((d) => `${d}: 00:00 … 23:30 (32)`)],
    ],
    ['opening equal to closing keeps no slot at all', at(1, 8), '10:00', '10:00', []],
  ])('%s', (_name, now, open, close, expected) => {
    expect(summary(slots(now, open, close))).toEqual(expected);
  });

  it('a wrapped day offers the small hours and the evening, nothing between', () => {
    const c = slots(at(1, 8), '10:00', '02:00');
    expect(c.dateTimeMap.get(at(3, 0).getTime())?.map(hhmm).slice(0, 6)).toEqual([
      '00:00',
      '00:30',
      '01:00',
      '01:30',
      '10:00',
      '10:30',
    ]);
  });

  it('no slot lies after now + 6 days raised to the step, and the last date is the end of that day', () => {
    const now = at(1, 10);
    const c = slots(now, '10:00', '21:00');
    const all = [...c.dateTimeMap.values()].flat();
    // The last date is the 7th at 10:00, yet slots run on to 20:30, because the walk goes to 23:59
    // of that day and only the opening hours cut it short.
    expect(Math.max(...all.map((d) => d.getTime()))).toBe(at(7, 20, 30).getTime());
    expect(c.lastDate.getTime()).toBe(now.getTime() + 6 * 86_400_000);
  });

  // A preselection counts only when its time value equals a slot's exactly. From 10:00, the slot
  // at 12:30 is five half hours on, hence row 5; 12:15 matches none and is not rounded.
  it.each([
    ['a preselection on a slot chooses that day and row', at(3, 12, 30), at(3, 12, 30), 5],
    ['one off the half-hour grid falls back to the first slot', at(3, 12, 15), at(1, 11), 0],
    ['one outside the hours falls back to the first slot', at(3, 22, 0), at(1, 11), 0],
    ['none chooses the first slot', null, at(1, 11), 0],
  ])('%s', (_name, dateTime, chosen, index) => {
    const c = slots(at(1, 10), '10:00', '21:00', dateTime);
    expect(c.selectedDateTime).toEqual(chosen);
    expect(c.selectedTimeIndex).toBe(index);
    expect(c.selectedDate).toEqual(new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate()));
  });

  it('without slots nothing is chosen and today is shown; the listener hears of it once', () => {
    const c = new VantaScheduleDateTimePickerController(at(1, 8), null, time('10:00'), time('10:00'));
    // Set before the set-up, because `reset` calls the listener at its end and would otherwise
    // find none.
    c.listener = vi.fn();
    c.initDateTimeList();
    expect([c.selectedDateTime, c.selectedTimeIndex, c.selectedDate]).toEqual([null, null, at(1, 0)]);
    expect(c.timeList).toEqual([]);
    expect(c.listener).toHaveBeenCalledTimes(1);
  });

  it('another day chooses its first slot; a day without slots clears the slot; the wheel chooses rows', () => {
    const c = slots(at(1, 20, 10), '10:00', '21:00');
    c.onDateChange(at(4, 0));
    expect([c.selectedDateTime, c.selectedTimeIndex]).toEqual([at(4, 10), 0]);
    // Row 3 is three half hours after the first slot at 10:00, so 11:30.
    c.onTimeIndexChange(3);
    expect([c.selectedDateTime, c.selectedTimeIndex]).toEqual([at(4, 11, 30), 3]);
    // The 1st has no slot left at 20:10, but it stays the shown day while the slot and row are
    // cleared.
    c.onDateChange(at(1, 0));
    expect([c.selectedDateTime, c.selectedTimeIndex, c.selectedDate]).toEqual([null, null, at(1, 0)]);
  });

  it('the slots are cut once: a second set-up keeps them and chooses the preselection again', () => {
    const c = slots(at(1, 10), '10:00', '21:00', at(2, 12));
    const first = c.dateTimeMap.get(at(2, 0).getTime());
    // Moves the choice to 13:30, so that the return to 12:00 below can only come from the second
    // set-up.
    c.onTimeIndexChange(7);
    c.initDateTimeList();
    // Compares by identity: the same array shows that the slots were kept, not cut again with
    // equal values.
    expect(c.dateTimeMap.get(at(2, 0).getTime())).toBe(first);
    expect(c.selectedDateTime).toEqual(at(2, 12));
  });
});
