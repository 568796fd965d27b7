export {
  CardDeleteBloc,
  CardDeleteEvent,
  CardDeleteFailure,
  CardDeleteIdle,
  CardDeleteInProgress,
  CardDeleteState,
  CardDeleteSuccess,
  CardDeleted,
} from './card-delete-bloc';
