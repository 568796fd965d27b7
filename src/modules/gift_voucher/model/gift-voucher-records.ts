import { z } from 'zod';

import { parseOr } from '../../../lib/json';
import type { ErrorResponse } from '../../../vanta/common/error-response';
import type { FrVoucherShopProduct } from '../fr-voucher-category';

// The brand API's gift-voucher records. Numbers arrive as JSON numbers and are kept whole (a price
// of 99.5 is 99); every field may be missing unless said otherwise.

const text = z.string().nullish();
const whole = z
  .number()
  .nullish()
  .transform((value) => (value === null || value === undefined ? null : Math.trunc(value)));
const flag = z.boolean().nullish();
const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

/** One gift voucher on sale. */
export class VantaGiftVoucherShopProduct {
  static readonly schema = z.object({
    shopProductTitle: text,
    image: text,
    shopProductUnitPrice: whole,
    activeEndDate: text,
    shopProductCode: text,
    shopProductId: whole,
  });

  constructor(
    readonly shopProductTitle: string | null,
    readonly image: string | null,
    /** Whole baht. */
    readonly shopProductUnitPrice: number | null,
    readonly activeEndDate: string | null,
    readonly shopProductCode: string | null,
    readonly shopProductId: number | null,
  ) {}

  static fromParsed(p: z.infer<typeof VantaGiftVoucherShopProduct.schema>): VantaGiftVoucherShopProduct {
    return new VantaGiftVoucherShopProduct(
      orNull(p.shopProductTitle),
      orNull(p.image),
      p.shopProductUnitPrice,
      orNull(p.activeEndDate),
      orNull(p.shopProductCode),
      p.shopProductId,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      shopProductTitle: this.shopProductTitle,
      image: this.image,
      shopProductUnitPrice: this.shopProductUnitPrice,
      activeEndDate: this.activeEndDate,
      shopProductCode: this.shopProductCode,
      shopProductId: this.shopProductId,
    };
  }
}

/** One category of gift vouchers on sale. */
export class VantaGiftVoucher {
  static readonly schema = z.object({
    title: text,
    image: text,
    shopProduct: z.array(VantaGiftVoucherShopProduct.schema).nullish(),
  });

  constructor(
    readonly title: string | null,
    readonly image: string | null,
    readonly shopProduct: readonly VantaGiftVoucherShopProduct[] | null,
  ) {}

  static fromParsed(p: z.infer<typeof VantaGiftVoucher.schema>): VantaGiftVoucher {
    return new VantaGiftVoucher(
      orNull(p.title),
      orNull(p.image),
      p.shopProduct?.map((each) => VantaGiftVoucherShopProduct.fromParsed(each)) ?? null,
    );
  }

  /** The nested vouchers go in as they are; a JSON encoder writes them through their own `toJson`. */
  toJson(): Record<string, unknown> {
    return { title: this.title, image: this.image, shopProduct: this.shopProduct };
  }
}

const VantaGiftVoucherResponseJson = z.object({
  success: z.boolean(),
  data: z.object({ vouchers: z.array(VantaGiftVoucher.schema) }).nullish(),
});

/** The answer of GET "/voucher": the categories on sale. */
export class VantaGiftVoucherResponse {
  constructor(
    readonly success: boolean,
    readonly data: { readonly vouchers: readonly VantaGiftVoucher[] } | null,
  ) {}

  /** A `BadResponseError` without "success", or without "vouchers" inside a present "data". */
  static fromJson(json: unknown): VantaGiftVoucherResponse {
    const p = parseOr(VantaGiftVoucherResponseJson, json);
    return new VantaGiftVoucherResponse(
      p.success,
      p.data ? { vouchers: p.data.vouchers.map((each) => VantaGiftVoucher.fromParsed(each)) } : null,
    );
  }

  /** The categories on sale; none when the answer has none. */
  get categories(): readonly VantaGiftVoucher[] {
    return this.data?.vouchers ?? [];
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, data: this.data };
  }
}

/** The shared modules' small envelope. */
export const VantaBaseResponse = z.object({
  success: z.boolean(),
  data: z.record(z.string(), z.unknown()).nullish(),
});
export type VantaBaseResponse = z.infer<typeof VantaBaseResponse>;

/** One ready-made gift message. */
export interface VantaMessageSuggestion {
  readonly name: string;
  readonly message: string | null;
}

/** The message templates by language code ("en", "th"). */
export type MessageSuggestionMap = Readonly<Record<string, readonly VantaMessageSuggestion[]>>;

/** The body of POST "/voucher/purchase", also the payload of its analytics event. */
export interface PurchaseGiftVoucherRequestFields {
  readonly clientDate: string;
  readonly requestTaxInvoice: boolean;
  readonly taxName: string | null;
  readonly taxBranch: string | null;
  readonly taxId: string | null;
  readonly taxAddress: string | null;
  readonly shopProductId: number;
  readonly amount: number;
  /** Amount × unit price in baht: a claim the server checks against its own price. */
  readonly chargeAmount: number;
  /** The saved card's id; empty for a bank app. */
  readonly creditCardToken: string;
  /** "credit", or the bank app's alias. */
  readonly paymentMethod: string;
  /** Where the bank app returns to; empty for a card. */
  readonly returnUri: string;
  readonly taxEmail: string | null;
  readonly requestETax: boolean;
}

