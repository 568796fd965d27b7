// The wallet-app (TrueMoney) payment: the phone page, the in-app payment page and the pending page.
export { openTrueMoneyCheckout, type TrueMoneyCheckoutOptions } from './true-money-flow';
export { TrueMoneyWalletView } from './true-money-wallet-view';
export { VantaPendingPaymentView } from './vanta-pending-payment-view';
export { isWalletCompletionAddress, walletReturnAddress } from './wallet-completion';
