import type { AxiosInstance } from 'axios';

import { OmiseClient } from './omise-client';
import { TokenResource } from './token-resource';

/**
 * The card-tokenising payment gateway's client. It holds the gateway's public key (a setting, the
 * only key the app may hold, never logged); card numbers go to this gateway and nowhere else.
 */
export class OmiseKit {
  readonly client: OmiseClient;
  readonly tokens: TokenResource;

  /** `publicKey` is the gateway's public key; `baseUrl` its token host; `http` only for tests. */
  constructor(publicKey: string, baseUrl: string, http?: AxiosInstance) {
    this.client = new OmiseClient(publicKey, baseUrl, http);
    this.tokens = new TokenResource(this.client);
  }
}
