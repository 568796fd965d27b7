import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the More tab hands its screen. */
export interface MoreScreenProps {
  readonly onLogin: () => void;
  readonly onLanguage: () => void;
  readonly onSavedCards: () => void;
  readonly onProfile: () => void;
  readonly onAddressBook: () => void;
}

/** The More tab. Stands in until the screen is built: its name and its ways on. */
export function MoreScreen(props: MoreScreenProps) {
  return (
    <PlaceholderScreen
      screen="MoreScreen"
      actions={{
        Login: props.onLogin,
        Language: props.onLanguage,
        'Saved cards': props.onSavedCards,
        Profile: props.onProfile,
        'Address book': props.onAddressBook,
      }}
    />
  );
}
