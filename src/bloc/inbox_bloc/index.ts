export {
  InboxBloc,
  InboxEvent,
  InboxLoadInProgress,
  InboxLoaded,
  InboxSeen,
  InboxState,
  type InboxFeed,
} from './inbox-bloc';
export { ReadInboxMessage } from './inbox-events';
export { InboxLoadFailure, InboxLoadSuccess, type InboxCustomer } from './inbox-states';
