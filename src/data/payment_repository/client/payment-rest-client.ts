/*
 * Turns each payment call into one request on the injected HTTP client and names the record its
 * answer is read with. Request bodies go through their own record's toJson, while values placed in
 * a path go through pathSegment first. The optional abort signal is handed on with each request,
 * so a caller that passes one can cancel.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment, requestJson } from '../../../lib/http';
import {
  CreditCardResGet,
  DefaultCreditCardRes,
  DeleteCreditCardRes,
  MobileBankingRes,
  PaymentMethodRes,
  PostCreditCardReq,
  PostCreditCardRes,
  DefaultCreditCardReq,
} from '../model/payment-records';

/** The brand API's payment endpoints, on the brand HTTP client. Catches nothing. */
export class PaymentRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/user/creditcard". */
  getCreditCard(signal?: AbortSignal): Promise<CreditCardResGet> {
    return requestJson(this.http, CreditCardResGet, { method: 'GET', url: '/user/creditcard', signal });
  }

  /** POST "/user/creditcard" with the gateway token. */
  postCreditCard(req: PostCreditCardReq, signal?: AbortSignal): Promise<PostCreditCardRes> {
    return requestJson(this.http, PostCreditCardRes, {
      method: 'POST',
      url: '/user/creditcard',
      data: PostCreditCardReq.toJson(req),
      signal,
    });
  }

  /** POST "/user/creditcard/default". */
  defaultCreditCard(req: DefaultCreditCardReq, signal?: AbortSignal): Promise<DefaultCreditCardRes> {
    return requestJson(this.http, DefaultCreditCardRes, {
      method: 'POST',
      url: '/user/creditcard/default',
      data: DefaultCreditCardReq.toJson(req),
      signal,
    });
  }

  /** DELETE "/user/creditcard/{cardId}", the id as one path segment (an id that cannot be one rejects). */
  async deleteCreditCard(cardId: string, signal?: AbortSignal): Promise<DeleteCreditCardRes> {
    // Being async matters: pathSegment runs while the arguments are built, before requestJson is
    // called, so an id it refuses sends nothing and reaches the caller as a rejected promise, not
    // as a synchronous throw.
    return requestJson(this.http, DeleteCreditCardRes, {
      method: 'DELETE',
      url: `/user/creditcard/${pathSegment(cardId)}`,
      signal,
    });
  }

  /** GET "/payment/mobile-banking/banks". */
  getMobileBanks(signal?: AbortSignal): Promise<MobileBankingRes> {
    return requestJson(this.http, MobileBankingRes, {
      method: 'GET',
      url: '/payment/mobile-banking/banks',
      signal,
    });
  }

  /** GET "/payment/payment-methods/{journey}". */
  async getPaymentMethods(journey: string, signal?: AbortSignal): Promise<PaymentMethodRes> {
    // The journey is escaped like a card id, since the parameter is a plain string and not limited
    // to the PaymentJourney names; async again turns a refused value into a rejection.
    return requestJson(this.http, PaymentMethodRes, {
      method: 'GET',
      url: `/payment/payment-methods/${pathSegment(journey)}`,
      signal,
    });
  }
}
