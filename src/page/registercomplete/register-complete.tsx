import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** The last page of the registration road. Stands in until the screen is built: its name and its ways on. */
export function RegisterComplete() {
  return <PlaceholderScreen screen="RegisterComplete" />;
}
