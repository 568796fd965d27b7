import type { AxiosInstance } from 'axios';

/** The member cards, their prices and statuses of the brand API; its operations come with the feature that reads them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by that feature
export interface CardRepository {}

/** `CardRepository` over the member-card endpoints, on the shared brand HTTP client. */
export class RestCardRepository implements CardRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
