import type { AxiosInstance } from 'axios';

/**
 * The customer gateway's coupon-package REST client (owned packages, packages on sale, one
 * package's detail), on the gateway base; its endpoint methods come with the package screens.
 */
export class VantaVoucherRestClient {
  /** `http` is the brand client; `baseUrl` is the customer gateway's base address. */
  constructor(
    protected readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}
}

/** The coupon packages of the maker's shared module; its operations come with the package screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the package feature
export interface VantaVoucherRepository {}

/** The brand's `VantaVoucherRepository` over the gateway's package client. */
export class FrostineVoucherRepository implements VantaVoucherRepository {
  constructor(protected readonly client: VantaVoucherRestClient) {}
}
