export {
  MobileBankingBloc,
  MobileBankingEvent,
  MobileBankingLoaded,
  MobileBankingLoadFailure,
  MobileBankingLoadInProgress,
  MobileBankingLoadSuccess,
  MobileBankingState,
} from './mobile-banking-bloc';
