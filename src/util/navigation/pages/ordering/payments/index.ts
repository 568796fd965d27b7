// Payments: the payment-method choice, the card and bank pickers, adding and managing saved cards,
// the TrueMoney wallet. Its folders:
//   src/page/{select_payment,add_credit_card,manage_credit_card}/   the screens
//   src/modules/true_money_wallet/, src/modules/payment/           the wallet's pages, payment waits
//   src/bloc/{payment_method,credit_card,post_credit_card,mobile_banking}_bloc/, payment_cubit/,
//     select_payment_cubit/                                        its blocs
//   src/data/{payment,card_gateway}_repository/, src/data/card_gateway_client/  its records and clients
//   ./payments-blocs.ts                                            the router's payment blocs
export { addCreditCardThenSelect } from './add-credit-card-then-select';
export { paymentsOperations } from './payments-operations';
export {
  paymentsPages,
  paymentsScreens,
  paymentsScreensReading,
  type PickerScreenProps,
} from './payments-pages';
