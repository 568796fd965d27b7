export {
  OtpCreateOtp,
  OtpDeleteBloc,
  OtpDeleteEvent,
  OtpDeleteFailure,
  OtpDeleteLoadInProgress,
  OtpDeleteState,
  OtpDeleteSuccess,
  OtpDeleteVerifyFailure,
  OtpDeleteVerifySuccess,
  OtpVerify,
} from './otp-delete-bloc';
