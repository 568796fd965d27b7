export {
  BRAND_PROBLEM_MESSAGE,
  brandFailureOf,
  brandFailureOfAnswer,
  type BrandFailure,
} from './brand-failure';
export { ErrorMessage, type ErrorResponseLike } from './error-message';
export { brandCallFailure, failureText, type BrandCallFailure } from './brand-call-failure';
export {
  customerFailureTexts,
  isTechnicalText,
  type CustomerFailureTexts,
  type FailureWords,
} from './customer-failure-texts';
