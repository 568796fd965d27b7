export { SelectCreditCardScreen } from './select-credit-card-screen';
export { SelectMobileBankScreen } from './select-mobile-bank-screen';
export { SelectPaymentScreen } from './select-payment-screen';
