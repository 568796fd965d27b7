// Payment authorisation: the hand-off of a payment page's address to the screen, and the two
// waiting dialogs its screens show.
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
export {
  MobileBankWaiting,
  PaymentWaiting,
  showMobileBankWaiting,
  showPaymentWaiting,
} from './payment-waiting-dialogs';
