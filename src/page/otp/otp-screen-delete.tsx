import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the account-deletion OTP page is opened with. */
export interface OtpScreenDeleteProps {
  /** The value the profile page handed on. */
  readonly value: unknown;
  /** Back to the tab shell with no pages. */
  readonly onDone: () => void;
}

/** The OTP page of the account deletion. Stands in until the screen is built: its name and its ways on. */
export function OtpScreenDelete(props: OtpScreenDeleteProps) {
  return (
    <PlaceholderScreen
      screen="OtpScreenDelete"
      actions={{
        Done: props.onDone,
      }}
    />
  );
}
