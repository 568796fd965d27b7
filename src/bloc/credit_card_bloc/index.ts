export {
  CreditCardBloc,
  CreditCardEvent,
  CreditCardLoaded,
  CreditCardLoadFailure,
  CreditCardLoadInProgress,
  CreditCardLoadSuccess,
  CreditCardState,
} from './credit-card-bloc';
