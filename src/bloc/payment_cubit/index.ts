export { PaymentCubit, PaymentInitial, PaymentState } from './payment-cubit';
