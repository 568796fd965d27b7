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

  /**
   * GET "/coupon/me" (active): the ids of the member's gift vouchers, all of them (the list's pages
   * count coupons only). Throws when the answer is not a list of them.
   */
  async getOwnedVoucherIds(): Promise<ReadonlySet<number>> {
    const { data } = await sendRequest(this.http, {
      method: 'GET',
      url: '/coupon/me',
      params: { pageNo: 1, pageSize: 1, couponType: 'Active', filter: 'purchase' },
    });
    const body = data as { success?: unknown; data?: { vouchers?: unknown } } | null;
    const categories = body?.data?.vouchers;
    if (body?.success !== true || !Array.isArray(categories)) throw new Error('No voucher list.');
    const ids = new Set<number>();
    for (const category of categories as { shopProduct?: unknown }[])
      if (Array.isArray(category.shopProduct))
        for (const voucher of category.shopProduct as { shopCartID?: unknown }[])
          if (typeof voucher.shopCartID === 'number') ids.add(voucher.shopCartID);
    return ids;
  }

  /** POST "/voucher/shared/{id}"; the answer is not read. */
  async postSharedStatus(id: number): Promise<void> {
    await sendRequest(this.http, { method: 'POST', url: `/voucher/shared/${pathSegment(String(id))}` });
  }
}
