// Payment authorisation: the hand-off of a payment page's address to the screen.
export {
  PAYMENT_REDIRECT_DELAY_MS,
  parseAuthorizeUri,
  PaymentAuthorizeCubit,
} from './payment-authorize-cubit';
export {
  PaymentAuthorizeExecute,
  PaymentAuthorizeFailure,
  PaymentAuthorizeIdle,
  PaymentAuthorizePrepare,
  PaymentAuthorizeState,
  PaymentAuthorizeTMNExecute,
  PaymentAuthorizeTMNPrepare,
  PaymentAuthorizeValidateComplete,
  PaymentAuthorizeValidating,
} from './payment-authorize-state';
