export { PaymentGatewayClient, RestPaymentRepository, type PaymentRepository } from './payment-repository';
