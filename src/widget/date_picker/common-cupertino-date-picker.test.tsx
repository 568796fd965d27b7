/*
 * Checks the wheel date picker at two levels: the controller alone, for its bounds and reset rule,
 * and the popup opened through a mounted navigator and driven by keyboard and clicks. Each test
 * builds its own controller against one fixed clock, so the latest pickable date is the same on
 * every run. Within the popup tests, turning a wheel writes to the controller at once, Done
 * confirms that value, and the next opening resets to whatever was confirmed last.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey, type NavigatorHandle } from '../../lib/navigator';
import { ddmmyyyyInPastOver10Years } from '../../util/validators';
import { CommonCupertinoDatePicker, pickDate } from './common-cupertino-date-picker';
import {
  CommonCupertinoDatePickerController,
  PROFILE_INITIAL_AGE_MS,
} from './common-cupertino-date-picker-controller';

/**
 * Months count from 0 here, so this is 15 June 2024, 10:00 local time.
 */
const now = new Date(2024, 5, 15, 10, 0);

/**
 * Mounts a one-page navigator in the given language and returns its handle, which is filled in
 * only once the render has run; the throw also narrows the type for callers.
 */
function mountNavigator(locale: 'en' | 'th' = 'en'): NavigatorHandle {
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale={locale}>
      <Navigator navigatorKey={key} pages={[{ key: 'form', name: 'form', content: <p>form</p> }]} />
    </AppLocalizationsProvider>,
  );
  if (!key.current) throw new Error('navigator not mounted');
  return key.current;
}

/**
 * Looks the column up afresh inside the open dialog. The name is the localised label, so Thai
 * tests must pass the Thai word.
 */
const wheel = (name: string) => within(screen.getByRole('dialog')).getByRole('spinbutton', { name });

describe('CommonCupertinoDatePickerController', () => {
  it('bounds the dates: 1 January 1900 to the construction time minus 3,650 days', () => {
    const controller = new CommonCupertinoDatePickerController(new Date(2000, 0, 1), now);
    expect(controller.minimumDate).toEqual(new Date(1900, 0, 1));
    // Ten calendar years back would be 15 June 2014; the span from there holds three leap days
    // (2016, 2020, 2024), so 3,650 days reach only to 18 June.
    expect(controller.maximumDate).toEqual(new Date(2014, 5, 18, 10, 0));
    expect(controller.confirmedDate).toBeUndefined();
  });

  it('the latest pickable date passes the date-of-birth check', () => {
    const controller = new CommonCupertinoDatePickerController(new Date(2000, 0, 1), now);
    const latest = controller.maximumDate;
    const text = `${String(latest.getDate()).padStart(2, '0')}/${String(latest.getMonth() + 1).padStart(2, '0')}/${String(latest.getFullYear())}`;
    // Checked at the same instant the controller was made.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    try {
      expect(ddmmyyyyInPastOver10Years({ value: text })).toBeNull();
      // 19 June 2014 is one day too recent, which shows that the picker's limit and the
      // validator's limit meet exactly.
      const dayAfter = new Date(latest.getTime() + 86_400_000);
      expect(
        ddmmyyyyInPastOver10Years({
          value: `${String(dayAfter.getDate()).padStart(2, '0')}/${String(dayAfter.getMonth() + 1).padStart(2, '0')}/${String(dayAfter.getFullYear())}`,
        }),
      ).not.toBeNull();
    } finally {
      // Restored even when an expectation fails, so the frozen clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('reset goes back to the confirmed date, else the initial one', () => {
    const initial = new Date(now.getTime() - PROFILE_INITIAL_AGE_MS);
    const controller = new CommonCupertinoDatePickerController(initial, now);
    controller.onDateTimeChanged(new Date(1990, 1, 1));
    controller.reset();
    // Nothing is confirmed yet, so reset falls back to the very Date object given at construction.
    expect(controller.selectedDate).toBe(initial);
    controller.onDateTimeChanged(new Date(1990, 1, 1));
    controller.onClickConfirm();
    controller.onDateTimeChanged(new Date(1980, 1, 1));
    controller.reset();
    expect(controller.selectedDate).toEqual(new Date(1990, 1, 1));
  });
});

