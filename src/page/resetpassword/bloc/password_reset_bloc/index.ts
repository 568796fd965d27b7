export { judgeResetFailure, PasswordResetBloc } from './password-reset-bloc';
export { PasswordResetEvent, PasswordResetRequest } from './password-reset-event';
export {
  PasswordResetFailure,
  PasswordResetIdle,
  PasswordResetLoading,
  PasswordResetState,
  PasswordResetSuccess,
} from './password-reset-state';
