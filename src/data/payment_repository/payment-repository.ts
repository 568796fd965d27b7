import type { AxiosInstance } from 'axios';

import type { OmiseKit } from '../card_gateway_client';

/** Wraps the card-gateway client for the payment repository. */
export class PaymentGatewayClient {
  /** `omise` is a new card-gateway client, made for this wrapper. */
  constructor(readonly omise: OmiseKit) {}
}

/** Saved cards, mobile banking and payment methods of the brand API; operations come with payments. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the payment feature
export interface PaymentRepository {}

/** `PaymentRepository` over the payment endpoints and the card gateway. */
export class RestPaymentRepository implements PaymentRepository {
  /** `http` is the brand client; `gateway` tokenises cards. */
  constructor(
    protected readonly http: AxiosInstance,
    protected readonly gateway: PaymentGatewayClient,
  ) {}
}
