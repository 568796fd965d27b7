import type { AxiosInstance } from 'axios';

/** The home screen's super deals of the brand API; its operations come with the feature that reads them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by that feature
export interface SuperDealRepository {}

/** `SuperDealRepository` over the super-deal endpoints, on the shared brand HTTP client. */
export class RestSuperDealRepository implements SuperDealRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
