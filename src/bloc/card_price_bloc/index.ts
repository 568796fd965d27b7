export {
  CardPriceBloc,
  CardPriceEvent,
  CardPriceLoadInProgress,
  CardPriceLoaded,
  CardPriceState,
} from './card-price-bloc';
