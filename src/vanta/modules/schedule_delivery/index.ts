// The delivery-time chooser: its slots, its views and its sheet.
export {
  localMidnight,
  SCHEDULE_RANGE_MS,
  VantaScheduleDateTimePickerController,
  VantaSelectDateTimeArgument,
} from './vanta-schedule-date-time-picker-controller';
export { vantaSelectDateTimeTheme } from './schedule-date-time-text';
export type { ScheduleDateTimeText, VantaSelectDateTimeTheme } from './schedule-date-time-text';
export { VantaScheduleDeliveryTimeDialog } from './vanta-schedule-delivery-time-dialog';
export { VantaSelectDeliveryTypeView } from './vanta-select-delivery-type-view';
export type { VantaSelectDeliveryTypeViewProps } from './vanta-select-delivery-type-view';
export { DateItem, ScheduleDatePicker, TimeItem, VantaSelectDateTime } from './vanta-select-date-time';
