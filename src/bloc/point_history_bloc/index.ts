export {
  PointHistoryBloc,
  PointHistoryLoaded,
  PointHistoryLoadFailure,
  PointHistoryLoadInProgress,
  PointHistoryLoadSuccess,
  PointHistoryState,
} from './point-history-bloc';
