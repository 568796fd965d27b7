import type { AxiosInstance, ResponseType } from 'axios';
import type { z } from 'zod';

import { parseOr } from '../../../lib/json';
import {
  MemberPerkDetailRes,
  MemberPointExpiryRes,
  MemberPointHistoryRes,
} from '../model/member-point-records';

const keptResponseTypes: readonly ResponseType[] = ['arraybuffer', 'blob', 'stream'];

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
    return this.get(MemberPointExpiryRes.schema, '/member/point/expiry', undefined, signal);
  }

  /** GET "/member/point/history"; no page is asked for. */
  getMemberPointHistory(signal?: AbortSignal): Promise<MemberPointHistoryRes> {
    return this.get(MemberPointHistoryRes.schema, '/member/point/history', undefined, signal);
  }

  /** GET "/member/perk" with "perkID" and "perkType", in this order. */
  getMemberPerkDetail(perkId: number, perkType: string, signal?: AbortSignal): Promise<MemberPerkDetailRes> {
    return this.get(MemberPerkDetailRes.schema, '/member/perk', { perkID: String(perkId), perkType }, signal);
  }

  private async get<T>(
    schema: z.ZodType<T>,
    url: string,
    params: Record<string, string> | undefined,
    signal: AbortSignal | undefined,
  ): Promise<T> {
    const preset = this.http.defaults.responseType;
    const responseType = preset && keptResponseTypes.includes(preset) ? preset : 'json';
    const res = await this.http.get<unknown>(url, { params, responseType, signal });
    return parseOr(schema, res.data);
  }
}
