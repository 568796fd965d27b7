export { ErrorMessage, type ErrorResponseLike } from './error-message';
export {
  BRAND_PROBLEM_MESSAGE,
  brandCallFailure,
  brandFailureOfAnswer,
  failureText,
  type BrandCallFailure,
  type BrandFailure,
} from './brand-call-failure';
export {
  failureSheetOf,
  failureSheetTextsIn,
  isTechnicalText,
  type FailureSheet,
  type FailureSheetTexts,
  type ShownFailure,
} from './failure-sheet';
