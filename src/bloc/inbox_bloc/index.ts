export {
  InboxBloc,
  InboxEvent,
  InboxLoadInProgress,
  InboxLoadSuccess,
  InboxLoaded,
  InboxSeen,
  InboxState,
} from './inbox-bloc';
