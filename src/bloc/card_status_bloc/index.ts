export { CardStatusBloc, CardStatusEvent, CardStatusIdle, CardStatusState } from './card-status-bloc';
