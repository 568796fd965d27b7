export {
  PointExpiryBloc,
  PointExpiryEvent,
  PointExpiryFailed,
  PointExpiryLoaded,
  PointExpiryLoadFailure,
  PointExpiryLoadInProgress,
  PointExpiryLoadSuccess,
  PointExpiryState,
} from './point-expiry-bloc';
