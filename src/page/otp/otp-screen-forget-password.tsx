import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the password-reset OTP page is opened with. */
export interface OtpScreenForgetPasswordProps {
  readonly mobileNumber: string;
  readonly newPassword: string;
}

/** The OTP page of a password reset by mobile number. Stands in until the screen is built: its name and its ways on. */
export function OtpScreenForgetPassword(_props: OtpScreenForgetPasswordProps) {
  return <PlaceholderScreen screen="OtpScreenForgetPassword" />;
}
