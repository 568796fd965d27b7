// How a screen shows a failure: the view in place of content that did not load, and the sheet for a
// request that failed. Import from here.
export { FailureView } from './failure-view';
export type { FailureViewProps } from './failure-view';
export { showFailureSheet, useFailureSheet } from './use-failure-sheet';
export { useFailureSheetTexts } from './use-failure-sheet-texts';
export type { ShowFailure, ShowFailureOptions } from './use-failure-sheet';
