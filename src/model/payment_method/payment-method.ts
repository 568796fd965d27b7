/** How an order is paid; each value's name is also its word on the wire. */
export enum PaymentMethod {
  cash = 'cash',
  credit = 'credit',
  mobilebanking = 'mobilebanking',
  truewallet = 'truewallet',
  frostinewallet = 'frostinewallet',
}

/** Every payment method, in declaration order. */
export const PAYMENT_METHODS: readonly PaymentMethod[] = Object.values(PaymentMethod);

/**
 * The payment method a cart answer names, ignoring letter case. A word the app does not know reads as
 * credit: the cart then asks for a card rather than sending an order the server cannot pay.
 */
export function paymentMethodOfCartWord(word: string | null | undefined): PaymentMethod {
  const lower = (word ?? '').toLowerCase();
  return PAYMENT_METHODS.find((method) => (method as string) === lower) ?? PaymentMethod.credit;
}
