import { useMemo, useState } from 'react';

import { useText, useTextLanguage } from '../../l10n';
import { showModal, type NavigatorHandle } from '../../lib/navigator';
import { dateFormatDDMMYYYY } from '../../util/date-formats';
import type { CommonCupertinoDatePickerController } from './common-cupertino-date-picker-controller';
import styles from './common-cupertino-date-picker.module.css';
import { datePickerTexts } from './date-picker-texts';
import { WheelColumn, type WheelItem } from './wheel-column';

export interface CommonCupertinoDatePickerProps {
  readonly controller: CommonCupertinoDatePickerController;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** Closes the popup (the `show` helper pops the route). */
  readonly onClose: () => void;
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const monthStart = (year: number, month: number) => new Date(year, month - 1, 1);
const monthEnd = (year: number, month: number) => new Date(year, month, 0, 23, 59, 59, 999);
const dayStart = (year: number, month: number, day: number) => new Date(year, month - 1, day);
const dayEnd = (year: number, month: number, day: number) => new Date(year, month - 1, day, 23, 59, 59, 999);

/** The date of (year, month, day) at `time`'s clock time, the day cut to the month, kept in bounds. */
function compose(year: number, month: number, day: number, time: Date, min: Date, max: Date): Date {
  const date = new Date(time);
  date.setFullYear(year, month - 1, Math.min(day, daysIn(year, month)));
  if (date > max) return new Date(max);
  if (date < min) return new Date(min);
  return date;
}

/**
 * The wheel date picker of the popup: a header with the cancel and confirm buttons and a
 * year-month-day wheel bounded by the controller's dates. Every change goes to the controller.
 */
function CommonCupertinoDatePickerView({
  controller,
  confirmLabel,
  cancelLabel,
  onClose,
}: CommonCupertinoDatePickerProps) {
  const text = useText();
  const locale = useTextLanguage();
  const [date, setDate] = useState(() => controller.selectedDate);
  const { minimumDate: min, maximumDate: max } = controller;
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();

  const monthNames = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale === 'th' ? 'th-TH' : 'en-GB', { month: 'long' });
    return Array.from({ length: 12 }, (_, i) => format.format(new Date(2000, i, 1)));
  }, [locale]);

  const years: WheelItem[] = [];
  for (let y = min.getFullYear(); y <= max.getFullYear(); y++) {
    years.push({ value: y, label: String(y), disabled: false });
  }
  const months: WheelItem[] = monthNames.map((name, i) => ({
    value: i + 1,
    label: name,
    disabled: monthEnd(year, i + 1) < min || monthStart(year, i + 1) > max,
  }));
  const days: WheelItem[] = Array.from({ length: 31 }, (_, i) => ({
    value: i + 1,
    label: String(i + 1),
    disabled:
      i + 1 > daysIn(year, month) || dayEnd(year, month, i + 1) < min || dayStart(year, month, i + 1) > max,
  }));

  const turn = (y: number, m: number, d: number) => {
    const next = compose(y, m, d, date, min, max);
    setDate(next);
    controller.onDateTimeChanged(next);
  };

  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={onClose}>
          {cancelLabel}
        </button>
        <span aria-hidden="true" />
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            controller.onClickConfirm();
            onClose();
          }}
        >
          {confirmLabel}
        </button>
      </div>
      <div className={styles.wheels}>
        <div className={styles.band} aria-hidden="true" />
        <WheelColumn
          label={text(datePickerTexts.year)}
          items={years}
          value={year}
          onChange={(y) => {
            turn(y, month, day);
          }}
        />
        <WheelColumn
          label={text(datePickerTexts.month)}
          items={months}
          value={month}
          onChange={(m) => {
            turn(year, m, day);
          }}
        />
        <WheelColumn
          label={text(datePickerTexts.day)}
          items={days}
          value={day}
          onChange={(d) => {
            turn(year, month, d);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Opens the wheel date picker in a bottom popup on `navigator`, starting from the controller's
 * last confirmed date (or its initial date); resolves, with nothing, when the popup closes. Callers
 * pass "Cancel" / "ยกเลิก" and "Done" / "ตกลง".
 */
function show(
  navigator: NavigatorHandle,
  cancelLabel: string,
  controller: CommonCupertinoDatePickerController,
  confirmLabel: string,
): Promise<void> {
  // Every opening forgets what was turned and then cancelled.
  controller.reset();
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    navigator.pop();
  };
  return showModal(navigator, {
    kind: 'sheet',
    name: 'CommonCupertinoDatePicker',
    className: styles.popup,
    label: confirmLabel,
    builder: () => (
      <CommonCupertinoDatePickerView
        controller={controller}
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
        onClose={close}
      />
    ),
  }).then(() => {
    closed = true;
  });
}

/** The wheel date picker view, with `show` to open it in a popup. */
export const CommonCupertinoDatePicker = Object.assign(CommonCupertinoDatePickerView, { show });

/**
 * Opens the picker and gives the confirmed date as the form fields write it ("dd/MM/yyyy"), or
 * undefined when nothing was ever confirmed. Labels follow the current language.
 */
export async function pickDate(
  navigator: NavigatorHandle,
  controller: CommonCupertinoDatePickerController,
  labels: { readonly cancel: string; readonly confirm: string },
): Promise<string | undefined> {
  await show(navigator, labels.cancel, controller, labels.confirm);
  return controller.confirmedDate ? dateFormatDDMMYYYY.format(controller.confirmedDate) : undefined;
}

/** The picker's button labels in the current language: "Cancel" / "ยกเลิก" and "Done" / "ตกลง". */
export function useDatePickerLabels(): { readonly cancel: string; readonly confirm: string } {
  const text = useText();
  return { cancel: text(datePickerTexts.cancel), confirm: text(datePickerTexts.done) };
}
