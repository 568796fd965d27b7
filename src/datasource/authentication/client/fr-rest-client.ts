import type { AxiosInstance } from 'axios';

import { requestJson } from '../../../lib/http';
import { MemberCardDefaultRes, VerifyEmailRes } from '../model/account-res';
import { MemberCardDefaultReq } from '../model/identity-req';
import { TaxInvoiceReq, TaxInvoiceRes } from '../model/tax-invoice-res';

/**
 * The client of the brand API's user paths ("/user/…"), always on the HTTP client's base address.
 * It catches nothing.
 */
export class FRRestClient {
  /** @param http the brand HTTP client */
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/user/taxinvoice". */
  getTaxInvoice(signal?: AbortSignal): Promise<TaxInvoiceRes> {
    return requestJson(this.http, TaxInvoiceRes, { method: 'GET', url: '/user/taxinvoice', signal });
  }

  /** POST "/user/taxinvoice". */
  updateTaxInvoice(body: TaxInvoiceReq, signal?: AbortSignal): Promise<TaxInvoiceRes> {
    return requestJson(this.http, TaxInvoiceRes, {
      method: 'POST',
      url: '/user/taxinvoice',
      data: TaxInvoiceReq.toJson(body),
      signal,
    });
  }

  /** GET "/user/send-mail/verify": sends the e-mail verification mail. */
  sendVerifyEmail(signal?: AbortSignal): Promise<VerifyEmailRes> {
    return requestJson(this.http, VerifyEmailRes, { method: 'GET', url: '/user/send-mail/verify', signal });
  }

  /** PUT "/user/default-membercard". */
  setDefaultMemberCard(body: MemberCardDefaultReq, signal?: AbortSignal): Promise<MemberCardDefaultRes> {
    return requestJson(this.http, MemberCardDefaultRes, {
      method: 'PUT',
      url: '/user/default-membercard',
      data: MemberCardDefaultReq.toJson(body),
      signal,
    });
  }
}
