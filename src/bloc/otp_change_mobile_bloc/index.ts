export {
  OtpChangeMobileBloc,
  OtpChangeMobileEvent,
  OtpChangeMobileLoadInProgress,
  OtpChangeMobileState,
} from './otp-change-mobile-bloc';
