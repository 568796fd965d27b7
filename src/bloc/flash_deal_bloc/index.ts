export { FlashDealBloc, FlashDealEvent, FlashDealInitial, FlashDealState } from './flash-deal-bloc';
