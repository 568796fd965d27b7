export {
  PasswordResetBloc,
  PasswordResetEvent,
  PasswordResetIdle,
  PasswordResetState,
} from './password-reset-bloc';
