export {
  MobileBankingBloc,
  MobileBankingEvent,
  MobileBankingLoadInProgress,
  MobileBankingState,
} from './mobile-banking-bloc';
