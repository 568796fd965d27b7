import type { AxiosInstance } from 'axios';

import { omiseTokenJson, type OmiseKit } from '../card_gateway_client';
import { PaymentRestClient } from './client/payment-rest-client';
import type {
  CreditCardResGet,
  DefaultCreditCardReq,
  DefaultCreditCardRes,
  DeleteCreditCardRes,
  MobileBankingRes,
  PaymentMethodRes,
  PostCreditCardReq,
  PostCreditCardRes,
} from './model/payment-records';

/** The card details a token is asked for; they reach only the card gateway. */
export interface CreateTokenArgs {
  readonly expirationMonth: string;
  readonly expirationYear: string;
  readonly name: string;
  /** Without white space. */
  readonly number: string;
  readonly securityCode: string;
}

/** Wraps the card-gateway client for the payment repository. */
export class PaymentGatewayClient {
  constructor(readonly omise: OmiseKit) {}

  /** A one-time token for the card, as the token's JSON map; the token is its "id". */
  async createToken(card: CreateTokenArgs): Promise<Record<string, unknown>> {
    return omiseTokenJson(await this.omise.tokens.create(card));
  }
}

/**
 * Saved cards, mobile banking and payment methods of the brand API, and card tokens of the card
 * gateway. Each call gives the answer as read or throws the HTTP client's error (or
 * `BadResponseError` for a body that does not fit); an unsuccessful envelope is no error here.
 */
export interface PaymentRepository {
  /** GET "/user/creditcard". */
  getCreditCard(): Promise<CreditCardResGet>;
  /** POST "/user/creditcard". */
  postCreditCard(req: PostCreditCardReq): Promise<PostCreditCardRes>;
  /** POST "/user/creditcard/default". */
  defaultCreditCard(req: DefaultCreditCardReq): Promise<DefaultCreditCardRes>;
  /** DELETE "/user/creditcard/{cardId}". */
  deleteCreditCard(cardId: string): Promise<DeleteCreditCardRes>;
  /** GET "/payment/mobile-banking/banks". */
  getMobileBanks(): Promise<MobileBankingRes>;
  /** GET "/payment/payment-methods/{journey}", `journey` a `PaymentJourney` name. */
  getPaymentMethods(journey: string): Promise<PaymentMethodRes>;
  /** A card-gateway token for the card (never the brand API); fails with an `OmiseException`. */
  createToken(card: CreateTokenArgs): Promise<Record<string, unknown>>;
}

/** `PaymentRepository` over the payment endpoints and the card gateway. */
export class RestPaymentRepository implements PaymentRepository {
  private readonly client: PaymentRestClient;

  /** `http` is the brand client; `gateway` tokenises cards. */
  constructor(
    http: AxiosInstance,
    private readonly gateway: PaymentGatewayClient,
  ) {
    this.client = new PaymentRestClient(http);
  }

  getCreditCard(): Promise<CreditCardResGet> {
    return this.client.getCreditCard();
  }

  postCreditCard(req: PostCreditCardReq): Promise<PostCreditCardRes> {
    return this.client.postCreditCard(req);
  }

  defaultCreditCard(req: DefaultCreditCardReq): Promise<DefaultCreditCardRes> {
    return this.client.defaultCreditCard(req);
  }

  deleteCreditCard(cardId: string): Promise<DeleteCreditCardRes> {
    return this.client.deleteCreditCard(cardId);
  }

  getMobileBanks(): Promise<MobileBankingRes> {
    return this.client.getMobileBanks();
  }

  getPaymentMethods(journey: string): Promise<PaymentMethodRes> {
    return this.client.getPaymentMethods(journey);
  }

  createToken(card: CreateTokenArgs): Promise<Record<string, unknown>> {
    return this.gateway.createToken(card);
  }
}
