// The loyalty values the whole app holds: the shapes of the gateway's records (types only, so the
// readers stay out of the first download) and the rotating code with its parsed dates.
import type { LoyaltyProfileRecord } from './loyalty-records';

/** The member's loyalty profile (any part of it; `hasWallet` drives the app). */
export type LoyaltyProfile = Partial<LoyaltyProfileRecord>;

/** The wallet card as the app reads it: any of the gateway's fields may be missing. */
export interface EWalletCard {
  /** The card's status word; "Blocked" refuses the Wallet tab. */
  readonly cardStatus?: string | null;
  readonly cardNumber?: string | null;
  readonly cardGraphicURL?: string | null;
  readonly cardSystemCategory?: string | null;
  /** The balance: `creditAmount` in baht. */
  readonly credits?: {
    readonly creditAmount?: number | null;
    readonly creditCode?: string | null;
    readonly creditName?: string | null;
  } | null;
  /** The wallet token the history and wallet-code requests carry. */
  readonly token?: string | null;
}

/** The wallet-card answer: its data holds the card. */
export interface EWalletCardRes {
  readonly code?: number | null;
  readonly httpStatus?: number | null;
  readonly message?: string | null;
  readonly data?: { readonly card?: EWalletCard | null } | null;
}

/** A rotating code (earn-and-pay or store top-up) with its dates parsed. */
export interface QRCodeData {
  readonly qrcode?: string | null;
  readonly qrCode?: string | null;
  readonly refCode?: string | null;
  readonly reference?: string | null;
  /** When the code stops working, by the gateway's clock. */
  readonly expiry: Date;
  /** The gateway's clock when it issued the code. */
  readonly serverTime: Date;
  /** The phone's clock when the code arrived (ms): with `serverTime`, the gateway's lead. */
  readonly receivedAt: number;
}

/** How far the gateway's clock ran ahead of the phone's when the code arrived, in milliseconds. */
export function gatewayLeadOf(code: QRCodeData): number {
  return code.serverTime.getTime() - code.receivedAt;
}

/** The code's text: "qrcode", else "qrCode", else empty. */
export function codeTextOf(code: QRCodeData | null | undefined): string {
  return code?.qrcode ?? code?.qrCode ?? '';
}

/** How long the code lives by the gateway's own clock (expiry − issue time), in milliseconds. */
export function lifetimeOf(code: QRCodeData): number {
  return code.expiry.getTime() - code.serverTime.getTime();
}

/** The chosen top-up method; a record without `id` means none is chosen. */
export interface PaymentDetail {
  readonly channel?: string | null;
  readonly id?: string | null;
  readonly brand?: string | null;
  readonly lastDigits?: string | null;
  readonly exp?: string | null;
  readonly isDefault?: boolean | null;
  readonly title?: string | null;
  readonly iconAppURL?: string | null;
  readonly bankingAlias?: string | null;
}

/** The body of a top-up request. */
export interface EWalletTopUpRequest {
  readonly credit_top_up_amount: number;
  readonly method: string;
  readonly card_token: string | null;
  readonly banking_alias: string | null;
  readonly return_uri: string;
}
