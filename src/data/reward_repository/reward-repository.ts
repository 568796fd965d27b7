import type { AxiosInstance } from 'axios';

/** The reward catalogue and reward details of the brand API; its operations come with the feature that reads them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by that feature
export interface RewardRepository {}

/** `RewardRepository` over the reward endpoints, on the shared brand HTTP client. */
export class RestRewardRepository implements RewardRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
