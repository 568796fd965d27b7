export {
  CardPriceBloc,
  CardPriceEvent,
  CardPriceLoadFailure,
  CardPriceLoadInProgress,
  CardPriceLoadSuccess,
  CardPriceLoaded,
  CardPriceState,
} from './card-price-bloc';
export { loadPrice, type PriceOutcome } from './card-price-load';
