import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the new-password page is opened with. */
export interface ResetPasswordSetScreenProps {
  /** Goes on to the OTP page with the new password and the number. */
  readonly onNext: (newPassword: string, mobileNumber: string) => void;
  readonly mobileNumber: string;
}

/** The new password of a reset by mobile number. Stands in until the screen is built: its name and its ways on. */
export function ResetPasswordSetScreen(_props: ResetPasswordSetScreenProps) {
  return <PlaceholderScreen screen="ResetPasswordSetScreen" />;
}
