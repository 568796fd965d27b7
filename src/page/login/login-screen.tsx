import type { RegisterType } from '../../datasource/authentication';
import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the login page is opened with. */
export interface LoginScreenProps {
  /** Opens registration in place of the login page (with the phone and type the login found). */
  readonly onRegister: (options?: { readonly phone?: string | null; readonly type?: RegisterType }) => void;
  /** Opens the password reset. */
  readonly onForgotPassword: () => void;
  /** Goes home after login. */
  readonly onHome: () => void;
}

/** The login page. Stands in until the screen is built: its name and its ways on. */
export function LoginScreen(props: LoginScreenProps) {
  return (
    <PlaceholderScreen
      screen="LoginScreen"
      actions={{
        Register: () => {
          props.onRegister();
        },
        'Forgot password': props.onForgotPassword,
        Home: props.onHome,
      }}
    />
  );
}
