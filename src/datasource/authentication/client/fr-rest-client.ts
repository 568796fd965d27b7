import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { z } from 'zod';

import { MemberCardDefaultRes, VerifyEmailRes } from '../model/account-res';
import { MemberCardDefaultReq } from '../model/identity-req';
import { TaxInvoiceReq, TaxInvoiceRes } from '../model/tax-invoice-res';
import { answerType, readAnswer } from './read-answer';

/**
 * The client of the brand API's user paths ("/user/…"), always on the HTTP client's base address.
 * It catches nothing.
 */
export class FRRestClient {
  /** @param http the brand HTTP client */
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/user/taxinvoice". */
  getTaxInvoice(signal?: AbortSignal): Promise<TaxInvoiceRes> {
    return this.json(TaxInvoiceRes.schema, { method: 'GET', url: '/user/taxinvoice', signal });
  }

  /** POST "/user/taxinvoice". */
  updateTaxInvoice(body: TaxInvoiceReq, signal?: AbortSignal): Promise<TaxInvoiceRes> {
    return this.json(TaxInvoiceRes.schema, {
      method: 'POST',
      url: '/user/taxinvoice',
      data: TaxInvoiceReq.toJson(body),
      signal,
    });
  }

  /** GET "/user/send-mail/verify": sends the e-mail verification mail. */
  sendVerifyEmail(signal?: AbortSignal): Promise<VerifyEmailRes> {
    return this.json(VerifyEmailRes.schema, { method: 'GET', url: '/user/send-mail/verify', signal });
  }

  /** PUT "/user/default-membercard". */
  setDefaultMemberCard(body: MemberCardDefaultReq, signal?: AbortSignal): Promise<MemberCardDefaultRes> {
    return this.json(MemberCardDefaultRes.schema, {
      method: 'PUT',
      url: '/user/default-membercard',
      data: MemberCardDefaultReq.toJson(body),
      signal,
    });
  }

  private async json<T>(schema: z.ZodType<T>, config: AxiosRequestConfig): Promise<T> {
    const res = await this.http.request<unknown>({ ...config, responseType: answerType(this.http, false) });
    return readAnswer(schema, res.data);
  }
}
