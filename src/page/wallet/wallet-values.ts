import type { LoyaltyState } from '../../modules/loyalty';

/** The wallet balance in whole baht; 0 until the wallet card is loaded. */
export function walletBalance(state: LoyaltyState): number {
  return state.eWalletResponse?.data?.card?.credits?.creditAmount ?? 0;
}

/** "฿" and the whole baht, without separators ("฿1500"). */
export const bahtText = (amount: number): string => `฿${String(Math.trunc(amount))}`;
