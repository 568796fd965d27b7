// The login flow: e-mail and password, or phone and PIN with a new-device OTP.
export { LoginBloc, defaultLoginEffects, type LoginEffects } from './login-bloc';
export {
  LoginEvent,
  LoginNeedRegister,
  LoginSetIdle,
  LoginValidating,
  LoginWithAccessToken,
  LoginWithCredentialsPressed,
  LoginWithPin,
  LoginWithRequest,
  type LoginCredentials,
  type LoginValidationTexts,
} from './login-event';
export {
  LoginFailure,
  LoginIdle,
  LoginLoading,
  LoginRedirectToRegister,
  LoginState,
  LoginSuccess,
  OTPVerify,
  PinRequired,
  ValidateCustomerFailure,
  type LoginFailureFields,
  type ValidateCustomerFailureFields,
} from './login-state';
export {
  CALL_API_ERROR,
  CANCEL_TITLE,
  THERE_IS_A_PROBLEM,
  describeFailure,
  joinedDetail,
  readGatewayFailure,
  textOrNull,
  type GatewayFailure,
} from './gateway-failure';
