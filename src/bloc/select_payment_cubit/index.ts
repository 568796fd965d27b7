export {
  savedCardOf,
  SelectCreditCardCubit,
  SelectMobileBankCubit,
  SelectPaymentCubit,
  SelectPaymentState,
} from './select-payment-cubits';
