import type { AxiosInstance } from 'axios';

import { isAxiosError } from '../../../lib/http';
import { requestJson } from '../../../lib/http';
import { PamResponse } from '../model/pam-response';
import { pamResponseRecord } from '../model/pam-response-record';

/** Writes one debug line; only statuses and sizes, never a body or a token. */
export type PamLog = (line: string) => void;

/** Only a 200 is the platform's answer; any other status is a failure. */
export const onlyOk = (status: number) => status === 200;

/** The failure of a platform call as a log line: its status, or the kind of failure. */
export function describePamFailure(call: string, error: unknown): string {
  if (isAxiosError(error)) {
    return error.response ? `PAM: ${call} -> ${error.response.status}` : `PAM: ${call}: network error`;
  }
  return `PAM: ${call}: ${error instanceof Error ? error.name : 'unknown error'}`;
}

/** The platform's tracker endpoint: POST "/trackers/events". */
export class TrackerAPI {
  constructor(
    private readonly http: AxiosInstance,
    private readonly log: PamLog = () => undefined,
  ) {}

  /** Posts an event body. Never throws: any failure gives a response with `error`. */
  postTracker(body: Record<string, unknown>): Promise<PamResponse> {
    return this.post(body, {});
  }

  /** Posts an event body with the tracking token as the "Authorization" header (no scheme word). */
  postTrackerWithToken(body: Record<string, unknown>, trackingToken: string): Promise<PamResponse> {
    return this.post(body, { Authorization: trackingToken });
  }

  private async post(body: Record<string, unknown>, headers: Record<string, string>): Promise<PamResponse> {
    try {
      const answer = await requestJson(this.http, pamResponseRecord, {
        method: 'POST',
        url: '/trackers/events',
        data: body,
        headers: { 'Content-Type': 'application/json', ...headers },
        validateStatus: onlyOk,
      });
      this.log('PAM: POST /trackers/events -> 200');
      return answer;
    } catch (error) {
      this.log(describePamFailure('POST /trackers/events', error));
      return PamResponse.createErrorResponse();
    }
  }
}
