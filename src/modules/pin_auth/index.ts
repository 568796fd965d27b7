// The PIN and biometric lock: the repository, the PIN controller and the OTP verification controller.
export {
  DEFAULT_PIN_INACTIVITY_MINUTES,
  PIN_INACTIVITY_KEY,
  PinStoreKey,
  vantaPinRepositoryProvider,
  type VantaPinRepository,
} from './repository/vanta-pin-repository';
export {
  localIsoTimestamp,
  parseLocalIsoTimestamp,
  VantaPinRepositoryImpl,
  type VantaPinRepositoryDeps,
} from './repository/vanta-pin-repository-impl';
export { localUserRepositoryProvider } from './local-user-repository-provider';
export { consolePinAuthLogger, silentPinAuthLogger, type PinAuthLogger } from './pin-auth-log';
export { THERE_IS_A_PROBLEM } from './controller/failure-detail';
export {
  CREATE_PIN_FAILED,
  FORGOT_PIN_FAILED,
  VERIFY_PIN_FAILED,
  VantaPinController,
  vantaPinControllerProvider,
} from './controller/vanta-pin-controller';
export {
  BiometricErrorStatus,
  ChangeBiometricStatus,
  CreatePinErrorStatus,
  CreatePinSuccessStatus,
  EnablePinStatus,
  ForgotPinErrorStatus,
  ForgotPinSuccessStatus,
  InitVantaCreatePinStatus,
  PinLoadingStatus,
  UnAuthenticatedWithBiometricErrorStatus,
  VantaPinControllerState,
  VantaPinProviderStatus,
  VerifyBiometricSuccessStatus,
  VerifyPinErrorStatus,
  VerifyPinSuccessStatus,
} from './controller/vanta-pin-controller-state';
export {
  OTP_CALL_FAILED,
  VantaOtpVerificationController,
  vantaOtpVerificationControllerProvider,
} from './controller/vanta-otp-verification-controller';
export {
  InitVantaOtpVerificationStatus,
  OtpConfirmNewDeviceSuccessStatus,
  OtpVerificationErrorStatus,
  OtpVerificationLoadingStatus,
  OtpVerificationSuccessStatus,
  VantaOtpVerificationControllerState,
  VantaOtpVerificationProviderStatus,
} from './controller/vanta-otp-verification-controller-state';
