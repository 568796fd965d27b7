import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the profile page is opened with. */
export interface EditProfileScreenProps {
  /** Opens the account-deletion OTP page with the value it is given. */
  readonly onDeleteAccount: (value: unknown) => void;
  /** Opens the change of mobile number. */
  readonly onChangeMobile: (options?: { readonly isFromOTP?: boolean | null }) => void;
}

/** The profile form, with the ways to change the mobile number and delete the account. Stands in until the screen is built: its name and its ways on. */
export function EditProfileScreen(props: EditProfileScreenProps) {
  return (
    <PlaceholderScreen
      screen="EditProfileScreen"
      actions={{
        'Delete account': () => {
          props.onDeleteAccount(null);
        },
        'Change mobile number': () => {
          props.onChangeMobile();
        },
      }}
    />
  );
}
