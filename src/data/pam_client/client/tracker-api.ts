import type { AxiosInstance } from 'axios';

import { PamResponse } from '../model/pam-response';

/** Writes one debug line; only statuses and sizes, never a body or a token. */
export type PamLog = (line: string) => void;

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
      const res = await this.http.post<string>('/trackers/events', JSON.stringify(body), {
        headers: { 'Content-Type': 'application/json', ...headers },
        responseType: 'text',
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
      });
      this.log(`PAM: POST /trackers/events -> ${res.status} (${res.data.length} chars)`);
      if (res.status !== 200) return PamResponse.createErrorResponse();
      return PamResponse.parse(res.data);
    } catch {
      this.log('PAM: POST /trackers/events failed');
      return PamResponse.createErrorResponse();
    }
  }
}
