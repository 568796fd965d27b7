export { PAYMENT_METHODS, PaymentMethod, paymentMethodOfCartWord } from './payment-method';