export class PurchaseGiftVoucherRequest implements PurchaseGiftVoucherRequestFields {
  readonly clientDate!: string;
  readonly requestTaxInvoice!: boolean;
  readonly taxName!: string | null;
  readonly taxBranch!: string | null;
  readonly taxId!: string | null;
  readonly taxAddress!: string | null;
  readonly shopProductId!: number;
  readonly amount!: number;
  readonly chargeAmount!: number;
  readonly creditCardToken!: string;
  readonly paymentMethod!: string;
  readonly returnUri!: string;
  readonly taxEmail!: string | null;
  readonly requestETax!: boolean;

  constructor(fields: PurchaseGiftVoucherRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      clientDate: this.clientDate,
      requestTaxInvoice: this.requestTaxInvoice,
      taxName: this.taxName,
      taxBranch: this.taxBranch,
      taxId: this.taxId,
      taxAddress: this.taxAddress,
      shopProductId: this.shopProductId,
      amount: this.amount,
      chargeAmount: this.chargeAmount,
      creditCardToken: this.creditCardToken,
      paymentMethod: this.paymentMethod,
      returnUri: this.returnUri,
      taxEmail: this.taxEmail,
      requestETax: this.requestETax,
      subscription: null,
    };
  }

  /**
   * The analytics event's payload: what was bought and how, without the tax fields and the card
   * token, which are the member's own.
   */
  toAnalyticsJson(): Record<string, unknown> {
    return {
      clientDate: this.clientDate,
      requestTaxInvoice: this.requestTaxInvoice,
      shopProductId: this.shopProductId,
      amount: this.amount,
      chargeAmount: this.chargeAmount,
      paymentMethod: this.paymentMethod,
    };
  }
}

/** The payment status words of a purchase. */
export const PaymentStatusWord = {
  pending: 'PENDING_PAYMENT',
  complete: 'PAYMENT_COMPLETE',
  fail: 'PAYMENT_FAIL',
} as const;

const PurchaseGiftVoucherDataJson = z.object({
  dateExpire: text,
  authorizeUri: text,
  transactionId: text,
  status: text,
  vouchers: z.unknown().optional(),
});

/** The purchase's payment as the server holds it. */
export class PurchaseGiftVoucherData {
  constructor(
    readonly dateExpire: string | null,
    /** The bank's or card issuer's authorisation page. */
    readonly authorizeUri: string | null,
    readonly transactionId: string | null,
    /** "PENDING_PAYMENT", "PAYMENT_COMPLETE" or "PAYMENT_FAIL". */
    readonly status: string | null,
    /** The purchase as recorded (read only when it is an object). */
    readonly vouchers: Readonly<Record<string, unknown>> | null,
  ) {}

  static fromJson(json: unknown): PurchaseGiftVoucherData {
    const p = parseOr(PurchaseGiftVoucherDataJson, json);
    const vouchers =
      typeof p.vouchers === 'object' && p.vouchers !== null && !Array.isArray(p.vouchers)
        ? (p.vouchers as Record<string, unknown>)
        : null;
    return new PurchaseGiftVoucherData(
      orNull(p.dateExpire),
      orNull(p.authorizeUri),
      orNull(p.transactionId),
      orNull(p.status),
      vouchers,
    );
  }
}

const PurchaseGiftVoucherResponseJson = z.object({
  success: flag,
  status_code: whole,
  message: text,
  error_title: text,
  timestamp: text,
  path: text,
  data: z.unknown().optional(),
  voucher_ownership_id: text,
});

/** The answer of POST "/voucher/purchase" and of GET "/card/payment/status/{id}". */
export class PurchaseGiftVoucherResponse {
  constructor(
    readonly success: boolean | null,
    readonly statusCode: number | null,
    readonly message: string | null,
    readonly errorTitle: string | null,
    readonly timestamp: string | null,
    readonly path: string | null,
    readonly data: PurchaseGiftVoucherData | null,
    readonly voucherOwnershipId: string | null = null,
  ) {}

  /** Reads the snake-case answer of a successful call. */
  static fromJson(json: unknown): PurchaseGiftVoucherResponse {
    const p = parseOr(PurchaseGiftVoucherResponseJson, json);
    return new PurchaseGiftVoucherResponse(
      orNull(p.success),
      p.status_code,
      orNull(p.message),
      orNull(p.error_title),
      orNull(p.timestamp),
      orNull(p.path),
      p.data === undefined || p.data === null ? null : PurchaseGiftVoucherData.fromJson(p.data),
      orNull(p.voucher_ownership_id),
    );
  }
}

/** How a payment stands, as the repository reads the status word. */
export enum VantaPurchaseStatus {
  pending = 'pending',
  success = 'success',
  error = 'error',
}

/** A payment-status check: an answer that was read, or a failure. */
export abstract class BasePurchaseStatusResponse {
  constructor(
    readonly data: PurchaseGiftVoucherData | null,
    readonly status: VantaPurchaseStatus,
    readonly error: ErrorResponse | null,
  ) {}
}
export class ReceivePurchaseStatusResponse extends BasePurchaseStatusResponse {}
export class ErrorPurchaseStatusResponse extends BasePurchaseStatusResponse {
  constructor(data: PurchaseGiftVoucherData | null, error: ErrorResponse | null) {
    super(data, VantaPurchaseStatus.error, error);
  }
}

/** One owned voucher fetched again (for its code), or why not. */
export abstract class BaseCouponVoucherResponse {
  constructor(
    readonly error: ErrorResponse | null,
    readonly product: FrVoucherShopProduct | null,
  ) {}
}
export class CouponVoucherSuccessResponse extends BaseCouponVoucherResponse {}
export class CouponVoucherErrorResponse extends BaseCouponVoucherResponse {}
