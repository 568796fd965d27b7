export {
  CreditCardBloc,
  CreditCardEvent,
  CreditCardLoadInProgress,
  CreditCardState,
} from './credit-card-bloc';
