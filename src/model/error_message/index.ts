export {
  BRAND_PROBLEM_MESSAGE,
  brandFailureOf,
  brandFailureOfAnswer,
  type BrandFailure,
} from './brand-failure';
export { ErrorMessage, type ErrorResponseLike } from './error-message';
export { brandCallFailure, failureText, type BrandCallFailure } from './brand-call-failure';
export {
  failureSheetOf,
  failureSheetTextsIn,
  isTechnicalText,
  type FailureSheet,
  type FailureSheetTexts,
  type ShownFailure,
} from './failure-sheet';
