import type { AxiosInstance } from 'axios';

import type { CartIdRepository } from './cart-id-repository';

/** The server cart of the brand API; its operations come with the cart feature. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the cart feature
export interface CartRepository {}

/** `CartRepository` over the cart endpoints, remembering the server cart's id in its box. */
export class RestCartRepository implements CartRepository {
  /** `http` is the brand client; `cartIds` keeps the id of the current server cart. */
  constructor(
    protected readonly http: AxiosInstance,
    protected readonly cartIds: CartIdRepository,
  ) {}
}
