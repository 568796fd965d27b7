export { ServerTimeBloc } from './server-time-bloc';
export { ServerTimeEvent, ServerTimeLoaded, ServerTimeSetDiffDuration } from './server-time-event';
export {
  ServerTimeLoadFailure,
  ServerTimeLoadInProgress,
  ServerTimeLoadSuccess,
  ServerTimeState,
} from './server-time-state';
