import type { AxiosInstance } from 'axios';

import { pathSegment, requestJson, sendRequest } from '../../../lib/http';
import { CardEventRequest, CardLinkOnlineReq, CardLinkReq, CardNewReq } from '../model/card-req';
import {
  CardDeleteRes,
  CardLinkOnlineRes,
  CardLinkRes,
  CardNewRes,
  CardPriceRes,
  CardRes,
  CardStatusRes,
} from '../model/card-res';

/**
 * The member-card endpoints of the brand API, on the shared brand HTTP client (its interceptors add
 * the language headers and the token). One method per endpoint; catches nothing.
 */
export class CardRestClient {
  constructor(private readonly http: AxiosInstance) {}

  getCard(): Promise<CardRes> {
    return requestJson(this.http, CardRes, { method: 'GET', url: '/card' });
  }

  getPrice(): Promise<CardPriceRes> {
    return requestJson(this.http, CardPriceRes, { method: 'GET', url: '/card/price' });
  }

  getRenewPrice(): Promise<CardPriceRes> {
    return requestJson(this.http, CardPriceRes, { method: 'GET', url: '/card/price/renew-card' });
  }

  newCard(body: CardNewReq): Promise<CardNewRes> {
    return requestJson(this.http, CardNewRes, {
      method: 'POST',
      url: '/card/new',
      data: CardNewReq.toJson(body),
    });
  }

  renewCard(body: CardNewReq): Promise<CardNewRes> {
    return requestJson(this.http, CardNewRes, {
      method: 'POST',
      url: '/card/renew',
      data: CardNewReq.toJson(body),
    });
  }

  /** GET "/card/payment/status/{transactionId}", the id kept as one path segment. */
  validatePaymentStatus(transactionId: string): Promise<CardNewRes> {
    return requestJson(this.http, CardNewRes, {
      method: 'GET',
      url: `/card/payment/status/${pathSegment(transactionId)}`,
    });
  }

  linkCard(body: CardLinkReq): Promise<CardLinkRes> {
    return requestJson(this.http, CardLinkRes, {
      method: 'POST',
      url: '/card/link',
      data: CardLinkReq.toJson(body),
    });
  }

  linkCardOnline(body: CardLinkOnlineReq): Promise<CardLinkOnlineRes> {
    return requestJson(this.http, CardLinkOnlineRes, {
      method: 'POST',
      url: '/card/online-card-link',
      data: CardLinkOnlineReq.toJson(body),
    });
  }

  /** GET "/card/status/{cardNumber}", the number kept as one path segment. */
  getCardStatus(cardNumber: string): Promise<CardStatusRes> {
    return requestJson(this.http, CardStatusRes, {
      method: 'GET',
      url: `/card/status/${pathSegment(cardNumber)}`,
    });
  }

  /** DELETE "/card/" with the number as the query value "cardNumber" (escaped there), no body. */
  deleteCard(cardNumber: string): Promise<CardDeleteRes> {
    return requestJson(this.http, CardDeleteRes, {
      method: 'DELETE',
      url: '/card/',
      params: { cardNumber },
    });
  }

  /** POST "/card-event/purchased"; the answer is never read. */
  async cardEventPurchased(body: CardEventRequest): Promise<unknown> {
    const res = await sendRequest(this.http, {
      method: 'POST',
      url: '/card-event/purchased',
      data: CardEventRequest.toJson(body),
    });
    return res.data;
  }
}
