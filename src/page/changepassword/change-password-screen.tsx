import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the change-password page is opened with. */
export interface ChangePasswordScreenProps {
  /** Back to the tab shell with no pages. */
  readonly onDone: () => void;
}

/** The change of password. Stands in until the screen is built: its name and its ways on. */
export function ChangePasswordScreen(props: ChangePasswordScreenProps) {
  return (
    <PlaceholderScreen
      screen="ChangePasswordScreen"
      actions={{
        Done: props.onDone,
      }}
    />
  );
}
