import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the mobile-change page is opened with. */
export interface ChangeMobileValidateScreenProps {
  /** Opens the OTP page for the new number. */
  readonly onNext: (mobileNumber: string, isFromOTP: boolean) => void;
  /** Back to a fresh profile page. */
  readonly onBackToProfile: () => void;
  /** Opened from the OTP page's "Change Number" link. */
  readonly isFromOTP?: boolean | null;
}

/** The first page of the change of mobile number. Stands in until the screen is built: its name and its ways on. */
export function ChangeMobileValidateScreen(props: ChangeMobileValidateScreenProps) {
  return (
    <PlaceholderScreen
      screen="ChangeMobileValidateScreen"
      actions={{
        'Back to profile': props.onBackToProfile,
      }}
    />
  );
}
