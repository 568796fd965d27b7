import type { AxiosInstance } from 'axios';

import type { MemberRes, VantaRestClient } from '../../datasource/authentication';
import { MemberRestClient } from './client/member-rest-client';
import type {
  MemberPerkDetailRes,
  MemberPointExpiryRes,
  MemberPointHistoryRes,
} from './model/member-point-records';

/** The member's record on the customer gateway and the member reads of the brand API; errors are thrown. */
export interface MemberRepository {
  /** The gateway's member answer, unchanged. */
  getMember(signal?: AbortSignal): Promise<MemberRes>;
  /** The page of one perk. */
  getMemberPerkDetail(perkId: number, perkType: string, signal?: AbortSignal): Promise<MemberPerkDetailRes>;
  /** The member's points that are going to expire. */
  getMemberPointExpiry(signal?: AbortSignal): Promise<MemberPointExpiryRes>;
  /** The member's point history (no paging asked for). */
  getMemberPointHistory(signal?: AbortSignal): Promise<MemberPointHistoryRes>;
}

/**
 * `MemberRepository` over the brand API's `MemberRestClient` and the customer gateway's
 * `VantaRestClient`; every answer and error passes through unchanged.
 */
export class RestMemberRepository implements MemberRepository {
  protected readonly client: MemberRestClient;

  /** `client` is the brand API's member client, or the brand HTTP client to build one on; `gateway` sends to the customer gateway. */
  constructor(
    client: MemberRestClient | AxiosInstance,
    protected readonly gateway: VantaRestClient,
  ) {
    this.client = client instanceof MemberRestClient ? client : new MemberRestClient(client);
  }

  getMember(signal?: AbortSignal): Promise<MemberRes> {
    return this.gateway.getMember(signal);
  }

  getMemberPerkDetail(perkId: number, perkType: string, signal?: AbortSignal): Promise<MemberPerkDetailRes> {
    return this.client.getMemberPerkDetail(perkId, perkType, signal);
  }

  getMemberPointExpiry(signal?: AbortSignal): Promise<MemberPointExpiryRes> {
    return this.client.getMemberPointExpiry(signal);
  }

  getMemberPointHistory(signal?: AbortSignal): Promise<MemberPointHistoryRes> {
    return this.client.getMemberPointHistory(signal);
  }
}
