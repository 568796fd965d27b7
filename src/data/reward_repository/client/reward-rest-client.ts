/*
 * Sends the two reward GET requests on the given axios instance and passes each record to
 * `requestJson`, which yields the typed envelope. Paging values go out as given; the repository
 * above fixes them.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment, requestJson } from '../../../lib/http';
import { RewardDetailRes, RewardRes } from '../model/reward-res';

/** The brand API's reward endpoints. Catches nothing. */
export class RewardRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/reward": the catalogue. */
  getReward(pageNo: number, pageSize: number, signal?: AbortSignal): Promise<RewardRes> {
    return requestJson(this.http, RewardRes, {
      method: 'GET',
      url: '/reward',
      params: { pageNo, pageSize },
      signal,
    });
  }

  /** GET "/reward/{shopProductID}": one reward's detail. */
  getRewardDetail(id: number, signal?: AbortSignal): Promise<RewardDetailRes> {
    // The numeric id becomes text first, then goes through `pathSegment` before joining the path.
    return requestJson(this.http, RewardDetailRes, {
      method: 'GET',
      url: `/reward/${pathSegment(String(id))}`,
      signal,
    });
  }
}
