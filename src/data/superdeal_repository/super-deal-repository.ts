import type { AxiosInstance } from 'axios';

import { SuperDealRestClient } from './client/super-deal-rest-client';
import type { SuperDealRes } from './model/super-deal-res';

/** The home screen's super deals of the brand API; nothing is kept between calls. */
export interface SuperDealRepository {
  getSuperDeal(): Promise<SuperDealRes>;
}

/** `SuperDealRepository` over the super-deal endpoint, on the shared brand HTTP client. */
export class RestSuperDealRepository implements SuperDealRepository {
  private readonly client: SuperDealRestClient;

  /** `http` is the brand client, which every REST client shares. */
  constructor(http: AxiosInstance) {
    this.client = new SuperDealRestClient(http);
  }

  getSuperDeal(): Promise<SuperDealRes> {
    return this.client.getSuperDeal();
  }
}
