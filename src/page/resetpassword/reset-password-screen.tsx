import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the password-reset choice is opened with. */
export interface ResetPasswordScreenProps {
  /** Reset by e-mail. */
  readonly onEmail: () => void;
  /** Reset by mobile number. */
  readonly onMobile: () => void;
}

/** The choice of how to reset the password. Stands in until the screen is built: its name and its ways on. */
export function ResetPasswordScreen(props: ResetPasswordScreenProps) {
  return (
    <PlaceholderScreen
      screen="ResetPasswordScreen"
      actions={{
        'By e-mail': props.onEmail,
        'By mobile number': props.onMobile,
      }}
    />
  );
}
