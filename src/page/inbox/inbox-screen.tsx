import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** Opens an inbox message: its image address, its title and its data map. */
export type InboxMessageCallback = (
  imageUrl: string,
  title: string,
  data: Readonly<Record<string, unknown>>,
) => void;

/** What the Inbox tab hands its screen. */
export interface InboxScreenProps {
  /** Opens a message's detail with the item's three values unchanged. */
  readonly onMessage: InboxMessageCallback;
}

/** The Inbox tab of a logged-in customer. Stands in until the screen is built. */
export function InboxScreen(_props: InboxScreenProps) {
  return <PlaceholderScreen screen="InboxScreen" />;
}
