export {
  CardBloc,
  CardEvent,
  CardLoadFailure,
  CardLoadInProgress,
  CardLoadSuccess,
  CardLoaded,
  CardState,
  type CardData,
  type MemberCard,
} from './card-bloc';
