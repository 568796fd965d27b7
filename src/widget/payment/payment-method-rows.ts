import type { CreditCardModel, MobileBankModel, PaymentMethodModel } from '../../data/payment_repository';
import { paymentMethodOfAlias } from '../../data/payment_repository';
import { PaymentMethod } from '../../model/payment_method';
import type { LoyaltyState } from '../../modules/loyalty/loyalty-controller';

/** What one row of the payment-method list shows. */
export interface PaymentMethodRow {
  readonly method: PaymentMethod;
  readonly selected: boolean;
  /** The card and bank rows carry a chip with the chosen card or bank. */
  readonly chip: boolean;
  readonly title: string;
  readonly iconUrl: string;
  readonly card: CreditCardModel | null;
  readonly bank: MobileBankModel | null;
  readonly wallet: boolean;
  /** The brand wallet's balance in baht, or null without a wallet or before its card is loaded. */
  readonly walletBalance: number | null;
}

/** The wallet's balance when the member has a wallet whose card is loaded with its credits. */
function walletRowBalance(loyalty: LoyaltyState): number | null {
  if (!loyalty.hasWallet) return null;
  const amount = loyalty.eWalletResponse?.data?.card?.credits?.creditAmount;
  return typeof amount === 'number' ? amount : null;
}

/** The rows of the server's methods, in the server's order, for the pick being made. */
export function paymentMethodRows(
  methods: readonly PaymentMethodModel[],
  pick: {
    readonly method: PaymentMethod | null;
    readonly card: CreditCardModel | null;
    readonly bank: MobileBankModel | null;
  },
  loyalty: LoyaltyState,
): PaymentMethodRow[] {
  const walletBalance = walletRowBalance(loyalty);
  return methods.map((server) => {
    const method = paymentMethodOfAlias(server.alias);
    return {
      method,
      selected: method === pick.method,
      chip: method === PaymentMethod.credit || method === PaymentMethod.mobilebanking,
      title: server.title ?? '',
      iconUrl: server.iconAppURL ?? '',
      card: method === PaymentMethod.credit ? pick.card : null,
      bank: method === PaymentMethod.mobilebanking ? pick.bank : null,
      wallet: method === PaymentMethod.frostinewallet,
      walletBalance,
    };
  });
}
