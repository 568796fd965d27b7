export {
  SuperDealBloc,
  SuperDealEvent,
  SuperDealLoadInProgress,
  SuperDealLoaded,
  SuperDealState,
} from './super-deal-bloc';
