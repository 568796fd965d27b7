// The home screen's super deals.
export {
  SuperDealBloc,
  SuperDealEvent,
  SuperDealLoaded,
  SuperDealLoadFailure,
  SuperDealLoadInProgress,
  SuperDealLoadSuccess,
  SuperDealServiceDown,
  SuperDealState,
} from './super-deal-bloc';