describe('CommonCupertinoDatePicker', () => {
  it('turning then cancelling is forgotten: the next opening shows the confirmed date', async () => {
    const user = userEvent.setup();
    const navigator = mountNavigator();
    const controller = new CommonCupertinoDatePickerController(new Date(2000, 4, 10), now);

    let closed = false;
    act(() => {
      // The promise settles only when the popup closes, so awaiting it here would hang; a flag
      // records the closing instead.
      void CommonCupertinoDatePicker.show(navigator, 'Cancel', controller, 'Done').then(() => {
        closed = true;
      });
    });
    expect(wheel('Year')).toHaveAttribute('aria-valuenow', '2000');
    expect(wheel('Month')).toHaveAttribute('aria-valuetext', 'May');
    wheel('Year').focus();
    // ArrowDown moves to the next higher value: two presses take 2000 to 2002.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(wheel('Year')).toHaveAttribute('aria-valuenow', '2002');
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Lets pending promise callbacks run, so that the flag is set before it is read.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(controller.confirmedDate?.getFullYear()).toBe(2002);

    act(() => {
      void CommonCupertinoDatePicker.show(navigator, 'Cancel', controller, 'Done');
    });
    wheel('Day').focus();
    await user.keyboard('{ArrowUp}');
    expect(wheel('Day')).toHaveAttribute('aria-valuenow', '9');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The turn to day 9 reached only selectedDate; Cancel closes without confirming, so 10 May
    // 2002 stands.
    expect(controller.confirmedDate).toEqual(new Date(2002, 4, 10));

    act(() => {
      void CommonCupertinoDatePicker.show(navigator, 'Cancel', controller, 'Done');
    });
    expect(wheel('Day')).toHaveAttribute('aria-valuenow', '10');
    expect(wheel('Year')).toHaveAttribute('aria-valuenow', '2002');
  });

  it('keeps the wheel within its bounds and cuts the day to the month', async () => {
    const user = userEvent.setup();
    const navigator = mountNavigator();
    const controller = new CommonCupertinoDatePickerController(new Date(2000, 0, 31), now);
    act(() => {
      void CommonCupertinoDatePicker.show(navigator, 'Cancel', controller, 'Done');
    });
    wheel('Month').focus();
    await user.keyboard('{ArrowDown}');
    // 31 February becomes the 29th (2000 is a leap year).
    expect(wheel('Day')).toHaveAttribute('aria-valuenow', '29');
    wheel('Year').focus();
    // End jumps to 2014, and the day is cut again, from 29 to 28, as 2014 is no leap year.
    await user.keyboard('{End}');
    expect(wheel('Year')).toHaveAttribute('aria-valuemax', '2014');
    await user.keyboard('{ArrowDown}');
    expect(controller.selectedDate.getFullYear()).toBe(2014);
    // February 2014 lies before the latest date (18 June 2014); June's later days are refused.
    wheel('Month').focus();
    await user.keyboard('{End}');
    // The day is still 28, and 28 June 2014 lies past the limit, so the date is pulled back to the
    // maximum, clock time included.
    expect(controller.selectedDate).toEqual(controller.maximumDate);
    wheel('Year').focus();
    await user.keyboard('{Home}');
    expect(wheel('Year')).toHaveAttribute('aria-valuenow', '1900');
  });

  it('confirming without turning confirms the date shown; pickDate gives it as dd/MM/yyyy', async () => {
    const user = userEvent.setup();
    const navigator = mountNavigator('th');
    const controller = new CommonCupertinoDatePickerController(new Date(1995, 11, 3), now);
    // The starting value is needed because the real assignment happens inside a callback, which
    // TypeScript does not count as assigning the variable.
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = pickDate(navigator, controller, { cancel: 'ยกเลิก', confirm: 'ตกลง' });
    });
    expect(wheel('เดือน')).toHaveAttribute('aria-valuetext', 'ธันวาคม');
    await user.click(screen.getByRole('button', { name: 'ตกลง' }));
    // Done copies the untouched initial date into confirmedDate, and pickDate formats that: month
    // index 11 is written as 12.
    await expect(picked).resolves.toBe('03/12/1995');
  });
});
