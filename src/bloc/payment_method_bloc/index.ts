export {
  PaymentMethodBloc,
  PaymentMethodClearCache,
  PaymentMethodEvent,
  PaymentMethodLoaded,
  PaymentMethodLoadFailure,
  PaymentMethodLoadInProgress,
  PaymentMethodLoadSuccess,
  PaymentMethodState,
} from './payment-method-bloc';
