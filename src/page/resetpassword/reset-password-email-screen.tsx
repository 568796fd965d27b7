import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** The password reset by e-mail. Stands in until the screen is built: its name and its ways on. */
export function ResetPasswordEmailScreen() {
  return <PlaceholderScreen screen="ResetPasswordEmailScreen" />;
}
