import type { AxiosInstance } from 'axios';

/** The look-up of the store that serves an address, on the brand API; its operations come with the feature that reads them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by that feature
export interface StoreLocationRepository {}

/** `StoreLocationRepository` over the store look-up endpoints, on the shared brand HTTP client. */
export class RestStoreLocationRepository implements StoreLocationRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
