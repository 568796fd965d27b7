// The wheel date picker and its controller. Import from here.
export { CommonCupertinoDatePicker, pickDate, useDatePickerLabels } from './common-cupertino-date-picker';
export type { CommonCupertinoDatePickerProps } from './common-cupertino-date-picker';
export {
  CommonCupertinoDatePickerController,
  LATEST_PICKABLE_AGE_MS,
  PROFILE_INITIAL_AGE_MS,
} from './common-cupertino-date-picker-controller';
export { WHEEL_ROW_HEIGHT, WheelColumn } from './wheel-column';
export type { WheelItem } from './wheel-column';
