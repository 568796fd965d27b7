import type { AxiosInstance } from 'axios';

import { CardRestClient } from './client/card-rest-client';
import type { CardEventRequest, CardLinkOnlineReq, CardLinkReq, CardNewReq } from './model/card-req';
import type {
  CardDeleteRes,
  CardLinkOnlineRes,
  CardLinkRes,
  CardNewRes,
  CardPriceRes,
  CardRes,
  CardStatusRes,
} from './model/card-res';

/**
 * The member-card service: the member's cards, the prices of a new and a renewed card, buying and
 * renewing with the payment's status, linking, one card's status, deleting, and the purchase report.
 * Every operation gives the parsed answer or throws the HTTP client's failure unchanged.
 */
export interface CardRepository {
  getCard(): Promise<CardRes>;
  getPrice(): Promise<CardPriceRes>;
  getRenewPrice(): Promise<CardPriceRes>;
  newCard(body: CardNewReq): Promise<CardNewRes>;
  renewCard(body: CardNewReq): Promise<CardNewRes>;
  validatePaymentStatus(transactionId: string): Promise<CardNewRes>;
  linkCard(body: CardLinkReq): Promise<CardLinkRes>;
  linkCardOnline(body: CardLinkOnlineReq): Promise<CardLinkOnlineRes>;
  getCardStatus(cardNumber: string): Promise<CardStatusRes>;
  deleteCard(cardNumber: string): Promise<CardDeleteRes>;
  /** The answer is not read: anything but a request failure counts as done. */
  cardEventPurchased(body: CardEventRequest): Promise<unknown>;
}

/** `CardRepository` over the member-card endpoints, on the shared brand HTTP client. */
export class RestCardRepository implements CardRepository {
  private readonly client: CardRestClient;

  /** `http` is the brand client, which every REST client shares. */
  constructor(http: AxiosInstance) {
    this.client = new CardRestClient(http);
  }

  getCard(): Promise<CardRes> {
    return this.client.getCard();
  }

  getPrice(): Promise<CardPriceRes> {
    return this.client.getPrice();
  }

  getRenewPrice(): Promise<CardPriceRes> {
    return this.client.getRenewPrice();
  }

  newCard(body: CardNewReq): Promise<CardNewRes> {
    return this.client.newCard(body);
  }

  renewCard(body: CardNewReq): Promise<CardNewRes> {
    return this.client.renewCard(body);
  }

  validatePaymentStatus(transactionId: string): Promise<CardNewRes> {
    return this.client.validatePaymentStatus(transactionId);
  }

  linkCard(body: CardLinkReq): Promise<CardLinkRes> {
    return this.client.linkCard(body);
  }

  linkCardOnline(body: CardLinkOnlineReq): Promise<CardLinkOnlineRes> {
    return this.client.linkCardOnline(body);
  }

  getCardStatus(cardNumber: string): Promise<CardStatusRes> {
    return this.client.getCardStatus(cardNumber);
  }

  deleteCard(cardNumber: string): Promise<CardDeleteRes> {
    return this.client.deleteCard(cardNumber);
  }

  cardEventPurchased(body: CardEventRequest): Promise<unknown> {
    return this.client.cardEventPurchased(body);
  }
}
