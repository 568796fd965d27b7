import type { AxiosInstance } from 'axios';

import { pathSegment, sendRequest } from '../../../lib/http';
import { parseOr } from '../../../lib/json';
import {
  PurchaseGiftVoucherResponse,
  VantaBaseResponse,
  VantaGiftVoucherResponse,
  type PurchaseGiftVoucherRequest,
} from '../model/gift-voucher-records';

const isEmpty = (body: unknown) => body === null || body === undefined || body === '';

/** The brand API's gift-voucher endpoints, on the brand client. Catches nothing. */
export class GiftVouchersRestClientService {
  private constructor(private readonly http: AxiosInstance) {}

  static create(http: AxiosInstance): GiftVouchersRestClientService {
    return new GiftVouchersRestClientService(http);
  }

  /** GET "/voucher": the vouchers on sale; none for an empty body. */
  async getVouchers(): Promise<VantaGiftVoucherResponse | null> {
    const { data } = await sendRequest(this.http, { method: 'GET', url: '/voucher' });
    return isEmpty(data) ? null : VantaGiftVoucherResponse.fromJson(data);
  }

  /** GET "/coupon/{id}": one owned voucher. */
  async getCouponById(id: number): Promise<VantaBaseResponse> {
    const { data } = await sendRequest(this.http, {
      method: 'GET',
      url: `/coupon/${pathSegment(String(id))}`,
    });
    return parseOr(VantaBaseResponse, data);
  }

  /** GET "/voucher/message-template". */
  async getMessageTemplates(): Promise<VantaBaseResponse> {
    const { data } = await sendRequest(this.http, { method: 'GET', url: '/voucher/message-template' });
    return parseOr(VantaBaseResponse, data);
  }

  /** POST "/voucher/purchase". */
  async purchaseVoucher(request: PurchaseGiftVoucherRequest): Promise<PurchaseGiftVoucherResponse> {
    const { data } = await sendRequest(this.http, {
      method: 'POST',
      url: '/voucher/purchase',
      data: request.toJson(),
    });
    return PurchaseGiftVoucherResponse.fromJson(data);
  }

  /** GET "/card/payment/status/{transactionId}". */
  async pollPaymentStatus(transactionId: string): Promise<PurchaseGiftVoucherResponse> {
    const { data } = await sendRequest(this.http, {
      method: 'GET',
      url: `/card/payment/status/${pathSegment(transactionId)}`,
    });
    return PurchaseGiftVoucherResponse.fromJson(data);
  }

  /** POST "/voucher/shared/{id}"; the answer is not read. */
  async postSharedStatus(id: number): Promise<void> {
    await sendRequest(this.http, { method: 'POST', url: `/voucher/shared/${pathSegment(String(id))}` });
  }
}
