export { ErrorMessage, type ErrorResponseLike } from './error-message';
