export {
  CardRenewPriceBloc,
  CardRenewPriceEvent,
  CardRenewPriceFailed,
  CardRenewPriceLoadFailure,
  CardRenewPriceLoadInProgress,
  CardRenewPriceLoadSuccess,
  CardRenewPriceLoaded,
  CardRenewPriceState,
} from './card-renew-price-bloc';
