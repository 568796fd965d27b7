/** The chooser's words in one language; the app's navigator fills them. */
export interface ScheduleDateTimeText {
  /** The page form's title. */
  readonly title: string;
  /** Shown in place of the wheel when the shown day has no slot. */
  readonly emptyTimeText: string;
  /** Today's tile in the day strip. */
  readonly todayText: string;
  /** The line above the chosen slot. */
  readonly orderForText: string;
  /** Put in for "<t>" in the chosen-slot line. */
  readonly timeText: string;
  readonly confirmText: string;
  /** The page form's second choice. */
  readonly scheduleText: string;
  /** The page form's first choice. */
  readonly deliveryNowText: string;
  /** The sheet form's heading. */
  readonly dialogTitle: string;
  /** The sheet form's close button. */
  readonly closeText: string;
}

/** The chooser's two colours. */
export interface VantaSelectDateTimeTheme {
  /** Behind the chosen day's tile. */
  readonly selectedDateColor: string;
  /** The band behind the wheel's middle row. */
  readonly timeBandColor: string;
}

export const vantaSelectDateTimeTheme: VantaSelectDateTimeTheme = {
  selectedDateColor: '#FFD0C5',
  timeBandColor: '#F1F5F9',
};
