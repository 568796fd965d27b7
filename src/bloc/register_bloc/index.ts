// The registration flow: existence checks, consents and registration, then the OTP verification.
export { RegisterBloc, defaultRegisterEffects, type RegisterEffects } from './register-bloc';
export {
  RegisterEvent,
  RegisterIdled,
  RegisterPressed,
  RegisterVerify,
  RegisterVerifyAccount,
  type RegisterFields,
} from './register-event';
export {
  RegisterFailure,
  RegisterIdle,
  RegisterInProgress,
  RegisterOtpRefReceived,
  RegisterProblem,
  RegisterState,
  RegisterSuccess,
  RegisterVerifiedAccountFailed,
  RegisterVerifiedAccountSuccess,
  RegisterVerifyFailure,
  type RegisterFailureFields,
} from './register-state';
