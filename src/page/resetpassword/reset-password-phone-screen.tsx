import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the password-reset mobile page is opened with. */
export interface ResetPasswordPhoneScreenProps {
  /** Goes on to the new password with the typed number. */
  readonly onNext: (mobileNumber: string) => void;
}

/** The mobile number of a password reset. Stands in until the screen is built: its name and its ways on. */
export function ResetPasswordPhoneScreen(_props: ResetPasswordPhoneScreenProps) {
  return <PlaceholderScreen screen="ResetPasswordPhoneScreen" />;
}
