import type { AxiosInstance } from 'axios';

import { consoleLogger, type AppLogger } from '../../config/app-log';
import { CouponDTO } from '../../data/coupon_repository';
import { isAnswerLost, isAxiosError } from '../../lib/http';
import { ErrorResponse } from '../../vanta/common/error-response';
import { GiftVouchersRestClientService } from './client/gift-vouchers-rest-client-service';
import { FrVoucherShopProduct } from './fr-voucher-category';
import {
  CouponVoucherErrorResponse,
  CouponVoucherSuccessResponse,
  ErrorPurchaseStatusResponse,
  PaymentStatusWord,
  PurchaseGiftVoucherResponse,
  ReceivePurchaseStatusResponse,
  VantaPurchaseStatus,
  type BaseCouponVoucherResponse,
  type BasePurchaseStatusResponse,
  type MessageSuggestionMap,
  type PurchaseGiftVoucherRequest,
  type VantaGiftVoucherResponse,
  type VantaMessageSuggestion,
} from './model/gift-voucher-records';

/** How long the list of vouchers on sale waits before its request, in ms. */
export const VOUCHER_LIST_WAIT_MS = 2000;

/** Gift vouchers on the brand API; no operation throws: failures come back as values and are logged. */
export interface GiftVoucherRepository {
  /** The vouchers on sale, 2 s after the call; none on any failure. */
  getVouchers(): Promise<VantaGiftVoucherResponse | null>;
  getCouponById(id: number | null): Promise<BaseCouponVoucherResponse>;
  getMessageSuggestions(): Promise<MessageSuggestionMap>;
  /** The purchase's answer; a refusal over HTTP is read into one too. */
  /**
   * A refusal comes back as an answer; a call whose answer was lost (none came, or it cannot be
   * read) throws, as its purchase may have been made.
   */
  purchaseVoucher(request: PurchaseGiftVoucherRequest): Promise<PurchaseGiftVoucherResponse | null>;
  /** The ids of the member's gift vouchers; throws when they cannot be read. */
  ownedVoucherIds(): Promise<ReadonlySet<number>>;
  pollPurchaseStatus(transactionId: string): Promise<BasePurchaseStatusResponse>;
  postSharedStatus(id: number): Promise<void>;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The error body of a failed request, else one that only notes what went wrong. */
function parseError(error: unknown): ErrorResponse {
  return ErrorResponse.fromFailedRequest(error) ?? ErrorResponse.of({ note: reason(error) });
}

const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === 'string' ? value : fallback);

/** `GiftVoucherRepository` over `GiftVouchersRestClientService`. */
export class GiftVoucherRestRepository implements GiftVoucherRepository {
  private readonly client: GiftVouchersRestClientService;

  /** `http` is the brand client; `wait` is the timer of the list's wait. */
  constructor(
    http: AxiosInstance,
    private readonly log: AppLogger = consoleLogger,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.client = GiftVouchersRestClientService.create(http);
  }

  private logFailure(operation: string, error: unknown): void {
    try {
      this.log.error(
        `[GiftVoucherRepository] ${operation} failed:`,
        error instanceof Error ? error.name : typeof error,
      );
    } catch {
      // A failing logger changes nothing.
    }
  }

  async getVouchers(): Promise<VantaGiftVoucherResponse | null> {
    await this.wait(VOUCHER_LIST_WAIT_MS);
    try {
      return await this.client.getVouchers();
    } catch (error) {
      this.logFailure('getVouchers', error);
      return null;
    }
  }

  async getCouponById(id: number | null): Promise<BaseCouponVoucherResponse> {
    if (id === null) return new CouponVoucherErrorResponse(ErrorResponse.of({ note: 'no voucher id' }), null);
    try {
      const answer = await this.client.getCouponById(id);
      if (!answer.data) throw new Error('no voucher data');
      const product = FrVoucherShopProduct.fromCouponDTO(CouponDTO.fromJson(answer.data));
      return new CouponVoucherSuccessResponse(null, product);
    } catch (error) {
      this.logFailure('getCouponById', error);
      return new CouponVoucherErrorResponse(
        isAxiosError(error) ? parseError(error) : ErrorResponse.of({ note: reason(error) }),
        null,
      );
    }
  }

  async getMessageSuggestions(): Promise<MessageSuggestionMap> {
    const en: VantaMessageSuggestion[] = [];
    const th: VantaMessageSuggestion[] = [];
    try {
      const answer = await this.client.getMessageTemplates();
      const items = answer.data?.voucherMessages;
      if (!Array.isArray(items)) throw new Error('no message list');
      for (const item of items as unknown[]) {
        const map = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
        // A part without a text name is skipped; the English part of an item stands on its own.
        if (typeof map.nameEn !== 'string') {
          this.logFailure('a message template', 'nameEn');
          continue;
        }
        en.push({ name: map.nameEn, message: textOr(map.messageEn, null) });
        if (typeof map.nameTh !== 'string') {
          this.logFailure('a message template', 'nameTh');
          continue;
        }
        th.push({ name: map.nameTh, message: textOr(map.messageTh, null) });
      }
    } catch (error) {
      this.logFailure('getMessageSuggestions', error);
    }
    return { en, th };
  }

  async purchaseVoucher(request: PurchaseGiftVoucherRequest): Promise<PurchaseGiftVoucherResponse | null> {
    try {
      return await this.client.purchaseVoucher(request);
    } catch (error) {
      this.logFailure('purchaseVoucher', error);
      if (isAnswerLost(error)) throw error;
      if (!isAxiosError(error)) return null;
      const response = error.response;
      const body = (
        typeof response?.data === 'object' && response.data !== null ? response.data : {}
      ) as Record<string, unknown>;
      // A refusal's body uses camel-case keys; its HTTP status is reported too, so a refusal is
      // never mistaken for a missing page.
      return new PurchaseGiftVoucherResponse(
        typeof body.success === 'boolean' ? body.success : false,
        response?.status ?? (typeof body.statusCode === 'number' ? body.statusCode : 404),
        textOr(body.message, response?.statusText ?? null),
        textOr(body.errorTitle, 'Unknown'),
        textOr(body.timestamp, this.now().toISOString()),
        textOr(body.path, '/voucher/purchase'),
        null,
      );
    }
  }

  ownedVoucherIds(): Promise<ReadonlySet<number>> {
    return this.client.getOwnedVoucherIds();
  }

  async pollPurchaseStatus(transactionId: string): Promise<BasePurchaseStatusResponse> {
    try {
      const answer = await this.client.pollPaymentStatus(transactionId);
      const data = answer.data;
      if (!data) return new ErrorPurchaseStatusResponse(null, ErrorResponse.of({ note: 'No data' }));
      if (data.status === PaymentStatusWord.fail)
        return new ErrorPurchaseStatusResponse(
          data,
          ErrorResponse.of({ message: answer.message, note: answer.message }),
        );
      const status =
        data.status === PaymentStatusWord.pending
          ? VantaPurchaseStatus.pending
          : data.status === PaymentStatusWord.complete
            ? VantaPurchaseStatus.success
            : VantaPurchaseStatus.error;
      return new ReceivePurchaseStatusResponse(data, status, null);
    } catch (error) {
      this.logFailure('pollPurchaseStatus', error);
      return new ErrorPurchaseStatusResponse(null, parseError(error));
    }
  }

  async postSharedStatus(id: number): Promise<void> {
    try {
      await this.client.postSharedStatus(id);
    } catch (error) {
      this.logFailure('postSharedStatus', error);
    }
  }
}
