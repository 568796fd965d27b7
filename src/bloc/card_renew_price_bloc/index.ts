export {
  CardRenewPriceBloc,
  CardRenewPriceEvent,
  CardRenewPriceLoadInProgress,
  CardRenewPriceLoaded,
  CardRenewPriceState,
} from './card-renew-price-bloc';
