import type { AxiosInstance } from 'axios';

import { requestJson } from '../../../lib/http';
import {
  MemberPerkDetailRes,
  MemberPointExpiryRes,
  MemberPointHistoryRes,
} from '../model/member-point-records';

/**
 * The brand API's member reads: expiring points, point history and a perk's page. Paths join the
 * HTTP client's base address; its interceptors add the headers and the bearer token. It catches
 * nothing: an HTTP failure is the axios error with the response attached, a bad body a
 * `BadResponseError`.
 */
export class MemberRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/member/point/expiry". */
  getMemberPointExpiry(signal?: AbortSignal): Promise<MemberPointExpiryRes> {
    return requestJson(this.http, MemberPointExpiryRes, {
      method: 'GET',
      url: '/member/point/expiry',
      signal,
    });
  }

  /** GET "/member/point/history"; no page is asked for. */
  getMemberPointHistory(signal?: AbortSignal): Promise<MemberPointHistoryRes> {
    return requestJson(this.http, MemberPointHistoryRes, {
      method: 'GET',
      url: '/member/point/history',
      signal,
    });
  }

  /** GET "/member/perk" with "perkID" and "perkType", in this order. */
  getMemberPerkDetail(perkId: number, perkType: string, signal?: AbortSignal): Promise<MemberPerkDetailRes> {
    return requestJson(this.http, MemberPerkDetailRes, {
      method: 'GET',
      url: '/member/perk',
      params: { perkID: String(perkId), perkType },
      signal,
    });
  }
}
