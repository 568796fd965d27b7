import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the mobile-change OTP page is opened with. */
export interface OtpScreenChangeMobileNumberProps {
  /** Back to a fresh profile page once the number has changed. */
  readonly onDone: () => void;
  readonly mobileNumber: string;
  /** Handed on from the validate screen (its `isFromOTP`). */
  readonly isFromOTP: boolean;
}

/** The OTP page of a change of mobile number. Stands in until the screen is built: its name and its ways on. */
export function OtpScreenChangeMobileNumber(props: OtpScreenChangeMobileNumberProps) {
  return (
    <PlaceholderScreen
      screen="OtpScreenChangeMobileNumber"
      actions={{
        Done: props.onDone,
      }}
    />
  );
}
