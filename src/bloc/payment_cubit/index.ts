export { PaymentCubit, PaymentState, type SavedPaymentChoice } from './payment-cubit';
