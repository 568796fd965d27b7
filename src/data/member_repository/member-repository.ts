import type { AxiosInstance } from 'axios';

import type { VantaRestClient } from '../../datasource/authentication';

/** The member's profile, level, points and perks; its operations come with the member screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the member feature
export interface MemberRepository {}

/**
 * `MemberRepository` over the brand API's "/member/" paths and the customer gateway (through a
 * `VantaRestClient` on the gateway base).
 */
export class RestMemberRepository implements MemberRepository {
  /** `http` is the brand client; `gateway` sends to the customer gateway. */
  constructor(
    protected readonly http: AxiosInstance,
    protected readonly gateway: VantaRestClient,
  ) {}
}
