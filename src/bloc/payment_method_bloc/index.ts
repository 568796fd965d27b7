export {
  PaymentMethodBloc,
  PaymentMethodEvent,
  PaymentMethodInitial,
  PaymentMethodState,
} from './payment-method-bloc';
