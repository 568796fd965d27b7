// The flash deals of the cart's store, for the home screen.
export {
  FlashDealBloc,
  FlashDealEvent,
  FlashDealLoaded,
  FlashDealLoadFailure,
  FlashDealLoadInProgress,
  FlashDealLoadSuccess,
  FlashDealServiceDown,
  FlashDealState,
} from './flash-deal-bloc';
