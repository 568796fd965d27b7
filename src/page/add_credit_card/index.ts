export { AddCreditCardScreen } from './add-credit-card-screen';
export { WebViewCreditScreen } from './web-view-credit-screen';
