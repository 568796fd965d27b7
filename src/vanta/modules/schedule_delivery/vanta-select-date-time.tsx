/*
 * Draws a strip of days and a scrolling wheel of times over one controller, which is changed in
 * place and holds the only copy of the choice. A tap, a scroll or a key changes the controller
 * first; the time view then bumps a counter to render again and read the new state. The listener
 * attached to the controller ends in the same re-render, but waits for a frame and moves the wheel
 * before it. The slot list has to be set up before anything reads it, so that happens within the
 * first render, ahead of the effect that attaches the listener.
 */
import {
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';

import { useTextLanguage } from '../../../l10n';
import { afterFrame } from '../../../util/after-frame';
import { DateFormat } from '../../../util/date-format';
import type { ScheduleDateTimeText, VantaSelectDateTimeTheme } from './schedule-date-time-text';
import styles from './schedule-delivery.module.css';
import type {
  VantaScheduleDateTimePickerController,
  VantaSelectDateTimeArgument,
} from './vanta-schedule-date-time-picker-controller';

/** Height of a wheel row, CSS px. */
export const TIME_ROW_HEIGHT = 32;

/**
 * Pads to two digits, so 9 hours and 5 minutes read "09" and "05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** One row of the wheel: the hour and the minute, smaller and paler the farther from the chosen row. */
export function TimeItem({
  isSelected,
  distance,
  time,
  onTap,
}: {
  readonly isSelected: boolean;
  readonly distance: number;
  readonly time: Date;
  readonly onTap: () => void;
}) {
  // Each row away from the choice costs 3px and 0.15 of opacity: at distance 2 a row is 17px at
  // 0.4. Opacity would pass below zero at distance 5 and the size at distance 8, so both are held
  // at 0; a negative font size is invalid CSS.
  const style: CSSProperties = {
    fontSize: `${Math.max(0, 23 - 3 * distance)}px`,
    fontWeight: isSelected ? 700 : 400,
    opacity: isSelected ? 1 : Math.max(0, 0.7 - 0.15 * distance),
  };
  // The digits are shown in two separate spans, so the option gets its spoken name as one "09:05".
  const label = `${two(time.getHours())}:${two(time.getMinutes())}`;
  return (
    <div
      role="option"
      aria-selected={isSelected}
      aria-label={label}
      className={styles.timeRow}
      style={style}
      onClick={onTap}
    >
      <span>{two(time.getHours())}</span>
      <span>{two(time.getMinutes())}</span>
    </div>
  );
}

/** One day of the strip: "Today" or the weekday, and the day of the month. */
export function DateItem({
  date,
  isSelected,
  isToday,
  theme,
  onTap,
  texts,
}: {
  readonly date: Date;
  readonly isSelected: boolean;
  readonly isToday: boolean;
  readonly theme: VantaSelectDateTimeTheme;
  readonly onTap: (date: Date) => void;
  readonly texts: ScheduleDateTimeText;
}) {
  const language = useTextLanguage();
  const weekday = isToday ? texts.todayText : new DateFormat('EE', language).format(date);
  return (
    <button
      type="button"
      className={styles.dateItem}
      aria-pressed={isSelected}
      aria-label={`${weekday} ${date.getDate()}`}
      style={isSelected ? { background: theme.selectedDateColor } : undefined}
      onClick={() => {
        onTap(date);
      }}
    >
      <span className={styles.weekday}>{weekday}</span>
      <span className={styles.dayOfMonth}>{date.getDate()}</span>
    </button>
  );
}

/** The strip of days that have slots; nothing when there is none. */
export function ScheduleDatePicker({
  theme,
  texts,
  controller,
  onDateChanged,
}: {
  readonly theme: VantaSelectDateTimeTheme;
  readonly texts: ScheduleDateTimeText;
  readonly controller: VantaScheduleDateTimePickerController;
  readonly onDateChanged: (date: Date) => void;
}) {
  // Days are compared by `getTime()` because two `Date` objects for one moment are not `===`. The
  // match is to the millisecond: a day counts as today only when it equals `controller.today`
  // exactly, so both must stand at the same time of day.
  const days = controller.dateList;
  if (days.length === 0) return null;
  // The stylesheet gets the number of days as a custom property; `CSSProperties` has no such key,
  // hence the cast.
  const style = { '--days': days.length } as CSSProperties;
  return (
    <div className={styles.dateStrip} style={style}>
      {days.map((day) => (
        <DateItem
          key={day.getTime()}
          date={day}
          isSelected={controller.selectedDate?.getTime() === day.getTime()}
          isToday={day.getTime() === controller.today.getTime()}
          theme={theme}
          texts={texts}
          onTap={onDateChanged}
        />
      ))}
    </div>
  );
}

/** What the time view can do with its wheel. */
interface WheelHandle {
  /**
   * Moves the scroll position only. The choice is not set here; the scroll event that follows lets
   * `onScroll` compare the row with the controller's.
   */
  jumpTo(index: number): void;
}

/**
 * The wheel of the shown day's slots: a scroll-snapping list whose middle row is the choice. Rows
 * can be tapped, and the arrow keys move the choice.
 */
function TimeWheel({
  controller,
  theme,
  label,
  ref,
  onChanged,
}: {
  readonly controller: VantaScheduleDateTimePickerController;
  readonly theme: VantaSelectDateTimeTheme;
  readonly label: string;
  readonly ref: Ref<WheelHandle>;
  readonly onChanged: () => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const times = controller.timeList;
  // When this is null, each row below measures from itself, so its distance is 0 and it keeps the
  // full 23px.
  const selected = controller.selectedTimeIndex;

  useImperativeHandle(ref, () => ({
    jumpTo: (index) => {
      // The inverse of the division in `onScroll`: index 3 scrolls to 96px, which is read back as
      // row 3.
      if (list.current) list.current.scrollTop = index * TIME_ROW_HEIGHT;
    },
  }));

  const choose = (index: number) => {
    // With ten rows, a page down from row 8 asks for 13 and gets 9. With no rows the upper bound
    // is -1, which wins over the 0 and is turned away by the next line.
    const clamped = Math.min(times.length - 1, Math.max(0, index));
    if (clamped < 0) return;
    // Set even when the index is unchanged, so tapping the chosen row lines the wheel up again.
    // Scroll events are dispatched later, when the controller already holds the new index.
    if (list.current) list.current.scrollTop = clamped * TIME_ROW_HEIGHT;
    if (clamped !== controller.selectedTimeIndex) {
      controller.onTimeIndexChange(clamped);
      onChanged();
    }
  };

  const onScroll = () => {
    const element = list.current;
    if (!element || times.length === 0) return;
    // Rounds to the nearest row: 47px is 1.47 rows and gives 1, 48px is 1.5 and gives 2. The clamp
    // covers elastic overscroll, where the position can lie before the first row or past the last.
    const index = Math.min(times.length - 1, Math.max(0, Math.round(element.scrollTop / TIME_ROW_HEIGHT)));
    // Many scroll events fall within one row; only a change of row reaches the controller and
    // causes a render.
    if (index !== controller.selectedTimeIndex) {
      controller.onTimeIndexChange(index);
      onChanged();
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // A key outside this table gives undefined and keeps its normal effect, so Tab still leaves
    // the list. For the four listed keys the browser's own scrolling is cancelled, or it would add
    // to the move `choose` makes.
    const by = ({ ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 } as Record<string, number>)[event.key];
    if (by === undefined) return;
    event.preventDefault();
    // Without a choice, counting starts from row 0: the down arrow picks row 1, while the up arrow
    // is clamped to row 0.
    choose((selected ?? 0) + by);
  };

  return (
    <div className={styles.wheel}>
      <div className={styles.band} style={{ background: theme.timeBandColor }} aria-hidden="true" />
      <div
        ref={list}
        className={styles.wheelList}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {times.map((time, i) => (
          <TimeItem
            key={time.getTime()}
            time={time}
            isSelected={time.getTime() === controller.selectedDateTime?.getTime()}
            distance={Math.abs(i - (selected ?? i))}
            onTap={() => {
              choose(i);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The time view: the chosen slot in words, the strip of days and the wheel of the shown day's
 * slots. Its set-up cuts the slots (once per controller) and, after the first frame, puts the wheel
 * on the chosen row.
 */
export function VantaSelectDateTime({ argument }: { readonly argument: VantaSelectDateTimeArgument }) {
  const { controller, texts, theme } = argument;
  const language = useTextLanguage();
  // React cannot see changes made inside the controller, so raising this number is what forces a
  // new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const wheel = useRef<WheelHandle | null>(null);
  // The slots are there for the first paint; the wheel follows once it is laid out.
  useState(() => {
    // A state initialiser runs during the first render, before `selectedDateTime` and `timeList`
    // are read below; an effect would come too late for that.
    controller.initDateTimeList();
    return null;
  });

  useEffect(() => {
    // A frame callback may still be waiting when the view unmounts; this flag turns it into a
    // no-op.
    let live = true;
    const listener = () => {
      afterFrame(() => {
        if (!live) return;
        // Read inside the callback, so the wheel goes to the row chosen by then, not the one
        // chosen when the listener fired. The wheel is absent while the empty text is shown, hence
        // the optional call.
        const index = controller.selectedTimeIndex;
        if (index !== null) wheel.current?.jumpTo(index);
        rebuild();
      });
    };
    controller.attach(listener);
    // Called once by hand, because the slots were set up before the listener was attached and the
    // wheel still has to be placed.
    listener();
    return () => {
      live = false;
      controller.detach();
    };
  }, [controller]);

  const chosen = controller.selectedDateTime;
  // The `<t>` mark is replaced after formatting, so the letters of the translated word are never
  // read as date pattern fields.
  const chosenLine =
    chosen === null
      ? ''
      : new DateFormat('EE,d MMM, <t> HH:mm', language).format(chosen).replaceAll('<t>', texts.timeText);

  return (
    <div className={styles.selectDateTime}>
      <p className={styles.orderFor}>{chosen === null ? '' : texts.orderForText}</p>
      <p className={styles.chosen} aria-live="polite">
        {chosenLine}
      </p>
      <hr className={styles.divider} />
      <ScheduleDatePicker
        theme={theme}
        texts={texts}
        controller={controller}
        onDateChanged={(date) => {
          // The controller changes day first, since the render reads its new `timeList`. The wheel
          // returns to the top because the old day's scroll offset says nothing about the new
          // rows.
          controller.onDateChange(date);
          wheel.current?.jumpTo(0);
          rebuild();
        }}
      />
      <hr className={styles.divider} />
      <div className={styles.wheelArea}>
        {controller.timeList.length === 0 ? (
          <p className={styles.emptyTime}>{texts.emptyTimeText}</p>
        ) : (
          <TimeWheel
            controller={controller}
            theme={theme}
            label={texts.title}
            ref={wheel}
            onChanged={rebuild}
          />
        )}
      </div>
    </div>
  );
}
