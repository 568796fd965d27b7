// The standard sheets, their bodies and button rows, the countdown button and the dialog query.
export {
  BottomSheetConfirmCancel,
  BottomSheetConfirmColumn,
  BottomSheetConfirmDelete,
  BottomSheetOk,
} from './bottom-sheet-buttons';
export type {
  BottomSheetConfirmCancelProps,
  BottomSheetConfirmColumnProps,
  BottomSheetConfirmDeleteProps,
  BottomSheetOkProps,
} from './bottom-sheet-buttons';
export { BottomSheetCountdown } from './bottom-sheet-countdown';
export type { BottomSheetCountdownProps } from './bottom-sheet-countdown';
export { BottomSheetShadowContainer, clipPadPath } from './bottom-sheet-shadow-container';
export type { ClipPad } from './bottom-sheet-shadow-container';
export { countdownText, parseCountdownEnd } from './countdown-text';
export { DialogBottomSheet, DialogBottomSheetColumn } from './dialog-bottom-sheet';
export type { DialogBottomSheetColumnProps, DialogBottomSheetProps } from './dialog-bottom-sheet';
export { useDialogContext } from './dialog-context';
export { DragToClose } from './drag-to-close';
export type { DragToCloseProps } from './drag-to-close';
export type { DialogContext, DialogHost } from './dialog-context';
export { useDialogDefaultTexts } from './dialog-texts';
export type { DialogDefaultTexts } from './dialog-texts';
export { DialogType, dialogTypeText, dialogTypeValues } from './dialog-type';
export { DialogUtils } from './dialog-utils';
export {
  showBottomSheet,
  showDialogBottomSheet,
  showDialogBottomSheetColumn,
  showInfoSheet,
} from './show-dialog-bottom-sheet';
export type { BottomSheetOptions, DialogBottomSheetOptions } from './show-dialog-bottom-sheet';
