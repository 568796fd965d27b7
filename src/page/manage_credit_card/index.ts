export { CreditCardDetailScreen } from './credit-card-detail-screen';
export { ManageCreditCardScreen } from './manage-credit-card-screen';
