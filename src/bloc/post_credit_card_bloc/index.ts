export {
  PostCreditCardBloc,
  PostCreditCardEvent,
  PostCreditCardFailed,
  PostCreditCardIdle,
  PostCreditCardIdled,
  PostCreditCardLoaded,
  PostCreditCardLoadFailure,
  PostCreditCardLoadInProgress,
  PostCreditCardLoadSuccess,
  PostCreditCardState,
} from './post-credit-card-bloc';
