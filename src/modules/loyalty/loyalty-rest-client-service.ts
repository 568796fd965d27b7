import type { AxiosInstance } from 'axios';

/**
 * The customer gateway's loyalty REST client: the loyalty profile, the wallet card and the wallet
 * histories. It shares the brand client and puts the gateway's base address in front of its paths;
 * its endpoint methods come with the wallet feature.
 */
export class LoyaltyRestClientService {
  /** `http` is the brand client; `baseUrl` is the customer gateway's base address. */
  constructor(
    protected readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}
}
