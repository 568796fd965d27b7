export { OtpDeleteBloc, OtpDeleteEvent, OtpDeleteLoadInProgress, OtpDeleteState } from './otp-delete-bloc';
