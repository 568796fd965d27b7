import type { RegisterType } from '../../datasource/authentication';
import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the registration page is opened with. */
export interface RegisterScreenProps {
  /** Phone and PIN, or e-mail and password. */
  readonly type: RegisterType;
  /** The mobile number to start with. */
  readonly phone?: string | null;
  /** Opens the login page in place of this one. */
  readonly onLogin: () => void;
  /** Goes home. */
  readonly onHome: () => void;
}

/** The registration form, the first step of a new customer. Stands in until the screen is built: its name and its ways on. */
export function RegisterScreen(props: RegisterScreenProps) {
  return (
    <PlaceholderScreen
      screen="RegisterScreen"
      actions={{
        Login: props.onLogin,
        Home: props.onHome,
      }}
    />
  );
}
