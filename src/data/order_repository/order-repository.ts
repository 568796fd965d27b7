import type { AxiosInstance } from 'axios';

/** The member's orders of the brand API; its operations come with the feature that reads them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by that feature
export interface OrderRepository {}

/** `OrderRepository` over the order endpoints, on the shared brand HTTP client. */
export class RestOrderRepository implements OrderRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
