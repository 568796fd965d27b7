export {
  CardStatusBloc,
  CardStatusChecked,
  CardStatusEvent,
  CardStatusFailure,
  CardStatusIdle,
  CardStatusInProgress,
  CardStatusState,
  CardStatusSuccess,
} from './card-status-bloc';
