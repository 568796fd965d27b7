import type { AxiosInstance } from 'axios';

import { LIST_REQUEST_WAIT_MS, timerWait, type ListWait } from '../coupon_repository';
import { RewardRestClient } from './client/reward-rest-client';
import type { RewardDetailRes, RewardRes } from './model/reward-res';

/** The whole catalogue comes in one answer. */
const CATALOGUE_PAGE = { pageNo: 1, pageSize: 9999 } as const;

/** The reward catalogue and reward details of the brand API. */
export interface RewardRepository {
  /**
   * The catalogue, sent 2 s after the call, always as one page of 9999 whatever the arguments;
   * `signal` stops the wait and the request.
   */
  getReward(pageNo: number, pageSize: number, signal?: AbortSignal): Promise<RewardRes>;
  getRewardDetail(id: number, signal?: AbortSignal): Promise<RewardDetailRes>;
}

/** `RewardRepository` over the reward endpoints, on the shared brand HTTP client. */
export class RestRewardRepository implements RewardRepository {
  private readonly client: RewardRestClient;

  /** `http` is the brand client, which every REST client shares; `wait` is the timer of the list wait. */
  constructor(
    protected readonly http: AxiosInstance,
    private readonly wait: ListWait = timerWait,
  ) {
    this.client = new RewardRestClient(http);
  }

  async getReward(_pageNo: number, _pageSize: number, signal?: AbortSignal): Promise<RewardRes> {
    await this.wait(LIST_REQUEST_WAIT_MS, signal);
    return this.client.getReward(CATALOGUE_PAGE.pageNo, CATALOGUE_PAGE.pageSize, signal);
  }

  getRewardDetail(id: number, signal?: AbortSignal): Promise<RewardDetailRes> {
    return this.client.getRewardDetail(id, signal);
  }
}
