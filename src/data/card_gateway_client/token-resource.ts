import { parseOr } from '../../lib/json';
import { OmiseToken } from './model/omise-token';
import type { OmiseClient } from './omise-client';

/** The card details a token is made from; they go only into the one token request. */
export interface CardDetails {
  readonly name: string;
  /** Without white space. */
  readonly number: string;
  readonly expirationMonth: string;
  /** Four digits. */
  readonly expirationYear: string;
  readonly securityCode: string;
}

/** The gateway's token endpoint. */
export class TokenResource {
  constructor(private readonly client: OmiseClient) {}

  /** POST "tokens" with the card; a body that is no token fails with `BadResponseError`. */
  async create(card: CardDetails): Promise<OmiseToken> {
    const answer = await this.client.post(['tokens'], {
      card: {
        name: card.name,
        number: card.number,
        expiration_month: card.expirationMonth,
        expiration_year: card.expirationYear,
        security_code: card.securityCode,
        city: null,
        country: null,
        postal_code: null,
        state: null,
        street1: null,
        street2: null,
        phone_number: null,
      },
    });
    return parseOr(OmiseToken.schema, answer);
  }
}
