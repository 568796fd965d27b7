import type { AxiosInstance } from 'axios';

/** The news list and news details of the brand API; its operations come with the feature that reads them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by that feature
export interface NewsRepository {}

/** `NewsRepository` over the news endpoints, on the shared brand HTTP client. */
export class RestNewsRepository implements NewsRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
