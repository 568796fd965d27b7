export {
  PostCreditCardBloc,
  PostCreditCardEvent,
  PostCreditCardIdle,
  PostCreditCardState,
} from './post-credit-card-bloc';
