export { CARD_LOAD_DELAY_MS, CardBloc } from './card-bloc';
export {
  CardBlocBase,
  CardEvent,
  CardFailed,
  CardLoadFailure,
  CardLoadInProgress,
  CardLoadSuccess,
  CardLoaded,
  CardSetDefault,
  CardState,
  CheckCardRenewalEligibility,
  type CardData,
  type MemberCard,
} from './card-state';
